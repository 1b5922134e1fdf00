/*
 * Drives the calendar dialog through `pickDate` as a user would, with clicks and key events, and
 * reads results back from the rendered shadow DOM and the answered date. Each test opens a dialog
 * with `open`, acts on it, then checks the shown month, the focused day or the settled answer.
 * Reads must wait for the element's update, since both drawing and focus follow a state change
 * asynchronously. The clock is fixed before each test, and open overlays are cancelled afterwards
 * because the `transients` stack is shared between tests.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { formatData, parseData } from '../dates';
import { pickDate, type PickDateOptions } from './date-picker';
import { transients } from './layer';
import { calendarDay, calendarDays, mounted, shadowOf, showCalendarMonth, textOf } from './test-support';

/**
 * A ten-character text is a bare day and gets midnight. Throwing on unreadable text matters
 * because a null start would quietly open the calendar on today instead.
 */
const at = (text: string): Date => {
  const date = parseData(text.length === 10 ? `${text} 00:00:00` : text, 'YYYY-MM-DD HH:mm:ss');
  if (!date) throw new Error(`unreadable ${text}`);
  return date;
};

const stamp = (date: Date | null) => (date ? formatData(date, 'YYYY-MM-DD HH:mm:ss') : null);

/** Opens the calendar by code and waits until it is on screen; `answer` settles when it closes. */
async function open(options: PickDateOptions): Promise<{ answer: Promise<Date | null> }> {
  // Not awaited here: `pickDate` settles only when the dialog closes, so waiting would hang before
  // a test could act.
  const answer = pickDate(options);
  // The calendar is in the page at once; it has taken focus once drawn.
  await mounted('date-picker')?.updateComplete;
  // One more microtask turn lets code that waits on the same update, such as the focusing,
  // continue before a test reads the focus.
  await Promise.resolve();
  // The promise is wrapped in an object because an async function that returned it directly would
  // adopt it, and `await open()` would then last until the dialog closed.
  return { answer };
}

const root = () => shadowOf('date-picker');
const shownMonth = () => root().querySelector('table')?.getAttribute('aria-label');
/**
 * Asks the shadow root, since `document.activeElement` shows only the host element for focus
 * inside it.
 */
const focusedDay = () => root().activeElement?.getAttribute('aria-label');
const disabledDays = () =>
  calendarDays()
    .filter((day) => day.getAttribute('aria-disabled') === 'true')
    .map((day) => Number(textOf(day)));
const monthButton = (name: 'Previous month' | 'Next month') =>
  root().querySelector<HTMLButtonElement>(`button[aria-label="${name}"]`);

/**
 * Sends the key to the focused day, from where it bubbles to the table's listener. With nothing
 * focused, no key is sent.
 */
async function press(key: string, shiftKey = false): Promise<void> {
  root().activeElement?.dispatchEvent(
    new KeyboardEvent('keydown', { key, shiftKey, bubbles: true, composed: true }),
  );
  // `moveTo` focuses the new day only after its own wait for the update; the second wait leaves
  // that continuation room to finish.
  await mounted('date-picker')?.updateComplete;
  await mounted('date-picker')?.updateComplete;
}

beforeEach(() => {
  // Only `Date` is faked. Real timers keep running, so nothing has to be advanced by hand.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(at('2019-01-15 09:30:00'));
});

afterEach(() => {
  // Cancels from the top down until no overlay is left, so a test that leaves its dialog open
  // doesn't affect the next one.
  while (transients.top()) transients.top()?.cancel();
  document.body.replaceChildren();
  vi.useRealTimers();
});

