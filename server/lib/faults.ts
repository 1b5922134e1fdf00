import type { MiddlewareHandler } from 'hono';
import type { AppEnv } from '../types';
import type { FieldErrors } from './errors';
import { isJsonObject } from './body';

/**
 * How a path misbehaves. With a status or a body the fault answers instead of the route (status 200
 * when only a body is given); with only `delayMs` the route answers late; `hang` never answers: each
 * request is held until a release closes its connection, and from then on each further request of
 * the path has its connection closed at once, until the fault is cleared. So a browser that quietly
 * sends a dropped request again meets the same failure instead of the route.
 */
export interface FaultSpec {
  /** The request path ("/api/login"); with a "?" it must match the query too ("/api/orders?page=2"). */
  path: string;
  status?: number;
  /** A text goes out as it is; any other value as JSON. */
  body?: unknown;
  contentType?: string;
  delayMs?: number;
  hang?: boolean;
  /** How many requests it applies to before it clears itself; unlimited when absent. */
  times?: number;
  /**
   * The client it is armed for: it meets only requests that carry this value in `FAULT_CLIENT_HEADER`, so
   * that journeys running side by side on one server never meet each other's faults. Every client meets a
   * fault armed without one.
   */
  client?: string;
}

/** The header that names the client a request comes from, for faults armed for one client. */
export const FAULT_CLIENT_HEADER = 'X-Stand-In-Client';

/** Where a fault is kept: its client's faults apart from every other client's. */
const faultKey = (path: string, client: string | undefined) => `${client ?? ''} ${path}`;

/** Thrown into a held request when it is released: the connection is dropped without an answer. */
export class RequestDropped extends Error {
  constructor() {
    super('request dropped by the stand-in server');
    this.name = 'RequestDropped';
  }
}

const NULL_BODY_STATUSES = new Set([101, 103, 204, 205, 304]);

function faultResponse(fault: FaultSpec): Response {
  const status = fault.status ?? 200;
  const { body } = fault;
  const text = body === undefined ? '' : typeof body === 'string' ? body : JSON.stringify(body);
  const headers = new Headers();
  const contentType =
    fault.contentType ??
    (body === undefined
      ? undefined
      : typeof body === 'string'
        ? 'text/plain; charset=UTF-8'
        : 'application/json');
  if (contentType) headers.set('Content-Type', contentType);
  return new Response(text === '' || NULL_BODY_STATUSES.has(status) ? null : text, { status, headers });
}

export class FaultRegistry {
  readonly #faults = new Map<string, FaultSpec>();
  /** Requests held by a hang or a delay, each with the means to drop it and the client it came from. */
  readonly #held = new Map<() => void, string | undefined>();
  /** Hangs that were armed at a release: they drop each request at once. */
  readonly #released = new WeakSet<FaultSpec>();

  /** Adds a fault, replacing any fault of the same path armed for the same client. */
  set(fault: FaultSpec): void {
    this.#faults.set(faultKey(fault.path, fault.client), { ...fault });
  }

