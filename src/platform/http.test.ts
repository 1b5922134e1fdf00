/*
 * Checks the JSON and blob requests against a replaced fetch that gives a prepared answer and
 * records what it was given. Success cases compare the recorded request options as well as the
 * result; failure cases compare the rejected value, a plain object of status and body. The
 * replacement is module state, so the hook after each test puts the previous fetch back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { getBlob, getJson, postJson, useFetch, type FetchFn } from './http';

interface Sent {
  input: string;
  init: RequestInit;
}

/**
 * Holds only the latest undo: call fakeFetch once per test, since after a second call the hook
 * would put the first fake back instead of the platform's fetch.
 */
let restore: (() => void) | undefined;
afterEach(() => restore?.());

/** Answers every request with `respond` and records what was sent. */
function fakeFetch(respond: () => Promise<Response>): Sent[] {
  const sent: Sent[] = [];
  const fn: FetchFn = (input, init) => {
    sent.push({ input, init });
    return respond();
  };
  restore = useFetch(fn);
  return sent;
}

/**
 * Builds a new Response on each call, because a body can be read only once and the failure table
 * asks twice per row. A 204 needs a null body: the constructor throws for any string, even an
 * empty one.
 */
const answer = (status: number, body: string | null) => () => Promise.resolve(new Response(body, { status }));

describe('postJson and getJson', () => {
  it('posts JSON with the two headers, no cookies and cors mode', async () => {
    const sent = fakeFetch(answer(200, '{"ok":true}'));
    await expect(postJson('/api/login', { mobile: '9876543210' })).resolves.toEqual({ ok: true });
    expect(sent).toEqual([
      {
        input: '/api/login',
        init: {
          method: 'POST',
          mode: 'cors',
          credentials: 'omit',
          headers: { 'Content-Type': 'application/json', 'X-Requested-With': 'XMLHttpRequest' },
          body: '{"mobile":"9876543210"}',
        },
      },
    ]);
  });

  it('gets without a header or a body', async () => {
    const sent = fakeFetch(answer(200, '[1,2]'));
    await expect(getJson('/api/get-states')).resolves.toEqual([1, 2]);
    expect(sent[0]?.init).toEqual({ method: 'GET', mode: 'cors', credentials: 'omit' });
  });

  it.each([
    [
      'a status outside 200-299',
      answer(422, '{"mobile":["taken"]}'),
      { status: 422, body: '{"mobile":["taken"]}' },
    ],
    ['a redirect status', answer(302, ''), { status: 302, body: '' }],
    [
      'a web page from a gateway',
      answer(502, '<html>Bad gateway</html>'),
      { status: 502, body: '<html>Bad gateway</html>' },
    ],
    ['a 2xx with an empty body', answer(200, ''), { status: 200, body: '' }],
    ['a 204 without a body', answer(204, null), { status: 204, body: '' }],
    [
      'a 2xx whose body is not JSON',
      answer(200, '<html>ok</html>'),
      { status: 200, body: '<html>ok</html>' },
    ],
    ['a 2xx with broken JSON', answer(201, '{"status":'), { status: 201, body: '{"status":' }],
    ['no answer at all', () => Promise.reject(new TypeError('Failed to fetch')), { status: 0, body: '' }],
  ])('rejects %s with its status and body', async (_case, respond, failure) => {
    fakeFetch(respond);
    // One fake serves both calls, so each row shows that the two methods fail alike.
    await expect(postJson('/api/x', {})).rejects.toEqual(failure);
    await expect(getJson('/api/x')).rejects.toEqual(failure);
  });

  it('rejects a body that cannot be written as JSON without sending it', async () => {
    const sent = fakeFetch(answer(200, '{}'));
    // JSON.stringify throws on a BigInt such as 10n, so postJson rejects with status 0 before it
    // reaches fetch.
    await expect(postJson('/api/x', { amount: 10n })).rejects.toEqual({ status: 0, body: '' });
    expect(sent).toEqual([]);
  });
});

describe('getBlob', () => {
  it('sends the given headers and gives the blob with its type', async () => {
    // Built by hand because a Response made by answer would report the text/plain type that a
    // string body gets by default.
    const sent = fakeFetch(() =>
      Promise.resolve(
        new Response('%PDF-1.4', { status: 200, headers: { 'Content-Type': 'application/pdf' } }),
      ),
    );
    const { blob, contentType } = await getBlob('/api/bus/invoice/7', { user_id: '5', token: 't' });
    expect(contentType).toBe('application/pdf');
    expect(await blob.text()).toBe('%PDF-1.4');
    expect(sent[0]?.init).toEqual({
      method: 'GET',
      mode: 'cors',
      credentials: 'omit',
      headers: { user_id: '5', token: 't' },
    });
  });

  it.each([
    [answer(404, 'not found'), { status: 404, body: 'not found' }],
    [() => Promise.reject(new TypeError('offline')), { status: 0, body: '' }],
  ])('rejects with a FailedResponse (%#)', async (respond, failure) => {
    fakeFetch(respond);
    await expect(getBlob('/api/x', {})).rejects.toEqual(failure);
  });
});
