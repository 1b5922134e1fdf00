import type { StandIn } from './app';

export const PARTNER = 137;
export const ORIGIN = 'http://localhost:5173';

/** A POST as the app sends it: JSON, X-Requested-With, the partner number unless `body` is text. */
export function post(
  standIn: StandIn,
  path: string,
  body: object | string,
  headers: Record<string, string> = {},
) {
  return standIn.fetch(path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'X-Requested-With': 'XMLHttpRequest', ...headers },
    body: typeof body === 'string' ? body : JSON.stringify({ b2b_id: PARTNER, ...body }),
  });
}
