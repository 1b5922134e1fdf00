import type { Server } from 'node:http';
import type { StandIn } from '../app';

/** What `npm start` and `npm run dev` read from their command line and environment. */
export interface ServerOptions {
  port: number;
  faults: boolean;
}

export function serverOptions(
  argv: readonly string[] = process.argv,
  env: NodeJS.ProcessEnv = process.env,
): ServerOptions {
  const port = Number(env.PORT ?? 8100);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`PORT must be a port number, not "${env.PORT}"`);
  return { port, faults: argv.includes('--faults') || env.STANDIN_FAULTS === '1' };
}

/** Listens on the loopback address, prints where, and closes cleanly on SIGINT and SIGTERM. */
export function runServer(
  server: Server,
  options: ServerOptions,
  name: string,
  beforeClose: () => void | Promise<void>,
): void {
  const { port, faults } = options;
  server.on('error', (error: NodeJS.ErrnoException) => {
    console.error(
      error.code === 'EADDRINUSE' ? `Port ${port} is in use (set PORT to use another).` : error.message,
    );
    process.exit(1);
  });
  server.listen(port, '127.0.0.1', () => {
    console.log(`${name} is running at http://localhost:${port}${faults ? ' (fault injection on)' : ''}`);
  });
  const stop = async (): Promise<void> => {
    await beforeClose();
    server.close(() => process.exit(0));
    server.closeAllConnections();
  };
  process.once('SIGINT', () => void stop());
  process.once('SIGTERM', () => void stop());
}

/** How often a running server settles captured payments left unverified, as gateway notifications would. */
const RECONCILE_EVERY_MS = 1000;

/** Reconciles the stand-in's payments on its own while the process runs. */
export function keepReconciling(standIn: StandIn): void {
  setInterval(() => standIn.reconcile(), RECONCILE_EVERY_MS).unref();
}
