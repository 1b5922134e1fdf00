/**
 * Currency texts and the rounding rules of rupee and paisa sums (the digits themselves: decimal-format.ts).
 */

/** The signs the screens put before an amount. */
export type CurrencySign = '₹' | 'Rs' | 'Rs.';

/**
 * An amount after its currency sign ("₹ 1,250.5"), joined by a no-break space, so that a line never
 * ends between the two. The amount is shown as given.
 */
export function rupees(amount: number | string, sign: CurrencySign = '₹'): string {
  return `${sign}\u00a0${amount}`;
}

/** Shifts the decimal point of a number by `places` through its text, so no binary error is added. */
function shift(value: number, places: number): number {
  const [mantissa = '', exponent = '0'] = String(value).split('e');
  return Number(`${mantissa}e${Number(exponent) + places}`);
}

/**
 * Rounds to `places` decimals, a half going to the larger value. The value is first read at 15
 * significant digits, which drops the noise of earlier arithmetic (1.005 * 100 = 100.49999999999999
 * is read as 100.5), so decimal halves round as written. Values from 1e15 on carry no such noise.
 */
function roundDecimal(value: number, places: number): number {
  if (!Number.isFinite(value)) return value;
  const clean = Math.abs(value) < 1e15 ? Number(value.toPrecision(15)) : value;
  return shift(Math.round(shift(clean, places)), -places) + 0;
}

/** Rounds to 2 decimals: 13.000000000000002 → 13. */
export function roundTo2(value: number): number {
  return roundDecimal(value, 2);
}

/** Rounds to a whole number, a half going up: 1234.5 → 1235. */
export function roundHalfUp(value: number): number {
  return roundDecimal(value, 0);
}

/** Whole rupees, rounded up after rounding the sum to 2 decimals: 3333.33 → 3334, 13.000000000000002 → 13. */
export function ceilRupees(value: number): number {
  return Math.ceil(roundTo2(value)) + 0;
}

/**
 * Rupees (a number or a numeric text) to whole paisa: times 100, rounded to 2 decimals, then to a
 * whole number, halves up (1.005 → 101, 0.285 → 29). Throws a RangeError for a text that is no number.
 */
export function rupeesToPaisa(amount: number | string): number {
  const rupees = typeof amount === 'string' ? Number(amount.trim()) : amount;
  if (!Number.isFinite(rupees)) throw new RangeError('Not a rupee amount');
  return roundHalfUp(roundTo2(rupees * 100));
}
