/**
 * Property checks of the date functions against dayjs, run by the date tests in the process's zone and
 * in a zone with daylight saving. dayjs is a development dependency: only tests import this module.
 */
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import fc from 'fast-check';
import { expect, it } from 'vitest';
import {
  addDays,
  addMonths,
  diffCalendarDays,
  diffMinutes,
  diffWholeMinutes,
  formatData,
  formatDisplay,
  nightsBetween,
  parseData,
  type DataPattern,
  type DatedPattern,
  type DisplayPattern,
} from './dates';

dayjs.extend(customParseFormat);

/** Each display pattern in dayjs's letters. */
export const DISPLAY_IN_DAYJS: Readonly<Record<DisplayPattern, string>> = {
  'MMM d, y': 'MMM D, YYYY',
  'MMM d, y, h:mm:ss a': 'MMM D, YYYY, h:mm:ss A',
  'hh:mm a': 'hh:mm A',
  'h:mm a': 'h:mm A',
  'HH:mm': 'HH:mm',
  'EEE dd MMM y': 'ddd DD MMM YYYY',
  'dd, MMM': 'DD, MMM',
  'EEE, MMM dd, y': 'ddd, MMM DD, YYYY',
  'dd, MMM y': 'DD, MMM YYYY',
  'dd MMM yy': 'DD MMM YY',
  'dd MMM': 'DD MMM',
  ddMMM: 'DDMMM',
  'EEE, dd MMM': 'ddd, DD MMM',
  'dd-MMM y': 'DD-MMM YYYY',
  'dd-MMM yyyy': 'DD-MMM YYYY',
  'dd MMM yyyy': 'DD MMM YYYY',
};

/** Each dated pattern in dayjs's letters (a literal "T" is bracketed there). */
export const DATED_IN_DAYJS: Readonly<Record<DatedPattern, string>> = {
  'YYYY-MM-DD HH:mm:ss': 'YYYY-MM-DD HH:mm:ss',
  'YYYY-MM-DDTHH:mm:ss': 'YYYY-MM-DD[T]HH:mm:ss',
  'YYYY-MM-DD': 'YYYY-MM-DD',
  YYYYMMDD: 'YYYYMMDD',
  'DD-MM-YYYY': 'DD-MM-YYYY',
  'DD/MM/YYYY': 'DD/MM/YYYY',
  'YYYY/MM/DD': 'YYYY/MM/DD',
  'DD MMM YYYY': 'DD MMM YYYY',
};

const DATED = Object.keys(DATED_IN_DAYJS) as DatedPattern[];

/** Instants from 1900 to 2100, to the millisecond. */
export const instant = fc
  .integer({ min: Date.UTC(1900, 0, 1), max: Date.UTC(2100, 0, 1) })
  .map((time) => new Date(time));

/** An instant and another up to four days either side of it. */
export const nearbyPair = fc
  .tuple(instant, fc.integer({ min: -4 * 86_400_000, max: 4 * 86_400_000 }))
  .map(([from, offset]) => [from, new Date(from.getTime() + offset)] as const);

const field = (min: number, max: number) =>
  fc
    .tuple(fc.integer({ min, max }), fc.boolean())
    .map(([n, padded]) => (padded ? String(n).padStart(2, '0') : String(n)));

/** A text in one of the dated patterns' shapes, often one that is no real date, time or width. */
const datedText = fc.oneof(
  fc
    .tuple(instant, fc.constantFrom(...DATED))
    .map(([date, pattern]) => [formatData(date, pattern), pattern] as const),
  fc
    .tuple(
      fc.integer({ min: 1900, max: 2100 }),
      field(0, 13),
      field(0, 32),
      field(0, 24),
      field(0, 60),
      field(0, 60),
      fc.constantFrom(...DATED),
    )
    .map(([year, month, day, hour, minute, second, pattern]) => {
      const text = pattern
        .replace('YYYY', String(year))
        .replace('MMM', ['Jan', 'jan', 'Sept', 'Feb', 'Dec'][Number(month) % 5] ?? '')
        .replace('MM', month)
        .replace('DD', day)
        .replace('HH', hour)
        .replace('mm', minute)
        .replace('ss', second);
      return [text, pattern] as const;
    }),
);

const time = (date: Date | null): number | null => date?.getTime() ?? null;

/** The checks whose answers depend on the local zone's calendar. */
export function agreesWithDayjsOnTheCalendar(): void {
  it('formats like dayjs', () => {
    const data = [...DATED, 'h:mm A'] as DataPattern[];
    fc.assert(
      fc.property(instant, fc.constantFrom(...data), (date, pattern) => {
        expect(formatData(date, pattern)).toBe(
          dayjs(date).format(DATED_IN_DAYJS[pattern as DatedPattern] ?? pattern),
        );
      }),
    );
    const display = Object.keys(DISPLAY_IN_DAYJS) as DisplayPattern[];
    fc.assert(
      fc.property(instant, fc.constantFrom(...display), (date, pattern) => {
        expect(formatDisplay(date, pattern)).toBe(dayjs(date).format(DISPLAY_IN_DAYJS[pattern]));
      }),
    );
  });

  it('reads a text in its pattern as strictly as dayjs does', () => {
    fc.assert(
      fc.property(datedText, ([text, pattern]) => {
        const theirs = dayjs(text, DATED_IN_DAYJS[pattern], true);
        expect(time(parseData(text, pattern))).toBe(theirs.isValid() ? theirs.valueOf() : null);
      }),
      { numRuns: 500 },
    );
  });

  it('adds days and months as dayjs does', () => {
    fc.assert(
      fc.property(instant, fc.integer({ min: -800, max: 800 }), (date, count) => {
        expect(time(addDays(date, count))).toBe(dayjs(date).add(count, 'day').valueOf());
        expect(time(addMonths(date, count))).toBe(dayjs(date).add(count, 'month').valueOf());
      }),
    );
  });

  it('counts calendar days, nights and minutes as dayjs does', () => {
    fc.assert(
      fc.property(instant, instant, (from, to) => {
        const days = dayjs(to).startOf('day').diff(dayjs(from).startOf('day'), 'day');
        expect(diffCalendarDays(from, to)).toBe(days);
        expect(nightsBetween(from, to)).toBe(days);
        expect(diffMinutes(from, to)).toBe(dayjs(to).diff(from, 'minute', true));
        expect(diffWholeMinutes(from, to)).toBe(dayjs(to).diff(from, 'minute'));
      }),
    );
  });
}
