/**
 * Local dates: reading the texts the API sends, formatting in the two pattern dialects the app uses,
 * and the day, month and minute arithmetic of the screens.
 *
 * Texts are read by hand as device-local time: built-in parsing reads a date-only ISO text as UTC
 * (the day moves in zones west of Greenwich) and the blank-separated form differently per engine.
 * Month and weekday names are fixed English, whatever the device's language.
 */
import { clock } from './clock';

export type DateInput = string | number | Date | { date: string } | null | undefined;

/** Unicode-style letters (y, MMM, d, EEE, h, a, ...), as the screens show dates and times. */
export type DisplayPattern =
  | 'MMM d, y'
  | 'MMM d, y, h:mm:ss a'
  | 'hh:mm a'
  | 'h:mm a'
  | 'HH:mm'
  | 'EEE dd MMM y'
  | 'dd, MMM'
  | 'EEE, MMM dd, y'
  | 'dd, MMM y'
  | 'dd MMM yy'
  | 'dd MMM'
  | 'ddMMM'
  | 'EEE, dd MMM'
  | 'dd-MMM y'
  | 'dd-MMM yyyy'
  | 'dd MMM yyyy';

/** Data letters (YYYY, DD, A, ...; SS is hundredths of a second), as requests and records carry them. */
export type DataPattern =
  | 'YYYY-MM-DD HH:mm:ss'
  | 'YYYY-MM-DDTHH:mm:ss'
  | 'YYYY-MM-DD'
  | 'YYYYMMDD'
  | 'DD-MM-YYYY'
  | 'DD/MM/YYYY'
  | 'YYYY/MM/DD'
  | 'DD MMM YYYY'
  | 'h:mm A'
  | 'HH:mm:SS';

/** The data patterns that carry a whole date, and so can be read back (`parseData`). */
export type DatedPattern = Exclude<DataPattern, 'h:mm A' | 'HH:mm:SS'>;

