/*
 * Pins down the date helpers with tables of exact results, then compares several of them with
 * dayjs on random input. Most tables hold texts that `parseLocal` or `parseData` turns into local
 * dates before the function under test sees them, so a fault in reading shows up in later groups
 * too. Expected values are local fields, except where a text carries an offset and the exact UTC
 * instant is compared. The `instant` constant is shared by several groups and must stay unchanged.
 */
import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import utc from 'dayjs/plugin/utc';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { useClock, clock } from './clock';
import { agreesWithDayjsOnTheCalendar, instant as anyInstant, nearbyPair } from './dates-differential';
import {
  addDays,
  addMonths,
  diffCalendarDays,
  diffMinutes,
  diffWholeDays,
  diffWholeMinutes,
  formatData,
  formatDisplay,
  humanizeMinutes,
  isSameDay,
  isSameHour,
  nightsBetween,
  now,
  parseData,
  parseLocal,
  type DataPattern,
  type DatedPattern,
  type DateInput,
  type DisplayPattern,
} from './dates';

/** Saturday 5 January 2019, 09:03:01 local time. */
const instant = new Date(2019, 0, 5, 9, 3, 1);

/**
 * Spells a date out as local fields with the month counted from 1, so an expected row reads like
 * its text. Null passes through, so an unreadable value fails the comparison instead of throwing.
 */
function parts(date: Date | null): number[] | null {
  return (
    date && [
      date.getFullYear(),
      date.getMonth() + 1,
      date.getDate(),
      date.getHours(),
      date.getMinutes(),
      date.getSeconds(),
      date.getMilliseconds(),
    ]
  );
}

describe('parseLocal', () => {
  it.each<[DateInput, number[]]>([
    ['2019-01-05 09:03:01', [2019, 1, 5, 9, 3, 1, 0]],
    ['2019-01-05T09:03:01', [2019, 1, 5, 9, 3, 1, 0]],
    ['2019-01-05T09:03:01.567', [2019, 1, 5, 9, 3, 1, 567]],
    ['2019-01-05 09:03:01.5', [2019, 1, 5, 9, 3, 1, 500]],
    ['2019-01-05T21:05', [2019, 1, 5, 21, 5, 0, 0]],
    ['2019-01-05', [2019, 1, 5, 0, 0, 0, 0]],
    ['2019/01/05', [2019, 1, 5, 0, 0, 0, 0]],
    ['05/01/2019', [2019, 1, 5, 0, 0, 0, 0]],
    ['05-01-2019', [2019, 1, 5, 0, 0, 0, 0]],
    ['2020-02-29', [2020, 2, 29, 0, 0, 0, 0]],
    [' 2019-01-05 ', [2019, 1, 5, 0, 0, 0, 0]],
    [{ date: '2019-01-05 09:03:01' }, [2019, 1, 5, 9, 3, 1, 0]],
    [instant, [2019, 1, 5, 9, 3, 1, 0]],
    [instant.getTime(), [2019, 1, 5, 9, 3, 1, 0]],
  ])('reads %j as local time', (value, expected) => {
    // A fraction is padded to three digits before it is read, so ".5" means 500 ms and not 5.
    expect(parts(parseLocal(value))).toEqual(expected);
  });

  it.each([
    ['2019-01-05T09:03:01Z', Date.UTC(2019, 0, 5, 9, 3, 1)],
    ['2019-01-05T09:03:01.250z', Date.UTC(2019, 0, 5, 9, 3, 1, 250)],
    ['2019-01-05T09:03:01+05:30', Date.UTC(2019, 0, 5, 3, 33, 1)],
    ['2019-01-05 09:03:01+0530', Date.UTC(2019, 0, 5, 3, 33, 1)],
    ['2019-01-05T09:03:01-08', Date.UTC(2019, 0, 5, 17, 3, 1)],
  ])('keeps the explicit offset of %s', (text, utc) => {
    // Compares instants, because local fields would depend on the machine's zone. The offset is
    // subtracted to reach UTC: 09:03:01 at +05:30 is 03:33:01Z, and at -08 it is 17:03:01Z.
    expect(parseLocal(text)?.getTime()).toBe(utc);
  });

  // Each layer of the reader turns something away: "05/01-2019" mixes separators, which the
  // pattern's back-reference forbids; "2019-02-29" and "24:00:00" match a pattern but fail the
  // range check; "+25:00" fails in the offset. The object with a number needs the cast because the
  // type allows only a text there.
  it.each<DateInput>([
    '',
    'not a date',
    '2019-13-01',
    '2019-02-29',
    '31/04/2019',
    '05/01-2019',
    '2019-01-05 24:00:00',
    '2019-01-05 09:60:00',
    '2019-01-05T09:03:01+25:00',
    'Sat Jan 05 2019',
    NaN,
    new Date(NaN),
    null,
    undefined,
    { date: 5 } as unknown as DateInput,
  ])('gives null for %j, and the formatters give ""', (value) => {
    expect(parseLocal(value)).toBeNull();
    expect(formatDisplay(value, 'MMM d, y')).toBe('');
    expect(formatData(value, 'YYYY-MM-DD')).toBe('');
  });

  it('returns a copy of a Date, so callers may change it', () => {
    const parsed = parseLocal(instant);
    // Without the copy this would move the shared `instant` to the 20th and break the tests that
    // format it later.
    parsed?.setDate(20);
    expect(instant.getDate()).toBe(5);
  });
});

