import { defineConfig, devices } from '@playwright/test';
import { execSync } from 'node:child_process';

/** Debian's Chromium (or CHROMIUM_PATH): Playwright never downloads a browser here. */
function chromiumPath(): string {
  if (process.env['CHROMIUM_PATH']) return process.env['CHROMIUM_PATH'];
  return execSync('command -v chromium || command -v chromium-browser', {
    encoding: 'utf8',
    shell: '/bin/sh',
  }).trim();
}

const port = Number(process.env['E2E_PORT'] ?? 8170);
/** A second build with the native-shell checks on (SIMULATE_SHELL), served on the next port. */
const shellPort = port + 1;
/** A stand-in of its own for the tests that arm faults on paths every journey uses (the first build). */
const limitsPort = port + 2;

export default defineConfig({
  testDir: 'e2e',
  /** The journeys; e2e/support and e2e/harness hold what they share. */
  testMatch: /\.e2e\.ts$/,
  fullyParallel: true,
  workers: process.env['CI'] ? 4 : undefined,
  retries: 0,
  timeout: 30_000,
  reporter: [['list'], ['json', { outputFile: 'reports/e2e.json' }]],
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    baseURL: `http://localhost:${port}`,
    browserName: 'chromium',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-quic',
        '--disable-background-networking',
        '--disable-component-update',
        '--no-first-run',
      ],
    },
    trace: 'off',
  },
  projects: [
    { name: 'web', testIgnore: [/native-shell\.e2e\.ts$/, /limits\.e2e\.ts$/] },
    {
      name: 'native-shell',
      testMatch: /native-shell\.e2e\.ts$/,
      use: { baseURL: `http://localhost:${shellPort}` },
    },
    {
      name: 'limits',
      testMatch: /limits\.e2e\.ts$/,
      // One after another: the faults they arm hold for the whole server.
      fullyParallel: false,
      use: { baseURL: `http://localhost:${limitsPort}` },
    },
  ],
  webServer: [
    {
      command: `npx vite build --mode stand-in --logLevel warn && node --import tsx server/main.ts --faults`,
      url: `http://localhost:${port}/`,
      env: { PORT: String(port) },
      reuseExistingServer: false,
      timeout: 120_000,
    },
    {
      command:
        'npx vite build --mode stand-in --outDir dist/local-shell --logLevel warn && node --import tsx server/main.ts --faults',
      url: `http://localhost:${shellPort}/`,
      env: { PORT: String(shellPort), SIMULATE_SHELL: 'true', STATIC_ROOT: 'dist/local-shell' },
      reuseExistingServer: false,
      timeout: 120_000,
    },
    {
      // Serves the build the first server made (web servers start one after another).
      command: 'node --import tsx server/main.ts --faults',
      url: `http://localhost:${limitsPort}/`,
      env: { PORT: String(limitsPort) },
      reuseExistingServer: false,
      timeout: 120_000,
    },
  ],
});
