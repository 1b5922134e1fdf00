/*
 * Checks where `trancate` cuts and which limit it falls back to, on a text of exactly twenty
 * characters, so that limits 20 and 19 sit on either side of the cut.
 */
import { describe, expect, it } from 'vitest';
import { trancate } from './trancate';

const twenty = 'abcdefghijklmnopqrst';

describe('trancate', () => {
  // A limit not above 0 once read, such as -5 or NaN, becomes 10. "15px" gives 15 because parseInt
  // stops at the first non-digit.
  it.each<[string | null | undefined, number | string | null | undefined, string]>([
    [twenty, 20, twenty],
    [twenty, 19, `${twenty.slice(0, 19)}...`],
    [twenty, 15, 'abcdefghijklmno...'],
    [twenty, '15', 'abcdefghijklmno...'],
    [twenty, '15px', 'abcdefghijklmno...'],
    [twenty, 15.9, 'abcdefghijklmno...'],
    [twenty, 0, 'abcdefghij...'],
    [twenty, -5, 'abcdefghij...'],
    [twenty, '-5', 'abcdefghij...'],
    [twenty, 'wide', 'abcdefghij...'],
    [twenty, NaN, 'abcdefghij...'],
    [twenty, undefined, 'abcdefghij...'],
    [twenty, null, 'abcdefghij...'],
    ['abcdefghij', undefined, 'abcdefghij'],
    ['', 5, ''],
    [undefined, 5, ''],
    [null, undefined, ''],
  ])('%j cut at %j → %j', (value, args, expected) => {
    expect(trancate(value, args)).toBe(expected);
  });

  it('adds three characters to a text one longer than the limit', () => {
    // The dots come on top of the limit: five kept characters plus three make 8, more than the six
    // given.
    expect(trancate('abcdef', 5)).toHaveLength(8);
  });
});