describe('formatDisplay', () => {
  it.each<[DisplayPattern, string]>([
    ['MMM d, y', 'Jan 5, 2019'],
    ['MMM d, y, h:mm:ss a', 'Jan 5, 2019, 9:03:01 AM'],
    ['hh:mm a', '09:03 AM'],
    ['h:mm a', '9:03 AM'],
    ['HH:mm', '09:03'],
    ['EEE dd MMM y', 'Sat 05 Jan 2019'],
    ['dd, MMM', '05, Jan'],
    ['EEE, MMM dd, y', 'Sat, Jan 05, 2019'],
    ['dd, MMM y', '05, Jan 2019'],
    ['dd MMM yy', '05 Jan 19'],
    ['dd MMM', '05 Jan'],
    ['ddMMM', '05Jan'],
    ['EEE, dd MMM', 'Sat, 05 Jan'],
    ['dd-MMM y', '05-Jan 2019'],
    ['dd-MMM yyyy', '05-Jan 2019'],
    ['dd MMM yyyy', '05 Jan 2019'],
  ])('%s → %s', (pattern, expected) => {
    // Letter groups are matched longest first and need no separator, so "ddMMM" splits into "dd"
    // and "MMM". Commas, blanks and dashes are copied as written.
    expect(formatDisplay(instant, pattern)).toBe(expected);
  });

  // Covers the edges of the 12-hour clock: hour 0 and hour 12 both leave 0 after `% 12` and are
  // written as 12, with AM below hour 12 and PM from it on. Hour 21 becomes 9 PM.
  it.each<[string, DisplayPattern, string]>([
    ['2019-12-31 21:05:00', 'HH:mm', '21:05'],
    ['2019-12-31 21:05:00', 'h:mm a', '9:05 PM'],
    ['2019-12-31 21:05:00', 'hh:mm a', '09:05 PM'],
    ['2019-12-31 00:30:00', 'h:mm a', '12:30 AM'],
    ['2019-12-31 12:00:00', 'MMM d, y, h:mm:ss a', 'Dec 31, 2019, 12:00:00 PM'],
    ['2019-12-31 12:00:00', 'EEE, dd MMM', 'Tue, 31 Dec'],
  ])('%s as %s → %s', (text, pattern, expected) => {
    expect(formatDisplay(text, pattern)).toBe(expected);
  });
});

describe('formatData', () => {
  it.each<[DataPattern, string]>([
    ['YYYY-MM-DD HH:mm:ss', '2019-01-05 09:03:01'],
    ['YYYY-MM-DD', '2019-01-05'],
    ['YYYYMMDD', '20190105'],
    ['DD-MM-YYYY', '05-01-2019'],
    ['DD/MM/YYYY', '05/01/2019'],
    ['YYYY/MM/DD', '2019/01/05'],
    ['DD MMM YYYY', '05 Jan 2019'],
    ['h:mm A', '9:03 AM'],
    ['HH:mm:SS', '09:03:00'],
  ])('%s → %s', (pattern, expected) => {
    expect(formatData(instant, pattern)).toBe(expected);
  });

  it('reads SS as hundredths of a second', () => {
    // 567 ms is floor(56.7) = 56 hundredths, cut and not rounded. In the next line ".09" is 90 ms,
    // written "09"; the seconds, 01 and 59, do not appear at all.
    expect(formatData('2019-01-05T09:03:01.567', 'HH:mm:SS')).toBe('09:03:56');
    expect(formatData('2019-01-05T21:05:59.09', 'HH:mm:SS')).toBe('21:05:09');
  });
});