describe('pickDate', () => {
  it('opens by code on the start’s month: named, today marked, the start pressed and focused', async () => {
    await open({ start: at('2019-01-05 14:35:00'), label: 'Date of Journey' });
    const dialog = root().querySelector('[role="dialog"]');
    expect(textOf(root().querySelector(`#${dialog?.getAttribute('aria-labelledby')}`))).toBe(
      'Date of Journey',
    );
    expect(shownMonth()).toBe('January 2019');
    expect([...root().querySelectorAll('th')].map((th) => th.getAttribute('abbr'))).toEqual([
      'Sunday',
      'Monday',
      'Tuesday',
      'Wednesday',
      'Thursday',
      'Friday',
      'Saturday',
    ]);
    // 1 January 2019 was a Tuesday: two empty cells come first.
    expect(root().querySelectorAll('tbody td')[2]?.textContent?.trim()).toBe('1');
    expect(calendarDay(15).getAttribute('aria-current')).toBe('date');
    expect(calendarDays().filter((day) => day.hasAttribute('aria-current'))).toHaveLength(1);
    expect(calendarDay(5).getAttribute('aria-pressed')).toBe('true');
    expect(focusedDay()).toBe('Saturday 5 January 2019');
    expect(transients.top()?.kind).toBe('date-picker');
  });

  it('answers the tapped day at the start’s time of day', async () => {
    const { answer } = await open({ start: at('2019-01-05 14:35:00') });
    calendarDay(20).click();
    expect(stamp(await answer)).toBe('2019-01-20 14:35:00');
    expect(mounted('date-picker')).toBeNull();
  });

  it('opens on today at the present time when given no start', async () => {
    const { answer } = await open({});
    expect(focusedDay()).toBe('Tuesday 15 January 2019');
    // Today has the focus but isn't pressed: only a given start counts as the current choice.
    expect(calendarDays().filter((day) => day.getAttribute('aria-pressed') === 'true')).toEqual([]);
    calendarDay(16).click();
    expect(stamp(await answer)).toBe('2019-01-16 09:30:00');
  });

  // The actions are functions because the dialog they search doesn't exist until the test body has
  // opened it.
  it.each([
    ['Cancel', () => [...root().querySelectorAll('button')].find((b) => textOf(b) === 'Cancel')?.click()],
    ['a tap beside it', () => root().querySelector<HTMLElement>('.backdrop')?.click()],
    ['the back key', () => transients.top()?.cancel()],
  ])('%s closes it with nothing', async (_, act) => {
    const { answer } = await open({ start: at('2019-01-05') });
    act();
    expect(await answer).toBeNull();
    expect(mounted('date-picker')).toBeNull();
  });
});

describe('bounds', () => {
  it('offers only the calendar days from min to max, whatever their times of day', async () => {
    const { answer } = await open({
      start: at('2019-01-15 12:00:00'),
      min: at('2019-01-10 23:59:00'),
      max: at('2019-01-20 00:00:00'),
    });
    // The 10th at 12:00 is earlier than the minimum's 23:59, and the 20th at 12:00 later than the
    // maximum's 00:00, yet both are allowed because only calendar days are compared.
    expect(disabledDays()).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 21, 22, 23, 24, 25, 26, 27, 28, 29, 30, 31]);
    // `aria-disabled` doesn't stop a click, so these two reach `choose`, which must refuse them
    // and leave the dialog open.
    calendarDay(9).click();
    calendarDay(21).click();
    expect(mounted('date-picker')).not.toBeNull();
    calendarDay(10).click();
    expect(stamp(await answer)).toBe('2019-01-10 12:00:00');
  });

  it('leaves no month outside them to go to, and lists only their years', async () => {
    await open({ start: at('2019-01-15'), min: at('2018-12-20'), max: at('2020-02-10') });
    expect(monthButton('Previous month')?.getAttribute('aria-disabled')).toBe('false');
    const years = root().querySelector<HTMLSelectElement>('select[aria-label="Year"]');
    expect([...(years?.options ?? [])].map((option) => option.value)).toEqual(['2018', '2019', '2020']);
    // One month back from 15 January is 15 December, which is before the minimum, so the focus is
    // clamped to the 20th. The month itself is allowed because it holds the minimum.
    monthButton('Previous month')?.click();
    await mounted('date-picker')?.updateComplete;
    expect(shownMonth()).toBe('December 2018');
    expect(monthButton('Previous month')?.getAttribute('aria-disabled')).toBe('true');
    monthButton('Previous month')?.click();
    await mounted('date-picker')?.updateComplete;
    expect(shownMonth()).toBe('December 2018');
    expect(disabledDays()).toEqual(Array.from({ length: 19 }, (_, i) => i + 1));

    await showCalendarMonth(2020, 2);
    expect(shownMonth()).toBe('February 2020');
    expect(monthButton('Next month')?.getAttribute('aria-disabled')).toBe('true');
    const months = root().querySelector<HTMLSelectElement>('select[aria-label="Month"]');
    expect([...(months?.options ?? [])].filter((option) => !option.disabled).map((o) => textOf(o))).toEqual([
      'January',
      'February',
    ]);
  });

  it('keeps the keyboard’s focus on allowed days', async () => {
    await open({ start: at('2019-01-15'), min: at('2019-01-14'), max: at('2019-01-16') });
    await press('ArrowLeft');
    await press('ArrowLeft');
    expect(focusedDay()).toBe('Monday 14 January 2019');
    // From the 14th, a week on is the 21st, clamped to the 16th. Page Down then aims at 16
    // February and is clamped back to 16 January.
    await press('ArrowDown');
    expect(focusedDay()).toBe('Wednesday 16 January 2019');
    await press('PageDown');
    expect([shownMonth(), focusedDay()]).toEqual(['January 2019', 'Wednesday 16 January 2019']);
  });

  it('opens on the nearest allowed day when the start lies outside them', async () => {
    await open({ start: at('2019-01-15'), min: at('2019-03-02') });
    expect([shownMonth(), focusedDay()]).toEqual(['March 2019', 'Saturday 2 March 2019']);
    expect(monthButton('Previous month')?.getAttribute('aria-disabled')).toBe('true');
  });
});

