/**
 * The app's one way to the network. Requests carry no cookies (the session travels in the body), have
 * no time limit, retry or cancellation of their own, and settle exactly once. A failure is always a
 * `FailedResponse`; nothing of a request or an answer is ever logged.
 */
import { earlyRequestInit, takeEarlyAnswer } from './early-requests';

export interface FailedResponse {
  /** The HTTP status; 0 when no answer arrived. */
  status: number;
  /** The answer's body text; empty when there was none. */
  body: string;
}

export type FetchFn = (input: string, init: RequestInit) => Promise<Response>;

const platformFetch: FetchFn = (input, init) => globalThis.fetch(input, init);
let currentFetch: FetchFn = platformFetch;

/** Sends every later request through `fn` (tests); returns a function that puts the previous one back. */
export function useFetch(fn: FetchFn): () => void {
  const previous = currentFetch;
  currentFetch = fn;
  return () => {
    currentFetch = previous;
  };
}

const base: Pick<RequestInit, 'mode' | 'credentials'> = { mode: 'cors', credentials: 'omit' };

function isSuccess(status: number): boolean {
  return status >= 200 && status <= 299;
}

async function answer(url: string, init: RequestInit): Promise<Response> {
  try {
    const early = typeof init.body === 'string' ? takeEarlyAnswer(url, init.body) : undefined;
    return await (early ?? currentFetch(url, init));
  } catch {
    throw { status: 0, body: '' } satisfies FailedResponse;
  }
}

async function bodyText(response: Response): Promise<string> {
  try {
    return await response.text();
  } catch {
    return '';
  }
}

/** Sends the request and reads a JSON answer; an empty or unreadable body of a 2xx answer is a failure too. */
async function requestJson(url: string, init: RequestInit): Promise<unknown> {
  const response = await answer(url, init);
  const body = await bodyText(response);
  const failure: FailedResponse = { status: response.status, body };
  if (!isSuccess(response.status) || body === '') throw failure;
  try {
    return JSON.parse(body) as unknown;
  } catch {
    throw failure;
  }
}

export async function postJson(url: string, body: object): Promise<unknown> {
  let text: string;
  try {
    text = JSON.stringify(body);
  } catch {
    // A body that cannot be written as JSON is never sent.
    throw { status: 0, body: '' } satisfies FailedResponse;
  }
  return requestJson(url, { ...earlyRequestInit, body: text });
}

export function getJson(url: string): Promise<unknown> {
  return requestJson(url, { ...base, method: 'GET' });
}

export async function getBlob(
  url: string,
  headers: Record<string, string>,
): Promise<{ blob: Blob; contentType: string }> {
  const response = await answer(url, { ...base, method: 'GET', headers });
  if (!isSuccess(response.status))
    throw { status: response.status, body: await bodyText(response) } satisfies FailedResponse;
  try {
    return { blob: await response.blob(), contentType: response.headers.get('Content-Type') ?? '' };
  } catch {
    throw { status: response.status, body: '' } satisfies FailedResponse;
  }
}

/** Whether a value is a `FailedResponse`. */
export function isFailedResponse(value: unknown): value is FailedResponse {
  if (typeof value !== 'object' || value === null) return false;
  const { status, body } = value as Record<string, unknown>;
  return typeof status === 'number' && typeof body === 'string';
}