describe('now', () => {
  it('reads the current clock', () => {
    const fixed = new Date(2019, 0, 5, 9, 3, 1);
    // The other members of the current clock are kept and only `now` is replaced. It hands out a
    // new Date per call, so a caller that changes its result cannot move `fixed`.
    const restore = useClock({ ...clock(), now: () => new Date(fixed) });
    try {
      expect(now().getTime()).toBe(fixed.getTime());
    } finally {
      // Runs even when the expectation fails, so a stopped clock does not leak into later tests.
      restore();
    }
  });
});

describe('calendar arithmetic', () => {
  // `setDate` carries past either end of a month. 5 January plus 60 days: 26 reach the 31st, 28
  // more pass February, and the last 6 end on 6 March.
  it.each<[Date, number, Date]>([
    [new Date(2019, 0, 31, 9, 3), 1, new Date(2019, 1, 1, 9, 3)],
    [new Date(2019, 0, 1, 9, 3), -1, new Date(2018, 11, 31, 9, 3)],
    [new Date(2020, 1, 28, 23, 30), 1, new Date(2020, 1, 29, 23, 30)],
    [new Date(2019, 0, 5), 60, new Date(2019, 2, 6)],
  ])('addDays(%s, %i)', (date, days, expected) => {
    expect(addDays(date, days)).toEqual(expected);
  });

  // The day is set to 1 before the month moves; otherwise 31 January plus a month would overflow
  // into March. Only then is the day put back, cut to the length of the target month: min(31, 28)
  // = 28, or 29 in 2020.
  it.each<[Date, number, Date]>([
    [new Date(2019, 0, 31, 9, 3), 1, new Date(2019, 1, 28, 9, 3)],
    [new Date(2020, 0, 31), 1, new Date(2020, 1, 29)],
    [new Date(2019, 2, 31), -1, new Date(2019, 1, 28)],
    [new Date(2019, 4, 31), 1, new Date(2019, 5, 30)],
    [new Date(2019, 0, 15), 12, new Date(2020, 0, 15)],
    [new Date(2000, 5, 15), -216, new Date(1982, 5, 15)],
  ])('addMonths(%s, %i)', (date, months, expected) => {
    expect(addMonths(date, months)).toEqual(expected);
  });

  it('does not change its argument', () => {
    const date = new Date(instant);
    // The results are dropped on purpose: only a change to `date` itself would make the check
    // fail.
    addDays(date, 3);
    addMonths(date, 3);
    expect(date).toEqual(instant);
  });
});

describe('differences', () => {
  const at = (time: string): Date => parseLocal(`2019-01-05 ${time}`) as Date;

  it('counts whole minutes with the seconds dropped, and minutes with a fraction', () => {
    // 61 seconds is 1.02 minutes, cut to 1; the reverse is cut to -1, toward zero and not down to
    // -2.
    expect(diffWholeMinutes(at('10:00:59'), at('10:02:00'))).toBe(1);
    expect(diffWholeMinutes(at('10:02:00'), at('10:00:59'))).toBe(-1);
    expect(diffWholeMinutes(at('10:00:00'), at('10:00:59'))).toBe(0);
    expect(diffMinutes(at('10:00:00'), at('10:01:30'))).toBe(1.5);
    expect(diffMinutes(at('10:01:30'), at('10:00:00'))).toBe(-1.5);
  });

  it.each([
    [2.9, 2],
    [1, 1],
    [0.99, 0],
    [-0.5, 0],
    [-1.2, -1],
  ])('counts %f days of 24 hours as %i whole days', (days, expected) => {
    const from = new Date(Date.UTC(2019, 0, 5));
    // The product can fall just short of a whole millisecond in floating point, and Date would cut
    // it, so it is rounded first.
    const to = new Date(from.getTime() + Math.round(days * 86_400_000));
    // `toBe` tells -0 from 0. Truncating -0.5 gives -0, which the function's `+ 0` turns into the
    // plain 0 expected here.
    expect(diffWholeDays(from, to)).toBe(expected);
  });

  // Only the dates count: 40 minutes across midnight is 1 day, and nearly 24 hours within a date
  // is 0. The last row crosses a leap February: 31 + 29 + 1 = 61.
  it.each<[string, string, number]>([
    ['2019-01-05 23:30:00', '2019-01-06 00:10:00', 1],
    ['2019-01-05 00:00:00', '2019-01-05 23:59:59', 0],
    ['2019-01-06 00:10:00', '2019-01-05 23:30:00', -1],
    ['2019-12-31 12:00:00', '2020-03-01 08:00:00', 61],
  ])('counts calendar days from %s to %s as %i', (from, to, expected) => {
    expect(diffCalendarDays(parseLocal(from) as Date, parseLocal(to) as Date)).toBe(expected);
  });
});

