/*
 * Exercises retryUnanswered with a scripted send that fails in a given order and records its
 * tries. The recorded numbers show how often the request went out, and the result shows which
 * answer or failure reached the caller.
 */
import { describe, expect, it } from 'vitest';
import { isFailedResponse, type FailedResponse } from '../../platform/http';
import { quickRetries } from '../../testing/quick-retries';
import { retryUnanswered, RETRY_WAITS_MS } from './retry-unanswered';

/** A send that fails with each of `failures` in turn, then answers "done". */
function sendFailing(...failures: unknown[]) {
  const sent: number[] = [];
  const send = async (): Promise<string> => {
    sent.push(sent.length + 1);
    const failure = failures[sent.length - 1];
    // A try beyond the listed failures reads undefined and so succeeds: with two failures, the
    // third send answers "done".
    if (failure !== undefined) throw failure;
    return 'done';
  };
  return { send, sent };
}

const noAnswer: FailedResponse = { status: 0, body: '' };
const serverFault: FailedResponse = { status: 502, body: '<html>Bad gateway</html>' };
const refused: FailedResponse = { status: 422, body: '{"error":"The payment id is invalid."}' };

describe('sending again what got no usable answer', () => {
  it('sends again after no answer and a server fault, and answers what came then', async () => {
    quickRetries();
    const { send, sent } = sendFailing(noAnswer, serverFault);
    expect(await retryUnanswered(send)).toBe('done');
    expect(sent).toEqual([1, 2, 3]);
  });

  it('gives up after its last try with the last failure', async () => {
    quickRetries();
    const failures = Array.from({ length: RETRY_WAITS_MS.length + 1 }, () => noAnswer);
    // Four tries are allowed (three waits plus one); this fifth failure keeps a surplus try from
    // succeeding.
    const { send, sent } = sendFailing(...failures, noAnswer);
    const failure: unknown = await retryUnanswered(send).catch((error: unknown) => error);
    expect(isFailedResponse(failure) && failure.status).toBe(0);
    expect(sent).toHaveLength(RETRY_WAITS_MS.length + 1);
  });

  it('does not send again a refusal with a reason', async () => {
    const { send, sent } = sendFailing(refused);
    // toBe demands the very object thrown, so the failure must come through unwrapped.
    await expect(retryUnanswered(send)).rejects.toBe(refused);
    expect(sent).toEqual([1]);
  });
});
