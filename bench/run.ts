/**
 * `npm run bench`: measures the production build in Debian's Chromium and prints a table.
 *  - the gzipped JavaScript the first screen needs;
 *  - the time to the first screen with a 4x CPU slowdown and a slow 4G network (median of 5 loads);
 *  - 100 push/pop cycles of a simple screen on the test page, with the JS heap before and after.
 * The production build talks to the live API address; its requests are answered by the stand-in server.
 */
import { serve, type ServerType } from '@hono/node-server';
import { chromium, type Browser, type Page } from '@playwright/test';
import { execSync } from 'node:child_process';
import { createStandIn } from '../server/app.ts';
import { loadSettings } from '../settings/load-settings.ts';
import { firstScreenScripts } from './first-screen-scripts.ts';

const slow4g = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};
const firstScreenSelector = 'page-home-three';
const runs = 5;

function startServer(staticRoot: string, port: number): Promise<{ server: ServerType; origin: string }> {
  const standIn = createStandIn({ staticRoot });
  return new Promise((resolve) => {
    const server = serve({ fetch: standIn.app.fetch, port, hostname: '127.0.0.1' }, () =>
      resolve({ server, origin: `http://127.0.0.1:${port}` }),
    );
  });
}

function chromiumPath(): string {
  return process.env['CHROMIUM_PATH'] ?? execSync('command -v chromium', { encoding: 'utf8' }).trim();
}

const liveApi = loadSettings('production').api.live;

async function timeToFirstScreen(browser: Browser, origin: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.route(`${liveApi}**`, async (route) => {
    const url = route.request().url().replace(liveApi, `${origin}/api/`);
    await route.fulfill({ response: await route.fetch({ url }) });
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', slow4g);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(`${origin}/`, { waitUntil: 'commit' });
  await page.locator(firstScreenSelector).getByRole('heading', { level: 1 }).waitFor();
  const ms = await page.evaluate(() => performance.now());
  await context.close();
  return ms;
}

async function pushPopCycles(page: Page): Promise<{ ms: number; heapBefore: number; heapAfter: number }> {
  const cdp = await page.context().newCDPSession(page);
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  await page.waitForFunction(() => 'benchHooks' in window);
  const heapBefore = await heap();
  const ms = await page.evaluate(() =>
    (window as unknown as { benchHooks: { pushPop(n: number): Promise<number> } }).benchHooks.pushPop(100),
  );
  const heapAfter = await heap();
  return { ms, heapBefore, heapAfter };
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

const production = await startServer('dist/app', 8181);
const local = await startServer('dist/local', 8182);
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-quic', '--disable-background-networking'],
});
try {
  const { gzipBytes } = firstScreenScripts('dist/app');
  const loads: number[] = [];
  for (let i = 0; i < runs; i += 1) loads.push(await timeToFirstScreen(browser, production.origin));
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await page.goto(`${local.origin}/e2e/harness/`);
  const cycles = await pushPopCycles(page);
  console.table([
    { measure: 'first-screen JavaScript (gzip)', value: `${(gzipBytes / 1024).toFixed(1)} KB` },
    {
      measure: 'time to first screen (4x CPU, slow 4G, median of 5)',
      value: `${Math.round(median(loads))} ms`,
    },
    { measure: '100 push/pop cycles of a simple screen', value: `${Math.round(cycles.ms)} ms` },
    {
      measure: 'JS heap before / after the cycles',
      value: `${mb(cycles.heapBefore)} / ${mb(cycles.heapAfter)}`,
    },
  ]);
} finally {
  await browser.close();
  production.server.close();
  local.server.close();
}
