/*
 * Checks when queued work may start and how its place is freed again. Tests that need only
 * promises and zero timers run on the real clock and use settle; those that wait out limits of
 * several seconds use fake timers. The set of awaited code is shared by all queues, so a hold has
 * to end within its test or it would delay the next one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IdleQueue, holdIdleWorkFor } from './idle-queue';
import { holdPendingSign } from './pending-sign';

/** Lets every promise settled so far run its callbacks. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => vi.unstubAllGlobals());

describe('the queue of work below the fold', () => {
  it('starts each piece at an idle moment, in order, at most two under way', async () => {
    // Collects the idle callbacks instead of running them, so no piece can start until the test
    // calls them.
    const idle: (() => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => idle.push(callback));
    const queue = new IdleQueue();
    const started: string[] = [];
    const ends: Record<string, () => void> = {};
    for (const name of ['trending', 'offers', 'categories'])
      void queue.add(() => {
        started.push(name);
        return new Promise<void>((resolve) => (ends[name] = resolve));
      });
    await settle();
    expect(started).toEqual([]);
    for (const callback of idle.splice(0)) callback();
    await settle();
    expect(started).toEqual(['trending', 'offers']);
    // Frees one of the two places; the third piece then asks for an idle moment of its own, so the
    // callbacks have to be run again.
    ends['offers']?.();
    await settle();
    for (const callback of idle.splice(0)) callback();
    await settle();
    expect(started).toEqual(['trending', 'offers', 'categories']);
  });

  it('yields to a tap: nothing starts while a tap is being served, and the queue goes on once its screen shows', async () => {
    const queue = new IdleQueue();
    const screenShown = holdPendingSign();
    const started: string[] = [];
    const done = queue.add(async () => void started.push('trending'));
    // Twice, because without requestIdleCallback the queue sets its zero timer only after the
    // first settle has set its own.
    await settle();
    await settle();
    expect(started).toEqual([]);
    screenShown();
    await done;
    expect(started).toEqual(['trending']);
  });

  it('waits while the code held for a likely tap is on its way, a few seconds at most', async () => {
    vi.useFakeTimers();
    let codeIn: () => void = () => undefined;
    holdIdleWorkFor(new Promise<void>((resolve) => (codeIn = resolve)));
    const started: string[] = [];
    const done = new IdleQueue().add(async () => void started.push('offers'));
    // Still below the 3000 ms limit of a hold, so the piece must be waiting for the code.
    await vi.advanceTimersByTimeAsync(2500);
    expect(started).toEqual([]);
    codeIn();
    await vi.advanceTimersByTimeAsync(10);
    await done;
    expect(started).toEqual(['offers']);

    holdIdleWorkFor(new Promise<never>(() => undefined));
    const later = new IdleQueue().add(async () => void started.push('categories'));
    await vi.advanceTimersByTimeAsync(3100);
    await later;
    expect(started).toEqual(['offers', 'categories']);
    vi.useRealTimers();
  });

  it('goes on after a piece that fails, and past one that never ends', async () => {
    vi.useFakeTimers();
    const stuck = new IdleQueue(1);
    const after = vi.fn(() => Promise.resolve());
    void stuck.add(() => new Promise<never>(() => undefined));
    const done = stuck.add(after);
    // With a single place, the second piece starts only once the stuck one gives it up after 3000
    // ms; the other 100 ms cover the idle waits.
    await vi.advanceTimersByTimeAsync(3100);
    await done;
    expect(after).toHaveBeenCalledOnce();
    vi.useRealTimers();

    const queue = new IdleQueue(1);
    const started: string[] = [];
    const failed = queue.add(() => Promise.reject(new Error('offline')));
    const next = queue.add(async () => void started.push('offers'));
    // Neither promise rejects, since add resolves on either outcome of the work.
    await Promise.all([failed, next]);
    expect(started).toEqual(['offers']);
  });

  it('drops the work not yet started when cleared (the screen gone)', async () => {
    const queue = new IdleQueue();
    const work = vi.fn(() => Promise.resolve());
    const dropped = queue.add(work);
    // The piece is still listed while its turn waits for an idle moment; that turn later finds the
    // list empty and runs nothing.
    queue.clear();
    await dropped;
    await settle();
    expect(work).not.toHaveBeenCalled();
  });
});