describe('freshness', () => {
  // The first two rows are close in time but on different dates. The last two share the day of the
  // month and the hour, so they fail only if the month or the year is left out of the comparison.
  it.each<[string, string, boolean, boolean]>([
    ['2019-01-05 23:30:00', '2019-01-06 00:00:00', false, false],
    ['2019-01-05 23:59:59', '2019-01-06 00:00:00', false, false],
    ['2019-01-05 23:00:00', '2019-01-05 23:59:59', true, true],
    ['2019-01-05 22:59:59', '2019-01-05 23:30:00', true, false],
    ['2019-01-05 00:00:00', '2019-01-05 23:59:59', true, false],
    ['2019-01-05 10:15:00', '2019-02-05 10:15:00', false, false],
    ['2019-01-05 10:15:00', '2020-01-05 10:15:00', false, false],
  ])('%s and %s: same day %s, same hour %s', (a, b, day, hour) => {
    const first = parseLocal(a) as Date;
    const second = parseLocal(b) as Date;
    expect([isSameDay(first, second), isSameHour(first, second)]).toEqual([day, hour]);
  });
});

describe('humanizeMinutes', () => {
  // The rows sit on both sides of each switch of unit. 89 minutes is over 44 but within 89, so it
  // borrows "an hour"; 90 goes on to hours, where 1.5 rounds to 2. Likewise 335 days round to 11
  // months, over the limit of 10, and become "a year". The sign is dropped, and a value that is
  // not finite gives an empty text.
  it.each([
    [0, 'a few seconds'],
    [0.9, 'a few seconds'],
    [1, 'a minute'],
    [2, '2 minutes'],
    [44, '44 minutes'],
    [45, 'an hour'],
    [89, 'an hour'],
    [90, '2 hours'],
    [125, '2 hours'],
    [21 * 60, '21 hours'],
    [22 * 60, 'a day'],
    [35 * 60, 'a day'],
    [36 * 60, '2 days'],
    [10 * 24 * 60, '10 days'],
    [25 * 24 * 60, '25 days'],
    [26 * 24 * 60, 'a month'],
    [45 * 24 * 60, 'a month'],
    [46 * 24 * 60, '2 months'],
    [60 * 24 * 60, '2 months'],
    [304 * 24 * 60, '10 months'],
    [335 * 24 * 60, 'a year'],
    [17 * 43_830, 'a year'],
    [18 * 43_830, '2 years'],
    [5 * 525_960, '5 years'],
    [-2 * 525_960, '2 years'],
    [-125, '2 hours'],
    [NaN, ''],
  ])('%f minutes → "%s"', (minutes, expected) => {
    expect(humanizeMinutes(minutes)).toBe(expected);
  });
});

describe('parseData', () => {
  it.each<[string, DatedPattern, number[]]>([
    ['2019-01-05 09:03:01', 'YYYY-MM-DD HH:mm:ss', [2019, 1, 5, 9, 3, 1, 0]],
    ['2019-01-05T21:05:00', 'YYYY-MM-DDTHH:mm:ss', [2019, 1, 5, 21, 5, 0, 0]],
    ['2019-01-05', 'YYYY-MM-DD', [2019, 1, 5, 0, 0, 0, 0]],
    ['20200229', 'YYYYMMDD', [2020, 2, 29, 0, 0, 0, 0]],
    ['05-01-2019', 'DD-MM-YYYY', [2019, 1, 5, 0, 0, 0, 0]],
    ['05/01/2019', 'DD/MM/YYYY', [2019, 1, 5, 0, 0, 0, 0]],
    ['2019/01/05', 'YYYY/MM/DD', [2019, 1, 5, 0, 0, 0, 0]],
    ['05 Jan 2019', 'DD MMM YYYY', [2019, 1, 5, 0, 0, 0, 0]],
  ])('reads %s in %s as local time', (text, pattern, expected) => {
    // Fields are cut out at the positions their letters have in the pattern; those the pattern
    // lacks, such as the clock time, default to midnight.
    expect(parts(parseData(text, pattern))).toEqual(expected);
  });

  it.each<[string, DatedPattern]>([
    ['2019-01-05', 'YYYY-MM-DD HH:mm:ss'],
    ['2019-01-05 09:03:01', 'YYYY-MM-DD'],
    ['2019-01-05T09:03:01', 'YYYY-MM-DD HH:mm:ss'],
    ['2019-01-05T09:03:01Z', 'YYYY-MM-DDTHH:mm:ss'],
    ['2019-1-5', 'YYYY-MM-DD'],
    ['05/01/2019', 'DD-MM-YYYY'],
    ['2019-01-05', 'DD-MM-YYYY'],
    ['2019-02-29', 'YYYY-MM-DD'],
    ['2019-01-05 24:00:00', 'YYYY-MM-DD HH:mm:ss'],
    ['05 jan 2019', 'DD MMM YYYY'],
    ['', 'YYYY-MM-DD'],
  ])('gives null for %j read as %s', (text, pattern) => {
    // Nothing is rejected while reading: the date is built, written back and compared. A missing
    // time reads as zeros and comes back longer than the text, 29 February 2019 comes back as 1
    // March, and "jan" is not found in the case-sensitive month list.
    expect(parseData(text, pattern)).toBeNull();
  });
});

