// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createStandIn } from '../app';
import { PARTNER, post } from '../testing';
import { MALFORMED_REQUEST_TEXT, nodeListener } from './node-listener';
import { CONTENT_SECURITY_POLICY, MANIFEST_PATH } from './static';

const INDEX = '<!doctype html><title>app</title>';
const dir = mkdtempSync(join(tmpdir(), 'standin-static-'));
const root = join(dir, 'dist');
mkdirSync(join(root, 'assets', 'data'), { recursive: true });
writeFileSync(join(root, 'index.html'), INDEX);
writeFileSync(join(root, 'assets', 'app.js'), 'export {};');
writeFileSync(join(root, 'assets', 'data', 'bus-cities.json'), '[{"id":1}]');
writeFileSync(join(dir, 'secret.txt'), 'outside the build');
mkdirSync(join(root, '.vite'));
writeFileSync(join(root, '.vite', 'manifest.json'), '{"src/main.ts":{}}');
writeFileSync(join(root, '.env'), 'KEY=1');

afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe('serving the built app', () => {
  const standIn = createStandIn({ partnerId: PARTNER, staticRoot: root });

  it.each([
    ['/assets/app.js', 'text/javascript', 'export {};'],
    ['/assets/data/bus-cities.json', 'application/json', '[{"id":1}]'],
    ['assets/data/bus-cities.json', 'application/json', '[{"id":1}]'],
  ])('serves the file %s', async (path, type, text) => {
    const res = await standIn.fetch(path);
    expect(res.status).toBe(200);
    expect(res.headers.get('Content-Type')).toContain(type);
    expect(res.headers.get('Content-Security-Policy')).toBeNull();
    expect(await res.text()).toBe(text);
  });

  it.each(['/', '/index.html', '/landlines1', '/taxi-city', '/account/orders/12'])(
    'answers %s with the app page, never cached, under the content policy',
    async (path) => {
      const res = await standIn.fetch(path);
      expect(res.status).toBe(200);
      expect(await res.text()).toBe(INDEX);
      expect(res.headers.get('Cache-Control')).toBe('no-store');
      expect(res.headers.get('Content-Security-Policy')).toBe(CONTENT_SECURITY_POLICY);
    },
  );

  it.each(['/assets/missing.js', '/assets/data/missing.json'])(
    'answers the missing file %s with 404',
    async (path) => {
      expect((await standIn.fetch(path)).status).toBe(404);
    },
  );

  it.each(['/../secret.txt', '/%2e%2e/secret.txt', '/assets/%2e%2e/%2e%2e/secret.txt', '/..%5csecret.txt'])(
    'never serves a file outside the build for %s',
    async (path) => {
      expect(await (await standIn.fetch(path)).text()).not.toContain('outside the build');
    },
  );

  it.each(['/.vite/manifest.json', '/.env', '/.vite/'])('never serves the dot path %s', async (path) => {
    const res = await standIn.fetch(path);
    expect(res.status).toBe(404);
    expect(await res.text()).not.toContain('src/main.ts');
  });

  it('serves the manifest to tests only, which open screens by their chunk', async () => {
    const forTests = createStandIn({ partnerId: PARTNER, staticRoot: root, faults: true });
    expect(await (await forTests.fetch(MANIFEST_PATH)).text()).toContain('src/main.ts');
    expect((await forTests.fetch('/.env')).status).toBe(404);
  });

  it('leaves API paths to the API', async () => {
    const missing = await standIn.fetch('/api/not-a-route');
    expect([missing.status, await missing.json()]).toEqual([404, { error: 'Not Found' }]);
    expect((await post(standIn, '/api/b2b-app-status', {})).status).toBe(200);
  });
});

describe('a malformed path over a socket', () => {
  let server: Server;
  let port = 0;
  beforeAll(async () => {
    server = createServer(nodeListener(createStandIn({ partnerId: PARTNER, staticRoot: root })));
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    port = (server.address() as AddressInfo).port;
  });
  afterAll(() => server.close());

  /** A GET of `path` exactly as written: fetch() would tidy it first. */
  function get(path: string): Promise<{ status: number; nosniff: unknown; text: string }> {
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

  it('still serves a well-formed path', async () => {
    expect(await get('/assets/app.js')).toMatchObject({
      status: 200,
      nosniff: 'nosniff',
      text: 'export {};',
    });
  });
});
