/**
 * Characters that show nothing: controls, format characters (zero-width, direction marks), lone
 * surrogates, private-use characters, line and paragraph separators and the blank-looking fillers.
 */
const INVISIBLE = /[\p{Cc}\p{Cf}\p{Cs}\p{Co}\p{Zl}\p{Zp}\u115F\u1160\u3164\uFFA0]/gu;
/** Whole numbers up to 15 digits, so each is exact as a number. */
const DIGITS = /^\s*\d{1,15}\s*$/;

/** The text without its invisible characters, so they never count toward a length rule. */
export function cleanText(text: string): string {
  return text.replace(INVISIBLE, '');
}

/** A whole number sent as a number or as numeric text ("137"); undefined for anything else. */
export function wholeNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  if (typeof value === 'string' && DIGITS.test(value)) return Number(value);
  return undefined;
}

/** A non-empty text after removing invisible characters and trimming, or a number written as text; undefined otherwise. */
export function presentText(value: unknown): string | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value !== 'string') return undefined;
  const text = cleanText(value).trim();
  return text === '' ? undefined : text;
}

/** The field error of a text longer than `max` characters. */
export function tooLongText(member: string, max: number): string {
  return `The ${member.replaceAll('_', ' ')} may not be greater than ${max} characters.`;
}

/** A password as sent: any non-empty text, kept exactly as it is (it is hashed, never shown); undefined otherwise. */
export function secretText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The fewest characters that show a password may have. */
export const MIN_PASSWORD = 6;

/** Whether the password has fewer than `MIN_PASSWORD` characters that show. */
export function tooShortSecret(secret: string): boolean {
  return cleanText(secret).length < MIN_PASSWORD;
}
