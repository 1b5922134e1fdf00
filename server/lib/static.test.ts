// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { createStandIn } from '../app';
import { PARTNER, post } from '../testing';
import { CONTENT_SECURITY_POLICY } from './static';

const INDEX = '<!doctype html><title>app</title>';
const dir = mkdtempSync(join(tmpdir(), 'standin-static-'));
const root = join(dir, 'dist');
mkdirSync(join(root, 'assets', 'data'), { recursive: true });
writeFileSync(join(root, 'index.html'), INDEX);
writeFileSync(join(root, 'assets', 'app.js'), 'export {};');
writeFileSync(join(root, 'assets', 'data', 'bus-cities.json'), '[{"id":1}]');
writeFileSync(join(dir, 'secret.txt'), 'outside the build');

describe('serving the built app', () => {
  const standIn = createStandIn({ partnerId: PARTNER, staticRoot: root });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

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

  it('leaves API paths to the API', async () => {
    const missing = await standIn.fetch('/api/not-a-route');
    expect([missing.status, await missing.json()]).toEqual([404, { error: 'Not Found' }]);
    expect((await post(standIn, '/api/b2b-app-status', {})).status).toBe(200);
  });
});
