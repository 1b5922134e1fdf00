/*
 * Pins the return window, the marking of history rows and the cancel rule against one fixed clock.
 * Delivery times are counted in hours back from that clock and written as the text the rules
 * parse, so the day of the run does not matter.
 */
import { describe, expect, it } from 'vitest';
import type { ShoppingOrderRow } from '../../../../api/contract/shopping-orders';
import { formatData } from '../../../../platform/dates';
import { canCancel, codeNumber, returnOpen, withReturnStatus } from './order-rules';

const NOW = new Date(2026, 2, 15, 10, 30, 0);
const HOUR = 3_600_000;
const logged = (hoursAgo: number) =>
  formatData(new Date(NOW.getTime() - hoursAgo * HOUR), 'YYYY-MM-DD HH:mm:ss');

describe('the return window', () => {
  // The rule adds 7 days and compares strictly: 7 days and 23 hours ago leaves -23 hours, still
  // open, while 8 days ago leaves exactly -24 hours and is closed. At the far end, 24 hours ahead
  // makes exactly 8 days, closed too.
  it.each([
    ['delivered just now', logged(0), true],
    ['7 days and 23 hours ago', logged(7 * 24 + 23), true],
    ['8 days ago to the second', logged(8 * 24), false],
    [
      '8 days and 1 second ago',
      formatData(new Date(NOW.getTime() - 8 * 24 * HOUR - 1000), 'YYYY-MM-DD HH:mm:ss'),
      false,
    ],
    ['6 hours in the future', logged(-6), true],
    ['23 hours in the future', logged(-23), true],
    ['24 hours in the future', logged(-24), false],
    ['an unreadable time', '15-03-2026 10:30', false],
  ])('%s: %s', (_when, loggedAt, open) => {
    expect(returnOpen(loggedAt, NOW)).toBe(open);
  });

  it('marks delivered rows only, their status read as a number or as digits', () => {
    const row = (id: number | string, hoursAgo: number) =>
      ({ status: { id, message: '' }, order_log_date: logged(hoursAgo) }) as ShoppingOrderRow;
    const marked = withReturnStatus([row('7', 30), row(7, 400), row(3, 1), row(8, 1)], NOW);
    expect(marked.map((entry) => entry.return_status)).toEqual([true, false, undefined, undefined]);
    // Reading a missing key also gives undefined, so only this check proves that undelivered rows
    // gain no key.
    expect(marked.map((entry) => 'return_status' in entry)).toEqual([true, true, false, false]);
  });
});

describe('cancelling', () => {
  it.each([
    [1, true],
    ['2', true],
    [3, false],
    [6, false],
    [7, false],
    ['2a', false],
  ])('status %j: offered %s', (id, offered) => {
    expect(canCancel({ id, message: '' })).toBe(offered);
  });

  it('reads codes by value', () => {
    expect([codeNumber('501'), codeNumber(1001), codeNumber(' 7 '), codeNumber('')]).toEqual([
      501,
      1001,
      7,
      NaN,
    ]);
  });
});