interface DateFields {
  year: number;
  month: number; // 1..12
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MINUTE_MS = 60_000;
const DAY_MS = 86_400_000;

/** "YYYY-MM-DD", optionally followed by " HH:mm[:ss[.fff]]" or "THH:mm[:ss[.fff]]" and an offset. */
const YEAR_FIRST_DASH =
  /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[T ](\d{1,2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;
const YEAR_FIRST_SLASH = /^(\d{4})\/(\d{1,2})\/(\d{1,2})$/;
/** "DD/MM/YYYY" or "DD-MM-YYYY" (one separator throughout). */
const DAY_FIRST = /^(\d{1,2})([/-])(\d{1,2})\2(\d{4})$/;

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function daysInMonth(year: number, month: number): number {
  return month === 2 ? (isLeapYear(year) ? 29 : 28) : [4, 6, 9, 11].includes(month) ? 30 : 31;
}

function isValid(f: DateFields): boolean {
  return (
    f.month >= 1 &&
    f.month <= 12 &&
    f.day >= 1 &&
    f.day <= daysInMonth(f.year, f.month) &&
    f.hour <= 23 &&
    f.minute <= 59 &&
    f.second <= 59
  );
}

/** Builds the instant; without an offset the fields are device-local time. */
function build(f: DateFields, offsetMinutes: number | null): Date | null {
  if (!isValid(f)) return null;
  const date = new Date(0);
  if (offsetMinutes === null) {
    // setFullYear keeps years below 100 as written (the Date constructor would add 1900).
    date.setFullYear(f.year, f.month - 1, f.day);
    date.setHours(f.hour, f.minute, f.second, f.millisecond);
  } else {
    date.setUTCFullYear(f.year, f.month - 1, f.day);
    date.setUTCHours(f.hour, f.minute - offsetMinutes, f.second, f.millisecond);
  }
  return date;
}

/** "Z" → 0; "+05:30", "+0530" or "+05" → minutes east of UTC; null when out of range. */
function readOffset(text: string): number | null {
  if (text.toUpperCase() === 'Z') return 0;
  const sign = text.startsWith('-') ? -1 : 1;
  const digits = text.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = Number(digits.slice(2) || '0');
  return hours <= 23 && minutes <= 59 ? sign * (hours * 60 + minutes) : null;
}

function dateOnly(year: string, month: string, day: string): DateFields {
  return { year: +year, month: +month, day: +day, hour: 0, minute: 0, second: 0, millisecond: 0 };
}

function parseText(raw: string): Date | null {
  const text = raw.trim();
  const iso = YEAR_FIRST_DASH.exec(text);
  if (iso) {
    const [, year = '', month = '', day = '', hour = '0', minute = '0', second = '0', fraction = '', zone] =
      iso;
    const fields: DateFields = {
      ...dateOnly(year, month, day),
      hour: +hour,
      minute: +minute,
      second: +second,
      millisecond: Number(fraction.padEnd(3, '0').slice(0, 3)),
    };
    if (zone === undefined) return build(fields, null);
    const offset = readOffset(zone);
    return offset === null ? null : build(fields, offset);
  }
  const slash = YEAR_FIRST_SLASH.exec(text);
  if (slash) return build(dateOnly(slash[1] ?? '', slash[2] ?? '', slash[3] ?? ''), null);
  const dayFirst = DAY_FIRST.exec(text);
  if (dayFirst) return build(dateOnly(dayFirst[4] ?? '', dayFirst[3] ?? '', dayFirst[1] ?? ''), null);
  return null;
}

/**
 * Reads a date-time as device-local time. Texts without an offset are local; a text with "Z" or an
 * offset keeps it. Dates and epoch milliseconds are taken as they are (a copy). Null when unreadable.
 */
export function parseLocal(value: DateInput): Date | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string') return parseText(value);
  if (typeof value === 'number') return fromTime(value);
  if (value instanceof Date) return fromTime(value.getTime());
  return typeof value.date === 'string' ? parseText(value.date) : null;
}

function fromTime(time: number): Date | null {
  const date = new Date(time);
  return Number.isNaN(date.getTime()) ? null : date;
}

const pad2 = (n: number): string => String(n).padStart(2, '0');
const hour12 = (d: Date): number => d.getHours() % 12 || 12;

type TokenTable = Readonly<Record<string, (d: Date) => string>>;

/**
 * A formatter for one pattern dialect: each letter group of the table is replaced by what it writes,
 * longest groups first (so "MMM" is not read as "MM" + "M"); anything else stays as written.
 */
function dialect(tokens: TokenTable): (value: DateInput, pattern: string) => string {
  const letters = new RegExp(
    Object.keys(tokens)
      .sort((a, b) => b.length - a.length)
      .join('|'),
    'g',
  );
  return (value, pattern) => {
    const date = parseLocal(value);
    if (!date) return '';
    return pattern.replace(letters, (token) => tokens[token]?.(date) ?? token);
  };
}

const writeDisplay = dialect({
  yyyy: (d) => String(d.getFullYear()).padStart(4, '0'),
  yy: (d) => pad2(d.getFullYear() % 100),
  y: (d) => String(d.getFullYear()),
  MMM: (d) => MONTHS[d.getMonth()] ?? '',
  MM: (d) => pad2(d.getMonth() + 1),
  dd: (d) => pad2(d.getDate()),
  d: (d) => String(d.getDate()),
  EEE: (d) => WEEKDAYS[d.getDay()] ?? '',
  HH: (d) => pad2(d.getHours()),
  hh: (d) => pad2(hour12(d)),
  h: (d) => String(hour12(d)),
  mm: (d) => pad2(d.getMinutes()),
  ss: (d) => pad2(d.getSeconds()),
  a: (d) => (d.getHours() < 12 ? 'AM' : 'PM'),
});

const writeData = dialect({
  YYYY: (d) => String(d.getFullYear()).padStart(4, '0'),
  MMM: (d) => MONTHS[d.getMonth()] ?? '',
  MM: (d) => pad2(d.getMonth() + 1),
  DD: (d) => pad2(d.getDate()),
  HH: (d) => pad2(d.getHours()),
  h: (d) => String(hour12(d)),
  mm: (d) => pad2(d.getMinutes()),
  ss: (d) => pad2(d.getSeconds()),
  // Hundredths of a second: whole-second times end in ":00".
  SS: (d) => pad2(Math.floor(d.getMilliseconds() / 10)),
  A: (d) => (d.getHours() < 12 ? 'AM' : 'PM'),
});

/** Formats with display letters; '' when the value is unreadable. */
export function formatDisplay(value: DateInput, pattern: DisplayPattern): string {
  return writeDisplay(value, pattern);
}

/** Formats with data letters (English names); '' when the value is unreadable. */
export function formatData(value: DateInput, pattern: DataPattern): string {
  return writeData(value, pattern);
}

/**
 * Reads a text written in exactly the given data pattern, as device-local time: every field at its
 * full width ("2024-05-01", never "2024-5-1"), a real day and a clock time the day has (not one skipped
 * by a daylight-saving change). Null otherwise.
 */
export function parseData(text: string, pattern: DatedPattern): Date | null {
  // Every field has a fixed width, so it stands in the text where its letters stand in the pattern.
  const read = (token: string, absent: number): number => {
    const at = pattern.indexOf(token);
    return at < 0 ? absent : Number(text.slice(at, at + token.length));
  };
  const named = pattern.indexOf('MMM');
  const month = named < 0 ? read('MM', 1) : MONTHS.indexOf(text.slice(named, named + 3)) + 1;
  const date = new Date(0);
  date.setFullYear(read('YYYY', 0), month - 1, read('DD', 1));
  date.setHours(read('HH', 0), read('mm', 0), read('ss', 0), 0);
  // Writing it back shows any other text: a field out of range or not at its full width, another separator.
  return writeData(date, pattern) === text ? date : null;
}

export function now(): Date {
  return clock().now();
}

/** ± N calendar days at the same clock time, also across a daylight-saving change. */
export function addDays(date: Date, days: number): Date {
  const moved = new Date(date.getTime());
  moved.setDate(date.getDate() + days);
  return moved;
}

/** ± N months; a day the target month lacks becomes its last day (Jan 31 + 1 → Feb 28/29). */
export function addMonths(date: Date, months: number): Date {
  const moved = new Date(date.getTime());
  moved.setDate(1);
  moved.setMonth(date.getMonth() + months);
  const lastDay = new Date(moved.getFullYear(), moved.getMonth() + 1, 0).getDate();
  moved.setDate(Math.min(date.getDate(), lastDay));
  return moved;
}

/** Whole minutes from `from` to `to`, the seconds left over dropped (toward zero). */
export function diffWholeMinutes(from: Date, to: Date): number {
  return Math.trunc(diffMinutes(from, to)) + 0;
}

/** Minutes from `from` to `to`, with a fraction. */
export function diffMinutes(from: Date, to: Date): number {
  return (to.getTime() - from.getTime()) / MINUTE_MS;
}

/**
 * Whole 24-hour periods from `from` to `to`, truncated toward zero (2.9 → 2, −0.5 → 0, −1.2 → −1): a
 * length of elapsed time. Days of the calendar (nights of a stay, days until a date) are counted by
 * `diffCalendarDays` and `nightsBetween`, which a daylight-saving change does not shift.
 */
export function diffWholeDays(from: Date, to: Date): number {
  return Math.trunc((to.getTime() - from.getTime()) / DAY_MS) + 0;
}

/** The local calendar day as a count of days, free of daylight-saving hours. */
function dayNumber(date: Date): number {
  const day = new Date(0);
  day.setUTCFullYear(date.getFullYear(), date.getMonth(), date.getDate());
  return day.getTime() / DAY_MS;
}

/** Calendar days from `from`'s local day to `to`'s, whatever the clock times. */
export function diffCalendarDays(from: Date, to: Date): number {
  return dayNumber(to) - dayNumber(from);
}

/** The nights of a stay: calendar days from the check-in day to the check-out day, clock times aside. */
export function nightsBetween(checkIn: Date, checkOut: Date): number {
  return diffCalendarDays(checkIn, checkOut);
}

export function isSameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** Same calendar day and same clock hour. */
export function isSameHour(a: Date, b: Date): boolean {
  return isSameDay(a, b) && a.getHours() === b.getHours();
}

/**
 * Each unit of the duration wording: minutes per unit, the largest rounded count still worded in the
 * unit, and up to which count of it the next unit's "a ..." is used instead.
 */
const SPANS: readonly (readonly [unit: string, minutes: number, most: number, oneOfNext: number])[] = [
  ['minute', 1, 44, 89],
  ['hour', 60, 21, 35],
  ['day', 1440, 25, 45],
  ['month', 43_830, 10, 17],
  ['year', 525_960, Infinity, Infinity],
];

const one = (unit: string): string => (unit === 'hour' ? 'an hour' : `a ${unit}`);

/**
 * A rough English length of time ("2 hours", "3 months"), with no word of past or future. Each unit
 * counts the length rounded (a month is a twelfth of 365.25 days); "a minute", "an hour", "a day",
 * "a month" and "a year" also cover the lengths just past the unit before: up to 89 minutes, 35 hours,
 * 45 days and 17 months.
 */
export function humanizeMinutes(minutes: number): string {
  if (!Number.isFinite(minutes)) return '';
  const length = Math.abs(minutes);
  if (length < 1) return 'a few seconds';
  for (const [index, [unit, perUnit, most, oneOfNext]] of SPANS.entries()) {
    const count = Math.round(length / perUnit);
    if (count <= most) return count <= 1 ? one(unit) : `${count} ${unit}s`;
    if (count <= oneOfNext) return one(SPANS[index + 1]?.[0] ?? unit);
  }
  return '';
}
