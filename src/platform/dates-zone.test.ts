/*
 * Checks the date helpers on days of 23 and 25 hours and on texts whose day could shift, with the
 * process switched to a zone that has both. The hooks set `process.env.TZ` before the tests and
 * put it back afterwards, and the first test proves that the switch took effect. The dayjs
 * comparison is called inside the same `describe`, so tests it registers run under the same hooks.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { agreesWithDayjsOnTheCalendar } from './dates-differential';
import {
  addDays,
  diffCalendarDays,
  diffWholeDays,
  formatData,
  formatDisplay,
  nightsBetween,
  parseData,
  parseLocal,
} from './dates';

/**
 * West of Greenwich, where reading a date-only text as UTC moves it to the day before, and with
 * daylight saving (2019-03-10 has 23 hours, 2019-11-03 has 25).
 */
const ZONE = 'America/Los_Angeles';

describe(`in ${ZONE}`, () => {
  let previous: string | undefined;

  // Hooks run after the tables below are built, so the tables hold texts and each date is read
  // inside its test, once the zone is set.
  beforeAll(() => {
    previous = process.env.TZ;
    process.env.TZ = ZONE;
  });

  afterAll(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so an unset
    // zone is deleted instead.
    if (previous === undefined) delete process.env.TZ;
    else process.env.TZ = previous;
  });

  it('runs in the zone, where built-in parsing of a date-only text loses a day', () => {
    // The offset is UTC minus local time in minutes: 480 is 8 hours west. Midnight UTC on the 5th
    // is therefore 16:00 on the 4th.
    expect(new Date(2019, 0, 5).getTimezoneOffset()).toBe(480);
    expect(new Date('2019-01-05').getDate()).toBe(4);
  });

  it.each(['2019-01-05', '2019/01/05', '05/01/2019', '05-01-2019'])('%s keeps its day', (text) => {
    const date = parseLocal(text);
    expect([date?.getFullYear(), date?.getMonth(), date?.getDate(), date?.getHours()]).toEqual([
      2019, 0, 5, 0,
    ]);
    expect(formatData(text, 'YYYY-MM-DD')).toBe('2019-01-05');
    expect(formatDisplay(text, 'EEE dd MMM y')).toBe('Sat 05 Jan 2019');
  });

  it('shows a UTC text at its local time', () => {
    expect(formatData('2019-01-05T09:03:01Z', 'YYYY-MM-DD HH:mm:ss')).toBe('2019-01-05 01:03:01');
  });

  it.each([
    ['2019-03-09 10:00:00', 1, '2019-03-10 10:00:00', 23],
    ['2019-11-02 10:00:00', 1, '2019-11-03 10:00:00', 25],
    ['2019-03-10 10:00:00', -1, '2019-03-09 10:00:00', 23],
  ])(
    'addDays(%s, %i) keeps the clock time across a daylight-saving change',
    (from, days, expected, hours) => {
      const start = parseLocal(from) as Date;
      const moved = addDays(start, days);
      expect(formatData(moved, 'YYYY-MM-DD HH:mm:ss')).toBe(expected);
      // 10:00 is 18:00 UTC on 9 March but 17:00 UTC on 10 March, hence 23 hours. `Math.abs` serves
      // the row that goes back.
      expect(Math.abs(moved.getTime() - start.getTime()) / 3_600_000).toBe(hours);
    },
  );

  it('counts a 23-hour day as one calendar day but no whole 24-hour day', () => {
    const start = parseLocal('2019-03-10') as Date;
    const end = parseLocal('2019-03-11') as Date;
    expect(diffCalendarDays(start, end)).toBe(1);
    // 23 / 24 truncates to 0, while the calendar count compares day numbers and ignores hours.
    expect(diffWholeDays(start, end)).toBe(0);
  });

  it.each([
    ['2019-03-09 14:00:00', '2019-03-10 11:00:00', 1],
    ['2019-03-09 14:00:00', '2019-03-12 11:00:00', 3],
    ['2019-11-02 00:00:00', '2019-11-04 00:00:00', 2],
  ])('a stay from %s to %s across a daylight-saving change has %i nights', (checkIn, checkOut, nights) => {
    const read = (text: string) => parseData(text, 'YYYY-MM-DD HH:mm:ss') as Date;
    expect(nightsBetween(read(checkIn), read(checkOut))).toBe(nights);
  });

  it('reads no clock time that the change skips', () => {
    // `setHours` moves 02:30 to 03:30, so the text written back differs from the input and
    // `parseData` gives null.
    expect(parseData('2019-03-10 02:30:00', 'YYYY-MM-DD HH:mm:ss')).toBeNull();
    expect(parseData('2019-03-10 03:30:00', 'YYYY-MM-DD HH:mm:ss')?.getHours()).toBe(3);
  });

  agreesWithDayjsOnTheCalendar();
});
