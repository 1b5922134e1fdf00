import type { MiddlewareHandler } from 'hono';
import type { AppEnv } from '../types';
import { MAX_BODY_BYTES } from './body';

/** A request as the stand-in received it: what tests read to see what the app sent. */
export interface ReceivedRequest {
  readonly method: string;
  /** The path without the query ("/api/login"). */
  readonly path: string;
  /** The body parsed as JSON; undefined when there was none, it was not JSON or it was too large. */
  readonly body: unknown;
}

/** The most requests kept: a long end-to-end run forgets its oldest. */
const KEPT = 500;

/**
 * The requests received since the last reset, oldest first. Kept in memory only, never printed (bodies
 * carry passwords and codes).
 */
export class RequestRecord {
  private received: ReceivedRequest[] = [];

  /** Records each request before anything else answers it (a fault, a refusal). */
  middleware(): MiddlewareHandler<AppEnv> {
    return async (c, next) => {
      const text =
        bodyless(c.req.method) || oversized(c.req.header('content-length'))
          ? ''
          : await c.req.raw.clone().text();
      this.received.push({
        method: c.req.method,
        path: c.req.path,
        body: text.length > MAX_BODY_BYTES ? undefined : parsed(text),
      });
      if (this.received.length > KEPT) this.received.shift();
      await next();
    };
  }

  all(): readonly ReceivedRequest[] {
    return [...this.received];
  }

  clear(): void {
    this.received = [];
  }
}

const bodyless = (method: string): boolean => method === 'GET' || method === 'HEAD' || method === 'OPTIONS';

/** A body the server refuses unread is not read for the record either. */
const oversized = (length: string | undefined): boolean => Number(length ?? 0) > MAX_BODY_BYTES;

function parsed(text: string): unknown {
  if (text === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}
