// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { createServer, request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { precompressFolder } from '../../build/precompress';
import { contentSecurityPolicy, policySources, scriptHash } from '../../settings/content-security-policy';
import { createStandIn } from '../app';
import { PARTNER, post } from '../testing';
import { IMMUTABLE, REVALIDATE, buildFile, chooseEncoding } from './delivery';
import { MALFORMED_REQUEST_TEXT, nodeListener } from './node-listener';
import { MANIFEST_PATH } from './static';

/**
 * The same text goes into the page's inline script and into the expected policy. The hash covers
 * the exact characters, so both must come from this one constant.
 */
const BOOT = 'document.documentElement.dataset.boot = "1";';
const INDEX = `<!doctype html><title>app</title><script>${BOOT}</script><script type="module" src="/assets/main-Ab3_x9Zq.js"></script>`;
/**
 * The phrase has 15 characters and is repeated 200 times. About 3000 repetitive characters shrink
 * well, which gives the encoding tests a script with real brotli and gzip forms.
 */
const SCRIPT = `export const text = "${'a home screen, '.repeat(200)}";`;
const dir = mkdtempSync(join(tmpdir(), 'standin-static-'));
const root = join(dir, 'dist');
mkdirSync(join(root, 'assets', 'data'), { recursive: true });
mkdirSync(join(root, 'sub'), { recursive: true });
writeFileSync(join(root, 'index.html'), INDEX);
writeFileSync(join(root, 'sub', 'index.html'), '<!doctype html><title>sub</title>');
writeFileSync(join(root, 'assets', 'app.js'), 'export {};');
writeFileSync(join(root, 'assets', 'main-Ab3_x9Zq.js'), SCRIPT);
writeFileSync(join(root, 'assets', 'data', 'bus-cities.json'), '[{"id":1}]');
// Sits beside `dist`, one level above the served root, so a path that climbs a single folder would
// reach it.
writeFileSync(join(dir, 'secret.txt'), 'outside the build');
mkdirSync(join(root, '.vite'));
writeFileSync(join(root, '.vite', 'manifest.json'), '{"src/main.ts":{}}');
writeFileSync(join(root, '.env'), 'KEY=1');
// Runs after the assets are written, so their compressed forms exist before any test asks for
// them. The await is at module level, which finishes before the tests start.
await precompressFolder(root);
/**
 * A whole second, because HTTP dates carry no milliseconds and `toUTCString()` would drop them.
 */
const modified = new Date('2026-03-01T10:00:00Z');
// Without a fixed time the file would carry the moment of the test run, and the
// `If-Modified-Since` cases would have nothing known to compare with.
utimesSync(join(root, 'assets', 'main-Ab3_x9Zq.js'), modified, modified);

