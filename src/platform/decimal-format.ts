/**
 * Amounts as the screens show them: en-US digits and grouping in every locale.
 */

/**
 * The exact decimal text of |value| as JavaScript writes a number (the shortest text that reads back as
 * the same number), without an exponent: 1e-7 → "0.0000001", 1.5e21 → "1500000000000000000000".
 */
function decimalText(value: number): string {
  const text = String(Math.abs(value));
  const exponent = /^(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!exponent) return text;
  const digits = `${exponent[1]}${exponent[2] ?? ''}`;
  const shift = Number(exponent[3]) + 1;
  return shift <= 0
    ? `0.${'0'.repeat(-shift)}${digits}`
    : digits.length <= shift
      ? digits.padEnd(shift, '0')
      : `${digits.slice(0, shift)}.${digits.slice(shift)}`;
}

/** `text` (whole digits, maybe "." and fraction digits) rounded half up to `places` fraction digits. */
function roundText(text: string, places: number): { whole: string; fraction: string } {
  const [whole = '0', fraction = ''] = text.split('.');
  if (fraction.length <= places) return { whole, fraction: fraction.padEnd(places, '0') };
  const kept = `${whole}${fraction.slice(0, places)}`;
  if (Number(fraction[places]) < 5) return { whole, fraction: fraction.slice(0, places) };
  // Add one to the last kept digit, carrying to the left.
  const digits = [...kept].map(Number);
  let at = digits.length - 1;
  while (at >= 0 && digits[at] === 9) digits[at--] = 0;
  if (at < 0) digits.unshift(1);
  else digits[at] = (digits[at] ?? 0) + 1;
  const all = digits.join('');
  return { whole: all.slice(0, all.length - places), fraction: all.slice(all.length - places) };
}

/** Groups of three in whole digits: "1234567" → "1,234,567". */
function grouped(whole: string): string {
  return whole.replace(/\B(?=(\d{3})+$)/g, ',');
}

/**
 * A formatter for en-US digits with at most `maxPlaces` fraction digits (at least `minPlaces`), rounded
 * half up from the number's own decimal text, as `Intl.NumberFormat` rounds; a value that rounds to zero
 * has no minus sign. Written out rather than built on Intl: building an Intl formatter costs the start-up
 * task tens of milliseconds on a slow phone.
 */
function formatter(minPlaces: number, maxPlaces: number, grouping: boolean): (value: number) => string {
  return (value) => {
    const { whole, fraction } = roundText(decimalText(value), maxPlaces);
    let shown = fraction;
    while (shown.length > minPlaces && shown.endsWith('0')) shown = shown.slice(0, -1);
    const zero = /^0*$/.test(whole + fraction);
    const sign = value < 0 && !zero ? '-' : '';
    return `${sign}${grouping ? grouped(whole) : whole}${shown ? `.${shown}` : ''}`;
  };
}

/** Groups of three, at most 3 decimals, trailing zeros dropped: 1250.5 → "1,250.5". */
export const formatGrouped = formatter(0, 3, true);

/** Groups of three, exactly 2 decimals: 1234.5 → "1,234.50". */
export const formatGrouped2 = formatter(2, 2, true);

/** The shortest decimal, no grouping, never an exponent: 650 / 100 → "6.5". */
export const formatPlain = formatter(0, 20, false);
