import type { FlightQuery, FlightSelection } from '../src/api/contract/flight-orders';
import { traceIdOf } from './data/travel/flight-options';
import { termsOfQuery } from './routes/flight-quotes';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { gatewayPaths, type GatewayPayAnswer, type GatewayPayBody } from '../src/api/contract/gateway';
import { loadSettings } from '../settings/load-settings';
import type { StandIn } from './app';
import { nodeListener } from './lib/node-listener';

/** An answer as the tests read it. */
export interface Answered {
  status: number;
  body: Record<string, unknown>;
}

export const PARTNER = 137;
export const ORIGIN = 'http://localhost:5173';

/** A POST as the app sends it: JSON, X-Requested-With, the partner number unless `body` is text. */
export function post(
  standIn: StandIn,
  path: string,
  body: object | string,
  headers: Record<string, string> = {},
) {
  return standIn.fetch(path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'X-Requested-With': 'XMLHttpRequest', ...headers },
    body: typeof body === 'string' ? body : JSON.stringify({ b2b_id: PARTNER, ...body }),
  });
}

/** The stand-in on a real socket, for what only a node listener shows (headers as sent, client addresses). */
export interface Served {
  /** Posts as the app does, over the socket. */
  post(path: string, body: object): Promise<Response>;
  close(): Promise<void>;
}

export async function serveOnSocket(standIn: StandIn): Promise<Served> {
  const server = createServer(nodeListener(standIn));
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return {
    post: (path, body) =>
      fetch(`${base}${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', 'X-Requested-With': 'XMLHttpRequest' },
        body: JSON.stringify({ b2b_id: PARTNER, ...body }),
      }),
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** Whom a test request is made for: a customer by id (with the session they have, or a new one), the
 * credentials given as they are, or nobody (null). */
export type AskedAs = number | null | { user_id: unknown; token: unknown };

/** Posts to the API as the app does, for `as` (see `AskedAs`), and answers the status and the parsed body. */
export function askAs(standIn: StandIn, defaultAs: AskedAs = 1001) {
  const credentials = (as: AskedAs): object => {
    if (as === null) return {};
    if (typeof as === 'object') return as;
    return { user_id: as, token: standIn.state.sessions.get(as) ?? standIn.state.createSession(as) };
  };
  return async (path: string, body: object = {}, as: AskedAs = defaultAs): Promise<Answered> => {
    const res = await post(standIn, `/api/${path}`, { ...body, ...credentials(as) });
    return { status: res.status, body: (await res.json()) as Record<string, unknown> };
  };
}

/** Pays a placed order on the stand-in's gateway, as the simulated sheet does, and answers the payment id. */
export async function payOnGateway(
  standIn: StandIn,
  order: { zqx_order_id: string; cart_amount: number },
): Promise<string> {
  const res = await post(standIn, `/api/${gatewayPaths.pay}`, {
    key: loadSettings('local').razorPay.local,
    order_id: order.zqx_order_id,
    amount: order.cart_amount,
  } satisfies GatewayPayBody);
  const answer = (await res.json()) as Partial<GatewayPayAnswer>;
  if (typeof answer.payment_id !== 'string')
    throw new Error(`the gateway refused: ${JSON.stringify(answer)}`);
  return answer.payment_id;
}

/** The selection of option `ResultIndex` (and `ReturnResultIndex`) of a flight search, as a result screen makes it. */
export const flightSelection = (
  flightQuery: FlightQuery,
  ResultIndex: string,
  ReturnResultIndex: string | null = null,
): FlightSelection => ({
  type: flightQuery.journey_type === 2 ? 1 : 0,
  ResultIndex,
  ReturnResultIndex,
  flightQuery,
  TraceId: traceIdOf(termsOfQuery(flightQuery)),
});
