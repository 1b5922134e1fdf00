/*
 * Drives an `AnswerCache` of size two under fake time, with requests that settle at once. An
 * answer passes through two stages, the ask under way that later asks join and the kept answer
 * that `recent` reads, and the tests watch the hand-over between them. An answer asked for ahead
 * carries a flag that a single `ask` uses up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnswerCache } from './answer-cache';

const KEEP_MS = 5 * 60_000;
const AHEAD_MS = 10_000;
let cache: AnswerCache<string>;

beforeEach(() => {
  vi.useFakeTimers();
  cache = new AnswerCache<string>(KEEP_MS, 2, AHEAD_MS);
});
afterEach(() => vi.useRealTimers());

describe('recent answers', () => {
  it('are kept for their time, then gone', async () => {
    expect(cache.recent('a')).toBeUndefined();
    await cache.ask('a', () => Promise.resolve('first'));
    vi.advanceTimersByTime(KEEP_MS - 1);
    expect(cache.recent('a')).toBe('first');
    // The age must stay below the limit: at 299,999 ms the answer is still given, at 300,000 ms it
    // is dropped.
    vi.advanceTimersByTime(1);
    expect(cache.recent('a')).toBeUndefined();
  });

  it('are replaced by the answer of the next ask, which is sent once however many join it', async () => {
    await cache.ask('a', () => Promise.resolve('first'));
    const request = vi.fn(() => Promise.resolve('second'));
    // The second ask starts before the first has settled, so it gets the same promise; the old
    // answer stays readable until the new one arrives.
    const asks = [cache.ask('a', request), cache.ask('a', request)];
    expect(cache.recent('a')).toBe('first');
    expect(await Promise.all(asks)).toEqual(['second', 'second']);
    expect([request.mock.calls.length, cache.recent('a')]).toEqual([1, 'second']);
  });

  it('stay when an ask fails, and the next ask sends again', async () => {
    await cache.ask('a', () => Promise.resolve('first'));
    await expect(cache.ask('a', () => Promise.reject(new Error('offline')))).rejects.toThrow('offline');
    expect(cache.recent('a')).toBe('first');
    await cache.ask('a', () => Promise.resolve('again'));
    expect(cache.recent('a')).toBe('again');
  });

  it('asked for ahead (at the tap, before the screen) are the screen’s answer once, without a second request', async () => {
    const request = vi.fn(() => Promise.resolve('again'));
    await cache.askAhead('a', () => Promise.resolve('at the tap'));
    vi.advanceTimersByTime(AHEAD_MS - 1);
    expect(await cache.ask('a', request)).toBe('at the tap');
    expect(request).not.toHaveBeenCalled();
    // Taking the answer cleared its flag, so this ask sends although the answer is only 9,999 ms
    // old.
    expect(await cache.ask('a', request)).toBe('again');
  });

  it('asked for ahead are asked again when their screen comes late, or joined while under way', async () => {
    const request = vi.fn(() => Promise.resolve('again'));
    await cache.askAhead('a', () => Promise.resolve('at the tap'));
    vi.advanceTimersByTime(AHEAD_MS);
    expect(await cache.ask('a', request)).toBe('again');
    // Not awaited yet, so that the ask below joins it. Joining clears the flag, so the answer is
    // kept as already taken and the next ask for b sends.
    const ahead = cache.askAhead('b', () => Promise.resolve('b at the tap'));
    expect(await cache.ask('b', request)).toBe('b at the tap');
    await ahead;
    expect(await cache.ask('b', request)).toBe('again');
    expect(request).toHaveBeenCalledTimes(2);
  });

  it('are only the latest few, by key', async () => {
    // Keeping c makes three answers for a size of two, so a, the oldest, goes.
    for (const key of ['a', 'b', 'c']) await cache.ask(key, () => Promise.resolve(key));
    expect(['a', 'b', 'c'].map((key) => cache.recent(key))).toEqual([undefined, 'b', 'c']);
  });
});
