import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Hono } from 'hono';
import type { ServerState } from './state';

/** A JSON object as a request body or an answer member holds it. */
export type JsonObject = Record<string, unknown>;

export interface AppEnv {
  /** Set by @hono/node-server; absent when the app runs in-process. */
  Bindings: { incoming?: IncomingMessage; outgoing?: ServerResponse };
  Variables: {
    state: ServerState;
    /** The parsed body of a POST under /api/ (see lib/body.ts). */
    body: JsonObject;
  };
}

export type StandInApp = Hono<AppEnv>;
