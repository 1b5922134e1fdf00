/** `npm run dev`: Vite's dev server and the API behind one port. `--faults` or STANDIN_FAULTS=1 for tests. */
import { createServer } from 'node:http';
import { fileURLToPath } from 'node:url';
import { createServer as createViteServer } from 'vite';
import { loadSettings } from '../settings/load-settings';
import { createStandIn } from './app';
import { nodeListener } from './lib/node-listener';
import { keepReconciling, runServer, serverOptions } from './lib/start';
import { isServerPath } from './lib/static';

/**
 * Puts the API and Vite behind one Node HTTP server: each request goes to one or the other by its
 * path. The same server also carries Vite's hot-reload socket, so it has to exist before Vite is
 * created, and the request handler is attached after both.
 */
const options = serverOptions();
const standIn = createStandIn({ faults: options.faults });
const api = nodeListener(standIn);

const server = createServer();
const vite = await createViteServer({
  root: fileURLToPath(new URL('..', import.meta.url)),
  server: { middlewareMode: true, hmr: { server } },
  appType: 'spa',
});
server.on('request', (req, res) => {
  // The base URL only makes the relative request target parseable. A query plays no part in the
  // choice.
  if (isServerPath(new URL(req.url ?? '/', 'http://localhost').pathname)) void api(req, res);
  else vite.middlewares(req, res);
});
keepReconciling(standIn);
runServer(server, options, `${loadSettings('development').b2bName} (dev)`, async () => {
  standIn.faults.releaseHeld();
  await vite.close();
});
