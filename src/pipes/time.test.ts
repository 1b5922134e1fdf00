/*
 * Checks `time` in its two uses: a start alone gives a clock time, a start with an end gives the
 * length between them. Text that cannot be read gives an empty string in both.
 */
import { describe, expect, it } from 'vitest';
import { time } from './time';

describe('time without an end', () => {
  it.each([
    ['2019-01-05 21:05:00', '9:05 PM'],
    ['2019-01-05T00:30:00', '12:30 AM'],
    ['2019-01-05 12:00:00', '12:00 PM'],
    ['2019-01-05 09:03:01', '9:03 AM'],
    ['not a time', ''],
    ['', ''],
    [undefined, ''],
  ])('%j → %j', (value, expected) => {
    expect(time(value)).toBe(expected);
  });

  // These values come close to the two accepted patterns, so the rows fail if parsing becomes
  // lenient.
  it.each([
    ['a date without a time', '2019-01-05'],
    ['a time without seconds', '2019-01-05 21:05'],
    ['a UTC time', '2019-01-05T21:05:00Z'],
    ['a day-first date', '05/01/2019 21:05:00'],
  ])('shows nothing for %s, which is no API date-time (%s)', (_, value) => {
    expect(time(value)).toBe('');
  });
});

describe('time with an end', () => {
  // Whole elapsed minutes count, not clock digits: 10:00:59 to 10:02:00 is 61 seconds, so 1m.
  // Hours are not rolled into days, so a day and an hour read 25h.
  it.each([
    ['2019-01-05 10:00:00', '2019-01-05 12:05:00', '2h 5m'],
    ['2019-01-05 10:00:00', '2019-01-05 10:45:00', ' 45m'],
    ['2019-01-05 10:00:00', '2019-01-05 12:00:00', '2h '],
    ['2019-01-05 10:00:00', '2019-01-05 10:00:00', ' '],
    ['2019-01-05 10:00:00', '2019-01-06 11:00:00', '25h '],
    ['2019-01-05 10:00:59', '2019-01-05 10:02:00', ' 1m'],
    ['2019-01-05T22:40:00', '2019-01-06T01:15:00', '2h 35m'],
    ['2019-01-05 22:40:00', '2019-01-05 22:39:00', ''],
    ['not a time', '2019-01-05 22:39:00', ''],
    ['2019-01-05 22:40:00', 'not a time', ''],
    ['2019-01-05 10:00:00', '2019-01-06', ''],
  ])('%j to %j → %j', (value, end, expected) => {
    expect(time(value, end)).toBe(expected);
  });
});
