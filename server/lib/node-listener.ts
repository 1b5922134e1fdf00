import type { RequestListener } from 'node:http';
import { getRequestListener, RequestError } from '@hono/node-server';
import type { StandIn } from '../app';
import { messageError } from './errors';
import { RequestDropped } from './faults';
import { setAnswerHeaders } from './headers';

export const MALFORMED_REQUEST_TEXT = 'The request is malformed.';

/**
 * The stand-in as a node:http listener. A request the socket layer cannot take as one (a backslash or
 * an encoded dot segment in its path, a bad host) answers 400; a request a fault drops gets no answer
 * (its socket is closed).
 */
export function nodeListener(standIn: StandIn): RequestListener {
  return getRequestListener(standIn.app.fetch, {
    errorHandler: (error) => {
      if (error instanceof RequestDropped) return undefined;
      if (error instanceof RequestError)
        return setAnswerHeaders(messageError(400, MALFORMED_REQUEST_TEXT), true);
      console.error('stand-in server: request failed');
      return setAnswerHeaders(new Response(null, { status: 500 }), true);
    },
  });
}