// Stands outside the suites because two of them serve from this folder. It may go only when both
// are done.
afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe('serving the built app', () => {
  const standIn = createStandIn({ partnerId: PARTNER, staticRoot: root });
  const get = (path: string, headers: Record<string, string> = {}) => standIn.fetch(path, { headers });

  // The last row leaves out the leading slash and must be answered just like the row before it.
  it.each([
    ['/assets/app.js', 'text/javascript', 'export {};'],
    ['/assets/data/bus-cities.json', 'application/json', '[{"id":1}]'],
    ['assets/data/bus-cities.json', 'application/json', '[{"id":1}]'],
  ])('serves the unhashed file %s, revalidated before each use', async (path, type, text) => {
    const res = await get(path);
    expect(res.status).toBe(200);
    expect(res.headers.get('Content-Type')).toContain(type);
    expect(res.headers.get('Cache-Control')).toBe(REVALIDATE);
    // The pattern starts at the quote, so a weak tag (`W/"..."`) would fail.
    expect(res.headers.get('ETag')).toMatch(/^".+"$/);
    expect(res.headers.get('Content-Security-Policy')).toBeNull();
    expect(await res.text()).toBe(text);
  });

  // None of these but `/index.html` names a file. `/account/orders/12` first tries
  // `account/orders/12/index.html`, which does not exist, and then falls back to the app's page.
  it.each(['/', '/index.html', '/landlines1', '/taxi-city', '/account/orders/12'])(
    'answers %s with the app page, revalidated, under the content policy with its inline script',
    async (path) => {
      const res = await get(path);
      expect(res.status).toBe(200);
      expect(await res.text()).toBe(INDEX);
      expect(res.headers.get('Cache-Control')).toBe('no-cache');
      expect(res.headers.get('Last-Modified')).not.toBeNull();
      const policy = res.headers.get('Content-Security-Policy');
      // Built from `BOOT` alone although the page has two script tags, so the one with a `src`
      // must add nothing to the policy.
      expect(policy).toBe(contentSecurityPolicy(policySources('local'), 'header', [BOOT]));
      // The comparison above would still hold if both policies lacked the hash, so its presence is
      // checked separately.
      expect(policy).toContain(scriptHash(BOOT));
      expect(policy).toContain("frame-ancestors 'none'");
    },
  );

  // The trailing slash is stripped and `sub/index.html` is tried before the app's page, so the
  // folder's own page wins.
  it('answers a folder with its own index.html', async () => {
    expect(await (await get('/sub/')).text()).toContain('<title>sub</title>');
  });

  it('keeps hashed assets for a year and sends the encoding the request accepts best', async () => {
    // A quality of 0 rules an encoding out, so `br;q=0, gzip;q=0.5` leaves gzip. Otherwise the
    // higher quality wins: 0.8 for gzip beats 0.2 for br. On a tie or a bare `*`, br is preferred,
    // and null means the plain file.
    const cases: [string, string | null][] = [
      ['gzip, deflate, br, zstd', 'br'],
      ['gzip', 'gzip'],
      ['br;q=0, gzip;q=0.5', 'gzip'],
      ['br;q=0.2, gzip;q=0.8', 'gzip'],
      ['*', 'br'],
      ['', null],
      ['identity', null],
    ];
    for (const [accept, encoding] of cases) {
      const res = await get('/assets/main-Ab3_x9Zq.js', { 'Accept-Encoding': accept });
      // The accept value stands on both sides so that a failing case names itself in the message.
      expect([accept, res.headers.get('Content-Encoding')]).toEqual([accept, encoding]);
      expect(res.headers.get('Cache-Control')).toBe(IMMUTABLE);
      // Expected for the plain answer too. A cache would otherwise give one client's encoding to a
      // client that cannot read it.
      expect(res.headers.get('Vary')).toBe('Accept-Encoding');
      const bytes = Buffer.from(await res.arrayBuffer());
      // The length counts the bytes as sent, so it is compared before decoding.
      expect(Number(res.headers.get('Content-Length'))).toBe(bytes.length);
      // A null encoding looks up the key '', finds no decoder and falls back to returning the
      // bytes unchanged.
      const decode = { br: brotliDecompressSync, gzip: gunzipSync }[encoding ?? ''] ?? ((b: Buffer) => b);
      expect(decode(bytes).toString()).toBe(SCRIPT);
    }
  });

  it('answers 304 while the validators of the same encoding hold, and the file otherwise', async () => {
    const br = { 'Accept-Encoding': 'br' };
    const first = await get('/assets/main-Ab3_x9Zq.js', br);
    const etag = first.headers.get('ETag') ?? '';
    // The `W/` prefix is ignored when tags are compared, and one match in a list is enough. The br
    // tag does not hold for gzip, as each encoding has its own. In the last row the date alone
    // would give 304, but `If-None-Match` takes precedence over it.
    const cases: [Record<string, string>, number][] = [
      [{ ...br, 'If-None-Match': etag }, 304],
      [{ ...br, 'If-None-Match': `"other", W/${etag}` }, 304],
      [{ 'Accept-Encoding': 'gzip', 'If-None-Match': etag }, 200],
      [{ ...br, 'If-None-Match': '"other"' }, 200],
      [{ ...br, 'If-Modified-Since': modified.toUTCString() }, 304],
      [{ ...br, 'If-Modified-Since': new Date(modified.getTime() - 1000).toUTCString() }, 200],
      [{ ...br, 'If-None-Match': '"other"', 'If-Modified-Since': modified.toUTCString() }, 200],
    ];
    for (const [headers, status] of cases) {
      const res = await get('/assets/main-Ab3_x9Zq.js', headers);
      expect([headers, res.status]).toEqual([headers, status]);
      if (status === 304) {
        expect(await res.text()).toBe('');
        expect(res.headers.get('ETag')).toBe(etag);
        expect(res.headers.get('Cache-Control')).toBe(IMMUTABLE);
      }
    }
    const page = await get('/', br);
    // Another path but the same `index.html` behind it, so the tag received for `/` still holds.
    const again = await get('/landlines1', { ...br, 'If-None-Match': page.headers.get('ETag') ?? '' });
    expect(again.status).toBe(304);
    expect(again.headers.get('Content-Security-Policy')).toBe(page.headers.get('Content-Security-Policy'));
  });

  it('answers HEAD with the headers alone', async () => {
    const res = await standIn.fetch('/assets/app.js', { method: 'HEAD' });
    // `export {};` is 10 bytes long: HEAD announces the length that GET would send, with an empty
    // body.
    expect([res.status, res.headers.get('Content-Length'), await res.text()]).toEqual([200, '10', '']);
  });

  // The last segment contains a dot, so only the named file is a candidate and the app's page
  // never stands in for it.
  it.each(['/assets/missing.js', '/assets/data/missing.json'])(
    'answers the missing file %s with 404',
    async (path) => {
      expect((await get(path)).status).toBe(404);
    },
  );

  // `%2e` is an encoded dot and `%5c` an encoded backslash. The text is judged rather than the
  // status, so any form of refusal passes.
  it.each(['/../secret.txt', '/%2e%2e/secret.txt', '/assets/%2e%2e/%2e%2e/secret.txt', '/..%5csecret.txt'])(
    'never serves a file outside the build for %s',
    async (path) => {
      expect(await (await get(path)).text()).not.toContain('outside the build');
    },
  );

  it.each([
    ['/assets/app.js', 'assets/app.js'],
    ['/a%2fb.js', undefined],
    ['/a\\b.js', undefined],
    ['/assets//app.js', undefined],
    ['/assets/./app.js', undefined],
    ['/assets/../app.js', undefined],
    ['/.vite/manifest.json', '.vite/manifest.json'],
  ])('reads the request path %s as the build file %s', (path, file) => {
    // `buildFile` accepts the `.vite` path. Hiding dot paths is left to `registerStatic`, which
    // the next test covers.
    expect(buildFile(path)).toBe(file);
  });

  // `/.vite/` ends in an empty segment and so looks like a screen. Without the check for dot
  // segments it would get the app's page with 200.
  it.each(['/.vite/manifest.json', '/.env', '/.vite/'])('never serves the dot path %s', async (path) => {
    const res = await standIn.fetch(path);
    expect(res.status).toBe(404);
    expect(await res.text()).not.toContain('src/main.ts');
  });

  it('serves the manifest to tests only, which open screens by their chunk', async () => {
    // With `faults` on, the manifest alone is opened, and `/.env` stays 404.
    const forTests = createStandIn({ partnerId: PARTNER, staticRoot: root, faults: true });
    expect(await (await forTests.fetch(MANIFEST_PATH)).text()).toContain('src/main.ts');
    expect((await forTests.fetch('/.env')).status).toBe(404);
  });

  it('leaves API paths to the API', async () => {
    // The path has no dot, so it would pass for a screen and get `index.html` with 200 if API
    // paths were not passed on first.
    const missing = await get('/api/not-a-route');
    expect([missing.status, await missing.json()]).toEqual([404, { error: 'Not Found' }]);
    expect((await post(standIn, '/api/b2b-app-status', {})).status).toBe(200);
  });
});