describe('month edges', () => {
  // Moves by month or year shorten the day to fit: 31 January becomes 28 or 29 February. In the
  // last row, Home goes from Wednesday 16 to Sunday 13, and End from there to Saturday 19.
  it.each([
    ['the 31st, a month on', '2019-01-31', ['PageDown'], 'February 2019', 'Thursday 28 February 2019'],
    ['the 31st, a day on', '2019-01-31', ['ArrowRight'], 'February 2019', 'Friday 1 February 2019'],
    [
      'the 31st of a leap year, a month on',
      '2024-01-31',
      ['PageDown'],
      'February 2024',
      'Thursday 29 February 2024',
    ],
    ['the leap day, a day on', '2024-02-29', ['ArrowRight'], 'March 2024', 'Friday 1 March 2024'],
    ['the leap day, a year on', '2024-02-29', ['Shift+PageDown'], 'February 2025', 'Friday 28 February 2025'],
    ['the year’s end, a day on', '2019-12-31', ['ArrowRight'], 'January 2020', 'Wednesday 1 January 2020'],
    [
      'the year’s start, a week back',
      '2020-01-02',
      ['ArrowUp'],
      'December 2019',
      'Thursday 26 December 2019',
    ],
    ['the week’s ends', '2019-01-16', ['Home', 'End'], 'January 2019', 'Saturday 19 January 2019'],
  ])('from %s (%s) %j shows %s at %s', async (_, start, keys, month, day) => {
    await open({ start: at(start) });
    // Keys go one at a time, since each move starts from the day the previous one focused.
    for (const key of keys) await press(key.replace('Shift+', ''), key.startsWith('Shift+'));
    expect([shownMonth(), focusedDay()]).toEqual([month, day]);
  });

  // 1900 and 2000 cover the century rule: a year divisible by 100 is a leap year only when 400
  // divides it too.
  it.each([
    [2019, 2, 28],
    [2024, 2, 29],
    [1900, 2, 28],
    [2000, 2, 29],
    [2019, 12, 31],
    [2019, 4, 30],
  ])('%i-%i has %i days', async (year, month, days) => {
    // The start lies in the tested year because the unbounded year list reaches only 100 years
    // back from it: from 2019 it would begin at 1919, without 1900.
    await open({ start: at(`${year}-01-10`) });
    await showCalendarMonth(year, month);
    expect(calendarDays().map((day) => Number(textOf(day)))).toEqual(
      Array.from({ length: days }, (_, i) => i + 1),
    );
  });

  it('a year’s end picked with Enter answers the last day', async () => {
    const { answer } = await open({ start: at('2019-12-30 08:00:00') });
    await press('ArrowRight');
    // A dispatched keydown doesn't activate a button, so `click()` plays the part of Enter.
    (root().activeElement as HTMLButtonElement).click();
    expect(stamp(await answer)).toBe('2019-12-31 08:00:00');
  });
});

describe('west of Greenwich, across a daylight-saving change', () => {
  let previous: string | undefined;

  beforeAll(() => {
    previous = process.env.TZ;
    process.env.TZ = 'America/Los_Angeles';
  });

  afterAll(() => {
    // Deleted rather than assigned, because `process.env` would store undefined as the text
    // "undefined".
    if (previous === undefined) delete process.env.TZ;
    else process.env.TZ = previous;
  });

  it('draws March 2019 from a Friday, and the short day keeps the start’s clock time', async () => {
    // Confirms that the zone took effect: midnight on 10 March is still standard time, 480 minutes
    // behind UTC, with the clocks going forward later that night.
    expect(new Date(2019, 2, 10).getTimezoneOffset()).toBe(480);
    const { answer } = await open({
      start: at('2019-03-09 22:30:00'),
      min: at('2019-03-09'),
      max: at('2019-03-11 00:00:00'),
    });
    expect(root().querySelectorAll('tbody td')[5]?.textContent?.trim()).toBe('1');
    expect(calendarDays()).toHaveLength(31);
    expect(disabledDays()).toEqual([
      1, 2, 3, 4, 5, 6, 7, 8, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21, 22, 23, 24, 25, 26, 27, 28, 29, 30, 31,
    ]);
    await press('ArrowRight');
    expect(focusedDay()).toBe('Sunday 10 March 2019');
    (root().activeElement as HTMLButtonElement).click();
    // 10 March has 23 hours, so adding 24 hours to 22:30 on the 9th would give 23:30. Setting the
    // calendar fields keeps 22:30.
    expect(stamp(await answer)).toBe('2019-03-10 22:30:00');
  });
});
