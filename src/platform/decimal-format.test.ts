/*
 * Checks three number formatters twice: against fixed texts, then against `Intl.NumberFormat` on
 * random amounts. Each formatter is paired with the options that describe its output, so those
 * options state its grouping and decimals.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { formatGrouped, formatGrouped2, formatPlain } from './decimal-format';

describe('formatting', () => {
  // 1e21 is listed because plain `String` switches to an exponent there, while the expected text
  // has all its digits.
  it.each<[(value: number) => string, number, string]>([
    [formatGrouped, 1250.5, '1,250.5'],
    [formatGrouped, 100, '100'],
    [formatGrouped, 2345670 / 100, '23,456.7'],
    [formatGrouped, 1234567.8915, '1,234,567.892'],
    [formatGrouped, -0, '0'],
    [formatGrouped2, 1234.5, '1,234.50'],
    [formatGrouped2, 1130, '1,130.00'],
    [formatGrouped2, 0.005, '0.01'],
    [formatPlain, 900 / 100, '9'],
    [formatPlain, 650 / 100, '6.5'],
    [formatPlain, 12345 / 100, '123.45'],
    [formatPlain, 123456789 / 100, '1234567.89'],
    [formatPlain, 1e21, '1000000000000000000000'],
  ])('%o(%f) → "%s"', (format, value, expected) => {
    expect(format(value)).toBe(expected);
  });

  const intl = (options: Intl.NumberFormatOptions) =>
    new Intl.NumberFormat('en-US', { signDisplay: 'negative', ...options });
  const styles: [string, (value: number) => string, Intl.NumberFormat][] = [
    ['formatGrouped', formatGrouped, intl({ maximumFractionDigits: 3 })],
    ['formatGrouped2', formatGrouped2, intl({ minimumFractionDigits: 2, maximumFractionDigits: 2 })],
    ['formatPlain', formatPlain, intl({ useGrouping: false, maximumFractionDigits: 20 })],
  ];
  // The constants sit on rounding halves at two or three decimals. Rounding 999.9995 up carries
  // through every digit and adds a comma.
  const amounts = fc.oneof(
    fc.double({ noNaN: true, noDefaultInfinity: true, min: -1e22, max: 1e22 }),
    fc.integer({ min: -1e9, max: 1e9 }).map((paisa) => paisa / 100),
    fc.integer({ min: -1e7, max: 1e7 }).map((tenths) => tenths / 10000 + 0.00005),
    fc.constantFrom(0.0005, 1.0005, 2.0005, 9.9995, 999.9995, 0.005, 1.005, 1e-7, 1.5e21, -0.0004, 99999.995),
  );

  it.each(styles)('%s writes what Intl.NumberFormat writes', (_name, format, reference) => {
    fc.assert(
      fc.property(amounts, (value) => {
        expect(format(value)).toBe(reference.format(value));
      }),
      { numRuns: 3000 },
    );
  });
});
