// @vitest-environment node
import { Hono } from 'hono';
import { describe, expect, it } from 'vitest';
import { NO_MORE_TEXT, pageOf } from './paging';

const app = new Hono();
/**
 * With 25 items at 10 a page, ceil(25 / 10) gives 3 pages, the last holding five items. Each item
 * equals its 1-based position, so a slice starting one off shows at once.
 */
const items = Array.from({ length: 25 }, (_, i) => i + 1);
app.get('/list', (c) => c.json(pageOf(c, items, 10)));
app.get('/empty', (c) => c.json(pageOf(c, [], 10)));

async function ask(path: string) {
  const res = await app.request(path);
  return { status: res.status, body: (await res.json()) as unknown };
}

describe('pageOf', () => {
  it.each([
    ['/list', 1, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]],
    ['/list?page=', 1, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]],
    ['/list?page=2', 2, [11, 12, 13, 14, 15, 16, 17, 18, 19, 20]],
    ['/list?page=3', 3, [21, 22, 23, 24, 25]],
  ])('%s answers page %i', async (path, page, slice) => {
    expect(await ask(path)).toEqual({ status: 200, body: { items: slice, page, lastPage: 3, total: 25 } });
  });

  // The paths fail in different ways: 4 is past the last page, 0 is below the first, and "-1" and
  // "two" miss the digits-only pattern and count as 0. An empty list still has lastPage 1, so its
  // page 2 is past the end.
  it.each(['/list?page=4', '/list?page=0', '/list?page=-1', '/list?page=two', '/empty?page=2'])(
    '%s answers the end of the list',
    async (path) => {
      expect(await ask(path)).toEqual({ status: 404, body: { error: NO_MORE_TEXT } });
    },
  );

  it('answers the first page of an empty list', async () => {
    expect(await ask('/empty')).toEqual({ status: 200, body: { items: [], page: 1, lastPage: 1, total: 0 } });
  });
});
