import { HTTPException } from 'hono/http-exception';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

import type { ErrorAnswer, FieldErrors } from '../../src/api/contract/common';

export type { FieldErrors };

function jsonResponse(
  status: ContentfulStatusCode,
  answer: ErrorAnswer,
  headers: Record<string, string> = {},
): Response {
  return new Response(JSON.stringify(answer), {
    status,
    headers: { 'Content-Type': 'application/json', ...headers },
  });
}

/** The answer `{error: text}` with the given status. */
export function messageError(status: ContentfulStatusCode, text: string): Response {
  return jsonResponse(status, { error: text });
}

/** The answer `{field: [texts]}`; 422 unless told otherwise. */
export function fieldErrors(fields: FieldErrors, status: ContentfulStatusCode = 422): Response {
  return jsonResponse(status, fields);
}

/** Ends the request from anywhere below a handler with the given failure answer. */
export function fail(response: Response): never {
  throw new HTTPException(response.status as ContentfulStatusCode, { res: response });
}

/**
 * The answer 429 `{error: text}` with `Retry-After` in whole seconds (at least 1). The header is part of
 * the answer as made: one set on it afterwards is lost when the node listener copies the answer.
 */
export function tooManyRequests(text: string, retryAfterMs: number): Response {
  const seconds = Math.max(1, Math.ceil(retryAfterMs / 1000));
  return jsonResponse(429, { error: text }, { 'Retry-After': String(seconds) });
}
