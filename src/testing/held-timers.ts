/**
 * For the catalogue's screen tests: a clock that holds back the timers of one length, so a test fires
 * a screen's delayed action when it chooses, with no real wait; every other timer runs as usual.
 */
import { onTestFinished } from 'vitest';
import { clock, useClock, type Clock } from '../platform/clock';

export interface HeldTimers {
  /** How many timers of the held length are waiting. */
  readonly waiting: number;
  /** Runs the waiting ones. */
  fire(): void;
}

export function holdTimers(ms: number): HeldTimers {
  const system: Clock = clock();
  const held = new Map<number, () => void>();
  let next = -1;
  const restore = useClock({
    ...system,
    setTimeout: (fn, length) => {
      if (length !== ms) return system.setTimeout(fn, length);
      const id = next--;
      held.set(id, fn);
      return id;
    },
    clearTimeout: (id) => (held.delete(id) ? undefined : system.clearTimeout(id)),
  });
  onTestFinished(restore);
  return {
    get waiting() {
      return held.size;
    },
    fire() {
      const waiting = [...held.values()];
      held.clear();
      for (const fn of waiting) fn();
    },
  };
}
