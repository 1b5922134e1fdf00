/**
 * `npm start`: the local build (dist/local, or STATIC_ROOT) and the API on one port.
 * `--faults` or STANDIN_FAULTS=1 for tests.
 */
import { existsSync } from 'node:fs';
import { createServer } from 'node:http';
import { fileURLToPath } from 'node:url';
import { loadSettings } from '../settings/load-settings';
import { createStandIn } from './app';
import { nodeListener } from './lib/node-listener';
import { keepReconciling, runServer, serverOptions } from './lib/start';

const options = serverOptions();
/**
 * The default is resolved from this module's own location, so the working directory does not
 * matter.
 */
const staticRoot = process.env['STATIC_ROOT'] ?? fileURLToPath(new URL('../dist/local', import.meta.url));
// Only a warning: the server still starts without a build, and the API works.
if (!existsSync(`${staticRoot}/index.html`)) {
  console.warn(
    `${staticRoot}/index.html is missing: run "npx vite build --mode stand-in" first (npm start does).`,
  );
}

/**
 * Browsers treat the two spellings of the loopback address as different origins, so both are
 * listed.
 */
const standIn = createStandIn({
  faults: options.faults,
  staticRoot,
  allowedOrigins: [`http://localhost:${options.port}`, `http://127.0.0.1:${options.port}`],
});
keepReconciling(standIn);
// `runServer` waits for this callback before it closes the server.
runServer(createServer(nodeListener(standIn)), options, loadSettings('local').b2bName, () =>
  standIn.faults.releaseHeld(),
);
