/**
 * Sending a request again that got no usable answer: none at all, a server fault, too many requests, a
 * page that is no answer. A refusal the server gives a reason for is final and is not sent again.
 */
import { delay } from '../../platform/clock';
import { failureKind } from '../../providers/helper';

/** The waits before each further try, ms: the request goes out at most four times in about seven seconds. */
export const RETRY_WAITS_MS: readonly number[] = [1000, 2000, 4000];

/** Runs `send`, and again after each wait while it fails without a usable answer; rejects with the last failure. */
export async function retryUnanswered<T>(send: () => Promise<T>): Promise<T> {
  for (const wait of RETRY_WAITS_MS) {
    try {
      return await send();
    } catch (failure) {
      if (failureKind(failure) !== 'unavailable') throw failure;
    }
    await delay(wait);
  }
  return send();
}
