import type { RequestListener } from 'node:http';
import { getRequestListener } from '@hono/node-server';
import type { StandIn } from '../app';
import { RequestDropped } from './faults';

/** The stand-in as a node:http listener; a request a fault drops gets no answer (its socket is closed). */
export function nodeListener(standIn: StandIn): RequestListener {
  return getRequestListener(standIn.app.fetch, {
    errorHandler: (error) => {
      if (error instanceof RequestDropped) return undefined;
      console.error('stand-in server: request failed');
      return new Response(null, { status: 500 });
    },
  });
}
