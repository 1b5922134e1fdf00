import type { Context, MiddlewareHandler } from 'hono';
import type { AppEnv, JsonObject } from '../types';
import { fail, messageError } from './errors';

export const BAD_BODY_TEXT = 'The request body must be a JSON object.';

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

/** Parses the body of every POST once, for the checks and the handlers after it (`bodyOf`). */
export const jsonBody: MiddlewareHandler<AppEnv> = async (c, next) => {
  if (c.req.method === 'POST') c.set('body', await readJsonObject(c));
  await next();
};

/** The body parsed by `jsonBody`. */
export function bodyOf(c: Context<AppEnv>): JsonObject {
  const body = c.get('body') as JsonObject | undefined;
  if (!body) throw new Error('bodyOf() needs the jsonBody middleware in front of the route');
  return body;
}
