import type { MiddlewareHandler } from 'hono';
import { cors } from 'hono/cors';

/** Loopback origins on any port: the dev server, the built app and the test runners. */
const LOOPBACK = /^http:\/\/(localhost|127\.0\.0\.1)(:\d+)?$/;

/**
 * Cross-origin access for the app: every POST is preflighted (JSON and X-Requested-With); the
 * X-User-Id and X-Session-Token headers carry the credentials of invoice downloads.
 */
export function apiCors(allowedOrigins?: readonly string[]): MiddlewareHandler {
  return cors({
    origin: (origin) =>
      (allowedOrigins ? allowedOrigins.includes(origin) : LOOPBACK.test(origin)) ? origin : null,
    allowMethods: ['GET', 'POST'],
    allowHeaders: ['Content-Type', 'X-Requested-With', 'X-User-Id', 'X-Session-Token'],
    maxAge: 86400,
  });
}
