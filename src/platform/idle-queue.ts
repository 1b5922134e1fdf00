import { clock, delay } from './clock';
import { whenNoTapIsServed } from './pending-sign';

/** How many pieces of work may be under way at once: the rest of the browser's connections stay free for a tap. */
const AT_ONCE = 2;
/** How long a piece waits for an idle moment at most, in ms. */
const IDLE_WAIT_MS = 2000;
/** How long a piece under way holds its place at most, in ms: a request that never answers holds up nothing. */
const PLACE_HELD_MS = 3000;

/** How long code a tap will likely need holds the queue back at most, in ms. */
const CODE_HOLDS_MS = 3000;

type Work = () => Promise<unknown>;

const noop = () => undefined;

/** What the queues wait for besides an idle moment: code a tap will likely need, on its way. */
const awaitedCode = new Set<Promise<void>>();

/**
 * Holds every queue back until `loading` settles (or for a few seconds at most): work below the fold shares
 * the connection with the code that a tap will most likely need, and that tap then waits for both.
 */
export function holdIdleWorkFor(loading: Promise<unknown>): void {
  const settled = Promise.race([loading.then(noop, noop), delay(CODE_HOLDS_MS)]);
  awaitedCode.add(settled);
  void settled.then(() => awaitedCode.delete(settled));
}

/** Resolves at the browser's next idle moment (or after a while, where it tells none). */
function idle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function')
      requestIdleCallback(() => resolve(), { timeout: IDLE_WAIT_MS });
    else clock().setTimeout(resolve, 0);
  });
}

/**
 * Work that nothing on screen waits for (what lies below the fold): each piece starts at an idle moment
 * while no tap is being served and no code held for a tap is on its way (`holdIdleWorkFor`), in the order
 * it was added, with at most two under way (a piece that takes long gives its place up after a while), so
 * that a tap's screen and its requests go first.
 */
export class IdleQueue {
  private readonly waiting: { work: Work; done: () => void }[] = [];
  private running = 0;

  constructor(
    private readonly atOnce = AT_ONCE,
    private readonly ready: () => Promise<void> = async () => {
      await Promise.all(awaitedCode);
      await idle();
      await whenNoTapIsServed();
    },
  ) {}

  /** Adds `work`; the returned promise settles when it has run or been dropped (never rejects). */
  add(work: Work): Promise<void> {
    return new Promise((done) => {
      this.waiting.push({ work, done });
      void this.next();
    });
  }

  /** Drops the work not yet started; what is under way runs on. */
  clear(): void {
    for (const { done } of this.waiting.splice(0)) done();
  }

  private async next(): Promise<void> {
    if (this.running >= this.atOnce || this.waiting.length === 0) return;
    this.running += 1;
    try {
      await this.ready();
      const next = this.waiting.shift();
      if (next) {
        const ran = next.work().then(next.done, next.done);
        await Promise.race([ran, delay(PLACE_HELD_MS)]);
      }
    } finally {
      this.running -= 1;
      void this.next();
    }
  }
}