describe('choosing an encoding', () => {
  // Names match in any case, and an encoding that is not available is skipped. With `*;q=0` or no
  // header at all, the result is undefined and the plain file is sent.
  it.each([
    ['br, gzip', ['gzip'], 'gzip'],
    ['BR', ['br', 'gzip'], 'br'],
    ['gzip;q=1, br;q=0.9', ['br', 'gzip'], 'gzip'],
    ['*;q=0', ['br', 'gzip'], undefined],
    [undefined, ['br', 'gzip'], undefined],
  ] as const)('Accept-Encoding %s with %j available sends %s', (accept, available, chosen) => {
    expect(chooseEncoding(accept, available)).toBe(chosen);
  });
});

describe('a malformed path over a socket', () => {
  let server: Server;
  let port = 0;
  beforeAll(async () => {
    server = createServer(nodeListener(createStandIn({ partnerId: PARTNER, staticRoot: root })));
    // Port 0 lets the system pick a free port. It is known only once the server listens, so the
    // address is read after this wait.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    port = (server.address() as AddressInfo).port;
  });
  afterAll(() => server.close());

  /** A GET of `path` exactly as written: fetch() would tidy it first. */
  function get(path: string): Promise<{ status: number; nosniff: unknown; text: string }> {
    // Resolves at the end of the response, when the text is complete. A connection error rejects,
    // so the test fails at once instead of timing out.
    return new Promise((resolve, reject) => {
      const sent = request({ host: '127.0.0.1', port, path }, (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (text += chunk));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, nosniff: res.headers['x-content-type-options'], text }),
        );
      });
      sent.on('error', reject);
      sent.end();
    });
  }

  // URL parsing reads `%2e%2e` as a parent step, which would turn `/api/%2e%2e/login` into
  // `/login`. The raw path must therefore be refused before it is parsed, for API paths as well.
  it.each(['/%2e%2e/secret.txt', '/assets/%2E%2e/%2e%2e/secret.txt', '/api/%2e%2e/login', '/assets\\app.js'])(
    'answers %s with 400 and a message',
    async (path) => {
      const answer = await get(path);
      expect(answer).toEqual({
        status: 400,
        nosniff: 'nosniff',
        text: JSON.stringify({ error: MALFORMED_REQUEST_TEXT }),
      });
    },
  );

  // Shows that the 400 answers above come from the paths and not from the listener itself.
  it('still serves a well-formed path', async () => {
    expect(await get('/assets/app.js')).toMatchObject({
      status: 200,
      nosniff: 'nosniff',
      text: 'export {};',
    });
  });
});
