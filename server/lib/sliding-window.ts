/** At most `max` counted requests in any `windowMs` milliseconds. */
export interface LimitWindow {
  max: number;
  windowMs: number;
}

/** Past this many keys, a count sweeps out every key whose requests have all aged out. */
const SWEEP_AT = 10_000;

/**
 * Sliding-window counts: each key keeps the times of its counted requests within its window. A
 * request is taken before its route runs (so parallel requests cannot all pass one check) and given
 * back when its outcome does not count.
 */
export class SlidingWindows {
  readonly #times = new Map<string, number[]>();

  /**
   * Counts a request for `key` at `now`; when the window is already full, counts nothing and answers
   * the milliseconds until its oldest request ages out.
   */
  take(
    key: string,
    window: LimitWindow,
    now: number,
  ): { taken: true } | { taken: false; retryAfterMs: number } {
    if (this.#times.size > SWEEP_AT) this.#sweep(window.windowMs, now);
    const times = (this.#times.get(key) ?? []).filter((time) => now - time < window.windowMs);
    if (times.length >= window.max) {
      this.#times.set(key, times);
      return { taken: false, retryAfterMs: (times[0] ?? now) + window.windowMs - now };
    }
    times.push(now);
    this.#times.set(key, times);
    return { taken: true };
  }

  /** Gives back a request `take` counted at `time`. */
  giveBack(key: string, time: number): void {
    const times = this.#times.get(key);
    const at = times?.lastIndexOf(time) ?? -1;
    if (!times || at === -1) return;
    times.splice(at, 1);
    if (times.length === 0) this.#times.delete(key);
  }

  /** Forgets every request counted for `key`. */
  forget(key: string): void {
    this.#times.delete(key);
  }

  #sweep(windowMs: number, now: number): void {
    for (const [key, times] of this.#times)
      if (times.every((time) => now - time >= windowMs)) this.#times.delete(key);
  }
}