describe('nightsBetween', () => {
  it.each<[string, string, number]>([
    ['2019-01-05 14:00:00', '2019-01-06 11:00:00', 1],
    ['2019-01-05 23:59:00', '2019-01-06 00:01:00', 1],
    ['2019-01-05 10:00:00', '2019-01-05 18:00:00', 0],
    ['2019-12-30 12:00:00', '2020-01-02 12:00:00', 3],
    ['2020-02-28 12:00:00', '2020-03-01 09:00:00', 2],
  ])('a stay from %s to %s has %i nights, whatever the clock times', (checkIn, checkOut, nights) => {
    const read = (text: string) => parseData(text, 'YYYY-MM-DD HH:mm:ss') as Date;
    // Two minutes across midnight make one night and eight hours within a day make none. The cast
    // relies on each row having the full date and time, since `parseData` would give null
    // otherwise.
    expect(nightsBetween(read(checkIn), read(checkOut))).toBe(nights);
  });
});

describe('against dayjs', () => {
  // The plugins add `dayjs.utc` and `to`, so both must be in place before the tests below use
  // them.
  dayjs.extend(utc);
  dayjs.extend(relativeTime);

  agreesWithDayjsOnTheCalendar();

  it('counts whole 24-hour periods as dayjs does in UTC', () => {
    fc.assert(
      fc.property(anyInstant, anyInstant, (from, to) => {
        // In UTC every day has 24 hours, so dayjs's day count measures elapsed time as
        // `diffWholeDays` does. Its `diff` subtracts the argument, hence `to` comes first.
        expect(diffWholeDays(from, to)).toBe(dayjs.utc(to).diff(dayjs.utc(from), 'day'));
      }),
    );
  });

  it('tells the same day and the same hour as dayjs does', () => {
    fc.assert(
      fc.property(nearbyPair, ([a, b]) => {
        // dayjs compares in local time here, as the functions do.
        expect(isSameDay(a, b)).toBe(dayjs(a).isSame(b, 'day'));
        expect(isSameHour(a, b)).toBe(dayjs(a).isSame(b, 'hour'));
      }),
      { numRuns: 500 },
    );
  });

  it('words a length of whole minutes as dayjs does', () => {
    // The same minutes per month and year as in `humanizeMinutes`, so the filter below measures
    // distance from that function's own rounding points.
    const MONTH = 43_830;
    const YEAR = 525_960;
    /** dayjs counts months on the calendar; away from a half month the two counts round alike. */
    const roundsAlike = (minutes: number) =>
      minutes < 45 * 1440 ||
      (Math.abs(((minutes / MONTH) % 1) - 0.5) > 0.1 && Math.abs(((minutes / YEAR) % 1) - 0.5) > 0.02);
    // A fixed start keeps the calendar months the same on every run, and UTC keeps daylight saving
    // out of the sums.
    const base = dayjs.utc('2019-01-15T00:00:00Z');
    // The ranges are nested because a single draw up to 60 million minutes, about 114 years, would
    // hardly ever land among the minutes and hours.
    const minutes = fc.oneof(
      fc.integer({ min: 0, max: 200 }),
      fc.integer({ min: 0, max: 3_000 }),
      fc.integer({ min: 0, max: 70_000 }),
      fc.integer({ min: 0, max: 1_000_000 }),
      fc.integer({ min: 0, max: 60_000_000 }),
    );
    fc.assert(
      fc.property(minutes, fc.boolean(), (length, past) => {
        // Skips lengths where the two ways of counting months may disagree: 65,745 minutes is
        // exactly 1.5 months, so it is discarded, and another length is drawn in its place.
        fc.pre(roundsAlike(length));
        // The `true` leaves out "in" and "ago", which `humanizeMinutes` never writes.
        const expected = base.to(base.add(length, 'minute'), true);
        expect(humanizeMinutes(past ? -length : length)).toBe(expected);
      }),
      { numRuns: 1000 },
    );
  });
});
