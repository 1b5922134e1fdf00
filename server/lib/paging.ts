import type { Context } from 'hono';
import { fail, messageError } from './errors';

export const NO_MORE_TEXT = 'No more records';

export interface PageSlice<T> {
  items: T[];
  page: number;
  lastPage: number;
  total: number;
}

/**
 * The page `?page=` asks for (1 when missing) of `items`. The first page always answers, empty or not;
 * a page past the last, or an unreadable page number, ends the request with 404 `{error}`.
 */
export function pageOf<T>(c: Context, items: readonly T[], pageSize: number): PageSlice<T> {
  const asked = c.req.query('page');
  const page = asked === undefined || asked === '' ? 1 : /^\d+$/.test(asked) ? Number(asked) : 0;
  const lastPage = Math.max(1, Math.ceil(items.length / pageSize));
  if (page < 1 || page > lastPage) fail(messageError(404, NO_MORE_TEXT));
  const start = (page - 1) * pageSize;
  return { items: items.slice(start, start + pageSize), page, lastPage, total: items.length };
}
