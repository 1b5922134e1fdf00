/*
 * Drives a `BookingSession` on a real screen stack with faked timers, and follows it from the
 * first tick to the expiry text and the new search screen. Each test gets its session from
 * `session`, moves time on with `after`, and reports the order request's outcome by calling the
 * session's methods itself. The results are read from the session's fields, the loading
 * indicator's text and the ids on the stack.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clock, useClock } from '../../../platform/clock';
import { nav } from '../../../platform/nav';
import { loadingText, plainScreen, stackIds, useScreenTest } from '../../../testing/screen-kit';
import { BookingSession, SESSION_TEXTS, type BookingSessionRule } from './booking-session';

const kit = useScreenTest();
const Search = plainScreen('TestSearch');
const Booking = plainScreen('TestBooking');

// `session` switches to fake timers, which would otherwise stay in force for the next test's
// navigation.
afterEach(() => {
  vi.useRealTimers();
});

/** A three-second session on a booking screen above the search form, with the test's clock held. */
async function session(rule: Partial<BookingSessionRule> = {}) {
  // Both screens open before the timers are faked, so navigation here runs on real time. The
  // search form lies under the booking screen, so a restart shows up as a second `TestSearch` on
  // top.
  await kit.open(Search);
  await nav().push(Booking);
  const page = nav().getActive();
  if (!page) throw new Error('no booking screen');
  // `performance` is faked with the timers so that elapsed time read from it moves on together
  // with the ticks.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'performance'],
  });
  const booking = new BookingSession(page, {
    length: 3,
    countdown: true,
    restart: Search,
    expiryAfterLeaving: 'cancelled',
    ...rule,
  });
  booking.start();
  return booking;
}

/** Moves the clock on by `ms` and lets what it started settle. */
const after = (ms: number) => vi.advanceTimersByTimeAsync(ms);

describe('the count', () => {
  it('ticks first at 500 ms and then each second, in two digits', async () => {
    const booking = await session({ length: 300 });
    await after(499);
    expect(booking.countdown).toBeUndefined();
    await after(1);
    // The first tick takes its own 500 ms off the elapsed time, so it counts 0 seconds and shows
    // the full length.
    expect(booking.countdown).toEqual({ minutes: '05', seconds: '00' });
    await after(1000);
    expect(booking.countdown).toEqual({ minutes: '04', seconds: '59' });
    await after(298_000);
    expect([booking.countdown, booking.expired]).toEqual([{ minutes: '00', seconds: '01' }, false]);
    await after(1000);
    expect([booking.timeLeft, booking.expired]).toEqual([0, true]);
  });

  it('counts from its start, so a tab whose timers were held back still ends on time', async () => {
    const booking = await session({ length: 300 });
    await after(500);
    const system = clock();
    const skew = 120_000;
    // Only the monotonic reading jumps ahead; the timers stay where they were. The tick at 1500 ms
    // then sees 1500 + 120000 - 500 = 121000 ms, so 121 seconds are gone after just two ticks.
    const restore = useClock({ ...system, monotonic: () => system.monotonic() + skew });
    await after(1000);
    expect(booking.timeLeft).toBe(300 - 121);
    restore();
  });
});

describe('the end', () => {
  it('shows the expiry for 3000 ms and opens a new search screen at 3100 ms', async () => {
    await session();
    // With a length of 3, the ticks at 500, 1500, 2500 and 3500 ms leave 3, 2, 1 and 0.
    await after(3500);
    expect(loadingText()).toBe(SESSION_TEXTS.expired);
    await after(2999);
    expect(loadingText()).toBe(SESSION_TEXTS.expired);
    await after(1);
    expect(loadingText()).toBeUndefined();
    expect(stackIds()).toEqual(['TestSearch', 'TestBooking']);
    await after(100);
    expect(stackIds()).toEqual(['TestSearch', 'TestBooking', 'TestSearch']);
  });

  it('only stops the count once an order has gone out', async () => {
    const booking = await session();
    booking.ordering();
    expect(booking.canGoBack).toBe(false);
    // An answer frees the back key but leaves `pageStatus` true, so the count reaching 0 shows no
    // expiry and pushes nothing.
    booking.answered();
    await after(10_000);
    expect([booking.expired, booking.canGoBack, loadingText(), stackIds()]).toEqual([
      true,
      true,
      undefined,
      ['TestSearch', 'TestBooking'],
    ]);
  });

  it('ends at once on a refusal: the expiry 4000 ms later, the search 3100 ms after that', async () => {
    const booking = await session({ length: 300 });
    await after(500);
    booking.ordering();
    booking.refused();
    expect([booking.expired, booking.pageStatus, booking.canGoBack]).toEqual([true, false, true]);
    await after(3999);
    expect(loadingText()).toBeUndefined();
    await after(1);
    expect(loadingText()).toBe(SESSION_TEXTS.expired);
    await after(3099);
    expect(stackIds()).toEqual(['TestSearch', 'TestBooking']);
    await after(1);
    expect(stackIds()).toEqual(['TestSearch', 'TestBooking', 'TestSearch']);
    // The count was stopped by the refusal, so no later tick has put the remaining seconds back.
    expect(booking.timeLeft).toBe(0);
  });

  // The last column is the wait before the expiry shows: a refusal schedules the end 4000 ms
  // later, while a failed request on an expired session ends it within the call.
  it.each([
    ['a refusal', 'refused', 4000],
    ['a failed request', 'failed', 0],
  ] as const)(
    'running out during the order request, then %s: the end follows',
    async (_case, outcome, wait) => {
      const booking = await session();
      booking.ordering();
      // The count reaches 0 while the order is out, so the session is expired but no indicator
      // shows yet.
      await after(3500);
      expect([booking.expired, loadingText()]).toEqual([true, undefined]);
      booking[outcome]();
      expect(booking.canGoBack).toBe(true);
      await after(wait);
      expect(loadingText()).toBe(SESSION_TEXTS.expired);
      await after(3100);
      expect(stackIds()).toEqual(['TestSearch', 'TestBooking', 'TestSearch']);
    },
  );

  it('a failed request within the session leaves it running', async () => {
    const booking = await session({ length: 300 });
    await after(500);
    booking.ordering();
    booking.failed();
    // Ten more ticks after the first one leave 300 - 10 = 290.
    await after(10_000);
    expect([booking.timeLeft, loadingText(), stackIds()]).toEqual([
      290,
      undefined,
      ['TestSearch', 'TestBooking'],
    ]);
  });
});

describe('leaving backwards', () => {
  it('stops the count: no expiry follows', async () => {
    const booking = await session();
    // Called before the first tick, so `timeLeft` stays undefined.
    booking.left();
    await nav().pop();
    await after(10_000);
    expect([booking.timeLeft, loadingText(), stackIds()]).toEqual([undefined, undefined, ['TestSearch']]);
  });

  // With `runs` the end waits on the clock's timers and outlives the popped screen; with
  // `cancelled` it sits in `pending`, which `left` clears.
  it.each([
    ['runs', ['TestSearch', 'TestSearch'], SESSION_TEXTS.expired],
    ['cancelled', ['TestSearch'], undefined],
  ] as const)('after a refusal: an end on its way %s', async (expiryAfterLeaving, stack, shown) => {
    const booking = await session({ expiryAfterLeaving });
    booking.refused();
    booking.left();
    await nav().pop();
    await after(4000);
    expect(loadingText()).toBe(shown);
    await after(3100);
    expect(stackIds()).toEqual(stack);
  });
});
