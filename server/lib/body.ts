import type { Context, MiddlewareHandler } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import type { AppEnv, JsonObject } from '../types';
import { fail, messageError } from './errors';

export const BAD_BODY_TEXT = 'The request body must be a JSON object.';
export const NOT_JSON_TEXT = 'The request body must be sent as application/json.';
export const TOO_LARGE_TEXT = 'The request body is too large.';

/** The largest request body the API reads. */
export const MAX_BODY_BYTES = 64 * 1024;

/** Refuses a request body over `MAX_BODY_BYTES` with 413, before anything reads it. */
export const bodySizeLimit: MiddlewareHandler<AppEnv> = bodyLimit({
  maxSize: MAX_BODY_BYTES,
  onError: () => messageError(413, TOO_LARGE_TEXT),
});

/** "application/json", with or without parameters such as the charset. */
function isJsonType(contentType: string | undefined): boolean {
  return contentType?.split(';')[0]?.trim().toLowerCase() === 'application/json';
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Reads the request body as a JSON object; anything else ends the request with 400. */
export async function readJsonObject(c: Context): Promise<JsonObject> {
  let value: unknown;
  try {
    value = JSON.parse(await c.req.text());
  } catch {
    fail(messageError(400, BAD_BODY_TEXT));
  }
  if (!isJsonObject(value)) fail(messageError(400, BAD_BODY_TEXT));
  return value;
}

/**
 * Parses the body of every POST once, for the checks and the handlers after it (`bodyOf`). A POST of
 * any other content type is refused with 415: a page elsewhere cannot send JSON without a preflight.
 */
export const jsonBody: MiddlewareHandler<AppEnv> = async (c, next) => {
  if (c.req.method === 'POST') {
    if (!isJsonType(c.req.header('content-type'))) fail(messageError(415, NOT_JSON_TEXT));
    c.set('body', await readJsonObject(c));
  }
  await next();
};

/** The body parsed by `jsonBody`. */
export function bodyOf(c: Context<AppEnv>): JsonObject {
  const body = c.get('body') as JsonObject | undefined;
  if (!body) throw new Error('bodyOf() needs the jsonBody middleware in front of the route');
  return body;
}

/** The body parsed by `jsonBody`, read by the member names of its contract type; each value is unchecked. */
export function contractBody<T>(c: Context<AppEnv>): { readonly [K in keyof T]?: unknown } {
  return bodyOf(c) as { readonly [K in keyof T]?: unknown };
}
