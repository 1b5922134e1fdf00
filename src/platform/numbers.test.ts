/*
 * Tables of inputs and expected results pin down the currency text, the rounding helpers and the
 * conversion to paisa. A property test then runs the conversion over random amounts, so it does
 * not rest on picked examples alone.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { ceilRupees, roundHalfUp, roundTo2, rupees, rupeesToPaisa } from './numbers';

describe('rupees', () => {
  it.each<[Parameters<typeof rupees>, string]>([
    [[500], '₹\u00a0500'],
    [['1,250.5'], '₹\u00a01,250.5'],
    [['1,250.5', 'Rs'], 'Rs\u00a01,250.5'],
    [[0, 'Rs.'], 'Rs.\u00a00'],
  ])('joins the sign and the amount of %j with a no-break space: %j', (args, expected) => {
    expect(rupees(...args)).toBe(expected);
  });
});

describe('rounding', () => {
  // A half goes to the larger value, so -1.005 becomes -1 and -2.5 becomes -2. The product 0.285 *
  // 100 comes out just under 28.5 and must still count as a half, giving 29.
  it.each<[(value: number) => number, number, number]>([
    [roundTo2, 13.000000000000002, 13],
    [roundTo2, 0.1 + 0.2, 0.3],
    [roundTo2, 1.005, 1.01],
    [roundTo2, 1.004, 1],
    [roundTo2, -1.005, -1],
    [roundHalfUp, 1234.5, 1235],
    [roundHalfUp, 1234.49, 1234],
    [roundHalfUp, 0.285 * 100, 29],
    [roundHalfUp, -2.5, -2],
    [ceilRupees, 3333.33, 3334],
    [ceilRupees, 13.000000000000002, 13],
    [ceilRupees, 4.1 + 2.9 + 6, 13],
    [ceilRupees, 3333, 3333],
    [Math.trunc, 999 / 100, 9],
  ])('%o(%f) → %f', (round, value, expected) => {
    expect(round(value)).toBe(expected);
  });
});

describe('rupeesToPaisa', () => {
  it.each<[number | string, number]>([
    [10, 1000],
    ['10.5', 1050],
    [1.005, 101],
    [0.285, 29],
    [19.99, 1999],
    [' 19.99 ', 1999],
    [0.125, 13],
    [1.1, 110],
    [0, 0],
  ])('%j rupees → %i paisa', (amount, expected) => {
    expect(rupeesToPaisa(amount)).toBe(expected);
  });

  // A comma is refused here, though `rupees` accepts one, because the text has to convert to a
  // finite number.
  it.each(['abc', '10,5', NaN, Infinity])('refuses %j', (amount) => {
    expect(() => rupeesToPaisa(amount)).toThrow(RangeError);
  });

  it('gives the cents of any two-decimal amount, as a number or a text', () => {
    // The text forms differ when cents end in zero: 1050 gives "10.50" from toFixed and "10.5"
    // from String.
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 1e9 }), (cents) => {
        const amount = cents / 100;
        expect(rupeesToPaisa(amount)).toBe(cents);
        expect(rupeesToPaisa(amount.toFixed(2))).toBe(cents);
        expect(rupeesToPaisa(String(amount))).toBe(cents);
      }),
      { numRuns: 2000 },
    );
  });
});
