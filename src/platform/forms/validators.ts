import type { ToastStyle } from '../overlays/toast';

/**
 * A form rule: what it checks, and the toast that reports it when it is the first of its form to fail.
 * Rules are checked on submit, field by field in the order the form declares them, each field's rules
 * in the order given, and a group's own rules (such as `matchingPasswords`) after its fields.
 */
export interface Rule<T = unknown> {
  /** The error's name, as `hasError` asks for it. */
  readonly code: string;
  /** Null when `value` passes, else what the error reports (true, or details). */
  readonly check: (value: T) => unknown;
  readonly message: string;
  readonly style: ToastStyle;
  /** A group rule's field: the one the customer is taken to when the rule fails. */
  readonly field?: string;
}

/** A rule of one's own: `check` answers null when the value passes, else the error's details. */
export function rule<T>(
  code: string,
  check: (value: T) => unknown,
  message: string,
  style: ToastStyle = '',
): Rule<T> {
  return { code, check, message, style };
}

/** The one test of "nothing entered": "", null or undefined. Blanks, 0 and false count as entered. */
export function isEmptyValue(value: unknown): boolean {
  return value === '' || value === null || value === undefined;
}

/** Text of a value for comparisons and patterns: numbers as written, nothing as "". */
export function valueText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

export function required(message: string, style: ToastStyle = ''): Rule {
  return rule('required', (value) => (isEmptyValue(value) ? true : null), message, style);
}

/** Length in UTF-16 code units of a text or a number as written, or of a list; null for other values. */
function lengthOf(value: unknown): number | null {
  if (typeof value === 'string') return value.length;
  if (typeof value === 'number') return String(value).length;
  return Array.isArray(value) ? value.length : null;
}

function lengthRule(
  code: 'minLength' | 'maxLength',
  limit: number,
  message: string,
  style: ToastStyle,
): Rule {
  const fails =
    code === 'minLength' ? (length: number) => length < limit : (length: number) => length > limit;
  return rule(
    code,
    (value) => {
      if (isEmptyValue(value)) return null;
      const length = lengthOf(value);
      return length !== null && fails(length) ? { requiredLength: limit, actualLength: length } : null;
    },
    message,
    style,
  );
}

/** At least `limit` characters; an empty value passes (pair with `required`). */
export function minLength(limit: number, message: string, style: ToastStyle = ''): Rule {
  return lengthRule('minLength', limit, message, style);
}

/** At most `limit` characters; an empty value passes. */
export function maxLength(limit: number, message: string, style: ToastStyle = ''): Rule {
  return lengthRule('maxLength', limit, message, style);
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
export function pattern(source: string | RegExp, message: string, style: ToastStyle = ''): Rule {
  const expression = wholeMatch(source);
  return rule(
    'pattern',
    (value) => {
      if (isEmptyValue(value)) return null;
      const text = valueText(value);
      return expression.test(text) ? null : { requiredPattern: expression.source, actualValue: text };
    },
    message,
    style,
  );
}

/**
 * A group rule: the group carries `{[code]: true}` while the fields `first` and `second` differ as
 * texts (two empty fields are equal). A failure takes the customer to `second`.
 */
export function matchingFields<K extends string>(
  first: K,
  second: K,
  code: string,
  message: string,
  style: ToastStyle = '',
): Rule<Record<K, unknown>> {
  const check = (value: Record<K, unknown>) =>
    valueText(value[first]) === valueText(value[second]) ? null : true;
  return { code, check, message, style, field: second };
}

/** `mismatchedPasswords` on the group while the password and its confirmation differ. */
export function matchingPasswords<K extends string>(
  password: K,
  confirmation: K,
  message: string,
  style: ToastStyle = '',
): Rule<Record<K, unknown>> {
  return matchingFields(password, confirmation, 'mismatchedPasswords', message, style);
}
