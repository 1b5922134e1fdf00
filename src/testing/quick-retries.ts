/** For tests of screens that send a request again: the waits between tries pass at once. */
import { onTestFinished } from 'vitest';
import { clock, useClock } from '../platform/clock';
import { RETRY_WAITS_MS } from '../pages/common/retry-unanswered';

export function quickRetries(): void {
  const system = clock();
  const restore = useClock({
    ...system,
    setTimeout: (fn, ms) => system.setTimeout(fn, RETRY_WAITS_MS.includes(ms) ? 0 : ms),
  });
  onTestFinished(restore);
}
