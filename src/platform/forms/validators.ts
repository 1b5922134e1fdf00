import type { ValidationErrors, Validator } from './controls';

/** The one test of "nothing entered": "", null or undefined. Blanks, 0 and false count as entered. */
export function isEmptyValue(value: unknown): boolean {
  return value === '' || value === null || value === undefined;
}

/** Text of a value for comparisons and patterns: numbers as written, nothing as "". */
export function valueText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

export const required: Validator = (control) => (isEmptyValue(control.value) ? { required: true } : null);

/** Length in UTF-16 code units of a text or a number as written, or of a list; null for other values. */
function lengthOf(value: unknown): number | null {
  if (typeof value === 'string') return value.length;
  if (typeof value === 'number') return String(value).length;
  return Array.isArray(value) ? value.length : null;
}

function lengthRule(code: 'minLength' | 'maxLength', limit: number): Validator {
  const fails =
    code === 'minLength' ? (length: number) => length < limit : (length: number) => length > limit;
  return (control) => {
    if (isEmptyValue(control.value)) return null;
    const length = lengthOf(control.value);
    return length !== null && fails(length)
      ? { [code]: { requiredLength: limit, actualLength: length } }
      : null;
  };
}

/** At least `limit` characters; an empty value passes (pair with `required`). */
export function minLength(limit: number): Validator {
  return lengthRule('minLength', limit);
}

/** At most `limit` characters; an empty value passes. */
export function maxLength(limit: number): Validator {
  return lengthRule('maxLength', limit);
}

/** True when the `$` ending `source` is an anchor, not an escaped dollar sign. */
function endsWithAnchor(source: string): boolean {
  if (!source.endsWith('$')) return false;
  let backslashes = 0;
  for (let i = source.length - 2; i >= 0 && source[i] === '\\'; i--) backslashes++;
  return backslashes % 2 === 0;
}

/**
 * The expression that matches the whole value: the source anchored at both ends as one group, so an
 * alternation or a source with only a leading `^` cannot match a part of the value.
 */
export function wholeMatch(source: string | RegExp): RegExp {
  let body = typeof source === 'string' ? source : source.source;
  if (body.startsWith('^')) body = body.slice(1);
  if (endsWithAnchor(body)) body = body.slice(0, -1);
  const flags = typeof source === 'string' ? '' : source.flags.replace(/[gy]/g, '');
  return new RegExp(`^(?:${body})$`, flags);
}

/** The whole value (as text) matches `source`; an empty value passes. */
export function pattern(source: string | RegExp): Validator {
  const expression = wholeMatch(source);
  return (control) => {
    if (isEmptyValue(control.value)) return null;
    const text = valueText(control.value);
    return expression.test(text)
      ? null
      : { pattern: { requiredPattern: expression.source, actualValue: text } };
  };
}

/**
 * A group rule: the group carries `{[error]: true}` while the fields `first` and `second` differ as
 * texts (two empty fields are equal).
 */
export function matchingFields<K extends string>(
  first: K,
  second: K,
  error: string,
): Validator<Record<K, unknown>> {
  return (group): ValidationErrors | null =>
    valueText(group.value[first]) === valueText(group.value[second]) ? null : { [error]: true };
}

/** `mismatchedPasswords` on the group while the two password fields differ. */
export function matchingPasswords<K extends string>(
  password: K,
  confirmation: K,
): Validator<Record<K, unknown>> {
  return matchingFields(password, confirmation, 'mismatchedPasswords');
}