  /** Removes the fault of one path, or all of them: a client's own, or, without a client, everyone's. */
  clear(path?: string, client?: string): void {
    if (path !== undefined) this.#faults.delete(faultKey(path, client));
    else if (client === undefined) this.#faults.clear();
    else for (const [key, fault] of this.#faults) if (fault.client === client) this.#faults.delete(key);
  }

  /** How many requests a hang or a delay is holding. */
  get heldCount(): number {
    return this.#held.size;
  }

  /**
   * Drops every request a fault is holding (a client's own, or, without a client, everyone's), so nothing
   * is left waiting after a test or on close. The faults stay armed; a hang drops each later request at once.
   */
  releaseHeld(client?: string): void {
    const mine = (owner: string | undefined) => client === undefined || owner === client;
    for (const fault of this.#faults.values())
      if (fault.hang && mine(fault.client)) this.#released.add(fault);
    for (const [drop, owner] of [...this.#held]) if (mine(owner)) drop();
  }

  reset(): void {
    this.clear();
    this.releaseHeld();
  }

  /**
   * The fault for this request, counting one use of it: one armed for its client before one armed for
   * every client, and one of its path and query before one of its path.
   */
  take(pathname: string, search: string, client?: string): FaultSpec | undefined {
    const clients = client === undefined ? [undefined] : [client, undefined];
    const key = clients
      .flatMap((owner) => [faultKey(pathname + search, owner), faultKey(pathname, owner)])
      .find((candidate) => this.#faults.has(candidate));
    const fault = key === undefined ? undefined : this.#faults.get(key);
    if (key === undefined || !fault) return undefined;
    if (fault.times !== undefined && --fault.times <= 0) this.#faults.delete(key);
    return fault;
  }

  /** Waits `ms` (forever when undefined); rejects with RequestDropped when released or aborted. */
  hold(ms: number | undefined, signal: AbortSignal, client?: string): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const settle = (dropped: boolean): void => {
        clearTimeout(timer);
        signal.removeEventListener('abort', drop);
        this.#held.delete(drop);
        if (dropped) reject(new RequestDropped());
        else resolve();
      };
      const drop = (): void => settle(true);
      if (signal.aborted) return drop();
      this.#held.set(drop, client);
      signal.addEventListener('abort', drop);
      if (ms !== undefined) timer = setTimeout(() => settle(false), ms);
    });
  }

  /** Applies a matching fault to every request but preflights and the /__test/ control routes. */
  middleware(): MiddlewareHandler<AppEnv> {
    return async (c, next) => {
      const url = new URL(c.req.url);
      const client = c.req.header(FAULT_CLIENT_HEADER);
      const fault =
        c.req.method === 'OPTIONS' || url.pathname.startsWith('/__test/')
          ? undefined
          : this.take(url.pathname, url.search, client);
      if (!fault) return next();
      try {
        if (fault.hang && this.#released.has(fault)) throw new RequestDropped();
        if (fault.hang) await this.hold(undefined, c.req.raw.signal, client);
        else if (fault.delayMs) await this.hold(fault.delayMs, c.req.raw.signal, client);
      } catch (error) {
        // On a real socket, close it so the client sees a dropped connection rather than an answer.
        if (error instanceof RequestDropped) c.env?.outgoing?.destroy();
        throw error;
      }
      if (fault.status === undefined && fault.body === undefined) return next();
      return faultResponse(fault);
    };
  }
}

const isWhole = (min: number, max: number) => (v: unknown) =>
  Number.isInteger(v) && (v as number) >= min && (v as number) <= max;

/** The optional members of a fault: how to check each, and the text when the check fails. */
const OPTIONAL_MEMBERS: Record<string, [check: (value: unknown) => boolean, text: string]> = {
  status: [isWhole(200, 599), 'The status must be a whole number from 200 to 599.'],
  contentType: [(v) => typeof v === 'string', 'The contentType must be a text.'],
  delayMs: [isWhole(0, 600_000), 'The delayMs must be a whole number of milliseconds.'],
  hang: [(v) => typeof v === 'boolean', 'The hang must be true or false.'],
  times: [isWhole(1, 1_000_000), 'The times must be a whole number above 0.'],
};

/** Reads a fault sent to POST /__test/faults; field errors when it is not one. */
export function parseFault(value: unknown): { fault: FaultSpec } | { errors: FieldErrors } {
  if (!isJsonObject(value)) return { errors: { path: ['The fault must be a JSON object.'] } };
  const errors: FieldErrors = {};
  // `body` may be any JSON value.
  const fault: Record<string, unknown> = {
    path: value.path,
    ...(value.body === undefined ? {} : { body: value.body }),
  };
  if (typeof value.path !== 'string' || !value.path.startsWith('/'))
    errors.path = ['The path must start with "/".'];
  for (const [name, [valid, text]] of Object.entries(OPTIONAL_MEMBERS)) {
    const member = value[name];
    if (member === undefined) continue;
    if (valid(member)) fault[name] = member;
    else errors[name] = [text];
  }
  return Object.keys(errors).length > 0 ? { errors } : { fault: fault as unknown as FaultSpec };
}
