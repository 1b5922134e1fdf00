/**
 * Every "now" read and every timer of the app goes through the current clock, so tests can drive time.
 * The system clock reads the globals at call time, so Vitest's fake timers work with it as well.
 */
export type TimerId = number;

export interface Clock {
  now(): Date;
  /** Milliseconds on a clock that only moves forward (not the wall clock), for measuring how long since. */
  monotonic(): number;
  setTimeout(fn: () => void, ms: number): TimerId;
  clearTimeout(id: TimerId): void;
  setInterval(fn: () => void, ms: number): TimerId;
  clearInterval(id: TimerId): void;
}

const systemClock: Clock = {
  now: () => new Date(),
  monotonic: () => globalThis.performance.now(),
  setTimeout: (fn, ms) => globalThis.setTimeout(fn, ms) as unknown as TimerId,
  clearTimeout: (id) => globalThis.clearTimeout(id),
  setInterval: (fn, ms) => globalThis.setInterval(fn, ms) as unknown as TimerId,
  clearInterval: (id) => globalThis.clearInterval(id),
};

let current: Clock = systemClock;

export function clock(): Clock {
  return current;
}

/** Replaces the clock (tests); returns a function that puts the previous one back. */
export function useClock(next: Clock): () => void {
  const previous = current;
  current = next;
  return () => {
    current = previous;
  };
}

export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => current.setTimeout(resolve, ms));
}

/**
 * Timers owned by one screen or component: all cleared together when the owner is destroyed.
 */
export class OwnedTimers {
  private readonly timeouts = new Set<TimerId>();
  private readonly intervals = new Set<TimerId>();

  setTimeout(fn: () => void, ms: number): TimerId {
    const id = current.setTimeout(() => {
      this.timeouts.delete(id);
      fn();
    }, ms);
    this.timeouts.add(id);
    return id;
  }

  clearTimeout(id: TimerId): void {
    this.timeouts.delete(id);
    current.clearTimeout(id);
  }

  setInterval(fn: () => void, ms: number): TimerId {
    const id = current.setInterval(fn, ms);
    this.intervals.add(id);
    return id;
  }

  clearInterval(id: TimerId): void {
    this.intervals.delete(id);
    current.clearInterval(id);
  }

  delay(ms: number): Promise<void> {
    return new Promise((resolve) => this.setTimeout(resolve, ms));
  }

  clearAll(): void {
    for (const id of this.timeouts) current.clearTimeout(id);
    for (const id of this.intervals) current.clearInterval(id);
    this.timeouts.clear();
    this.intervals.clear();
  }
}
