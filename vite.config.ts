import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';
import { policyMeta } from './build/policy-meta.ts';
import { precompress } from './build/precompress.ts';
import { prerenderHome } from './build/prerender-home.ts';
import { codeSplitting } from './build/code-splitting.ts';
import { earlyRequestsInPage } from './build/early-requests.ts';
import { screenCodeInPage } from './build/screen-code.ts';
import { loadHostSettings, loadSettings } from './settings/load-settings.ts';

/**
 * `vite build` makes the partner's production build (dist/app); `--mode stand-in` makes the build that
 * `npm start` and the end-to-end tests serve (dist/local), which also carries the test-only harness page.
 */
export default defineConfig(({ mode }) => {
  const production = mode === 'production';
  const settings = loadSettings(mode);
  const input: Record<string, string> = { main: 'index.html' };
  if (!production) input['harness'] = 'e2e/harness/index.html';
  return {
    // A partner's page carries its content-security policy itself; the stand-in sends it as a header.
    plugins: [
      prerenderHome(),
      screenCodeInPage(),
      earlyRequestsInPage(settings),
      ...(production ? [policyMeta({ settings, host: loadHostSettings(mode) })] : []),
      precompress(),
    ],
    define: { __BUILD_SETTINGS__: JSON.stringify(settings) },
    // Copied unchanged to the build root: assets/data/*.json and pictures the app reads from its own origin.
    publicDir: 'public',
    // The icon set's SVG files, imported one glyph at a time (`ionicons-svg/cart.svg?raw`).
    resolve: {
      alias: { 'ionicons-svg': fileURLToPath(new URL('node_modules/ionicons/dist/svg', import.meta.url)) },
    },
    build: {
      outDir: production ? 'dist/app' : 'dist/local',
      emptyOutDir: true,
      manifest: true,
      // Every browser the app supports knows <link rel="modulepreload">: no polyfill in the first screen.
      modulePreload: { polyfill: false },
      target: 'es2022',
      rolldownOptions: {
        input,
        output: { codeSplitting: codeSplitting() },
      },
    },
    test: {
      environment: 'happy-dom',
      include: [
        'src/**/*.test.ts',
        'server/**/*.test.ts',
        'settings/**/*.test.ts',
        'build/**/*.test.ts',
        'lint/**/*.test.ts',
      ],
      setupFiles: ['src/test-setup.ts'],
    },
  };
});
