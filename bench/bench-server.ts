import { createServer, type Server } from 'node:http';
import { getRequestListener } from '@hono/node-server';
import { Hono } from 'hono';
import { createStandIn } from '../server/app.ts';
import { deliverFile } from '../server/lib/delivery.ts';

/** Where the floor page is served; only the benchmark's server answers it. */
export const FLOOR_PATH = '/__bench/floor/';

export interface BenchServer {
  origin: string;
  close(): Promise<void>;
}

/**
 * The stand-in as `npm start` runs it (the local build with its API answering), plus the floor page from
 * `floorDir`, delivered by the same file server.
 */
export function startBenchServer(staticRoot: string, floorDir: string, port: number): Promise<BenchServer> {
  const standIn = createStandIn({ staticRoot });
  const front = new Hono();
  front.get(FLOOR_PATH, async (c, next) => (await deliverFile(c.req.raw, floorDir, 'index.html')) ?? next());
  front.all('*', (c) => standIn.app.fetch(c.req.raw));
  const server: Server = createServer(getRequestListener(front.fetch));
  return new Promise((resolve) => {
    server.listen(port, '127.0.0.1', () =>
      resolve({
        origin: `http://127.0.0.1:${port}`,
        close: () =>
          new Promise<void>((done) => {
            server.closeAllConnections();
            server.close(() => done());
          }),
      }),
    );
  });
}
