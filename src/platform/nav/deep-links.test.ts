/*
 * Checks that the last path segment picks the deep link, and that names inherited from
 * Object.prototype give undefined.
 */
import { describe, expect, it } from 'vitest';
import { readDeepLink } from './deep-links';
import { lazyScreen } from './screen';

describe('deep links', () => {
  const landlines = lazyScreen('Landlines1Page', () => Promise.reject(new Error('not loaded in this test')));
  const links = { landlines1: landlines };

  it.each([
    ['/landlines1', landlines],
    ['/app/landlines1/', landlines],
    ['/', undefined],
    ['/taxi-city', undefined],
    ['/constructor', undefined],
    ['/__proto__', undefined],
  ])('%s', (path, expected) => {
    // Compares by identity: the lookup hands back the reference itself and never runs its loader.
    expect(readDeepLink(links, path)).toBe(expected);
  });
});
