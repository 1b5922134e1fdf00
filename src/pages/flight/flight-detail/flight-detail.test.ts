/*
 * Runs the flight review above a plain results screen, against a simulated server whose fare moves
 * and faults each test sets beforehand. Entering the review starts the fare check, and its answer
 * leads to the built review, the fare-change notice or the unavailable message. The tests follow
 * each path to the screen stack it leaves, and the last one checks the selection handed to the
 * passengers.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { flightOrderPaths } from '../../../api/contract/flight-orders';
import { screens } from '../../../app/screen-registry';
import { backKey, nav, openOverlays, type Page } from '../../../platform/nav';
import { selectionOf } from '../../../testing/flight-bookings';
import { all, one, plainScreen, stackIds, tap, text, useScreenTest } from '../../../testing/screen-kit';
import { PriceUpdatePopoverPage } from '../price-update-popover/price-update-popover';
import { FlightDetail, REVIEW_TEXTS } from './flight-detail';

const kit = useScreenTest();
const Results = plainScreen('TestFlightResults');
const fareChecks = () => kit.posts().filter(([path]) => path === flightOrderPaths.fareUpdate);

// "Try Again" pushes this screen; loading it ahead keeps the load out of the time that waitFor
// allows.
beforeAll(async () => {
  await screens.FlightSearchPage.load();
});

/** The review above the results, for the one-way selection of option OW1. */
async function openReview(): Promise<FlightDetail> {
  await kit.open(Results);
  // The push does not wait for the fare check, which the screen starts without awaiting, so each
  // test waits for the outcome it needs.
  await nav().push(FlightDetail, { data: selectionOf() });
  return nav().getActive() as FlightDetail;
}

/** The fare-change notice, when it is open. */
const notice = (): Page | null =>
  openOverlays()
    .map((overlay) => overlay.stack.getActive())
    .find((page) => page instanceof PriceUpdatePopoverPage) ?? null;
const footer = (page: Page) => all(page, '.foot');

describe('the fare check', () => {
  it('builds the review at once when the fare has not moved', async () => {
    const page = await openReview();
    await vi.waitFor(() => expect(all(page, '.figures')).toHaveLength(1));
    expect([notice(), text(one(page, '.route'))]).toEqual([null, 'Mumbai Goa']);
    expect(text(one(page, '.foot'))).toMatch(/^Total Amount - ₹ [\d,.]+ Proceed$/);
  });

  it('tells a moved fare; "Continue" reviews it, and coming back checks it again', async () => {
    kit.standIn.state.flightFareMoves.set('', 1);
    const page = await openReview();
    await vi.waitFor(() => expect(notice()).not.toBeNull());
    const popover = notice() as PriceUpdatePopoverPage;
    await popover.updateComplete;
    expect(text(popover.shadowRoot?.querySelector('strong'))).toMatch(
      /^New updated fair is Rs\. \d+(\.\d+)?$/,
    );
    await tap(popover, 'Continue');
    // The footer needs a review with a total, so its appearance shows that "Continue" has let the
    // waiting check finish.
    await vi.waitFor(() => expect(footer(page)).toHaveLength(1));
    // Calls the entry hook directly, as a return from a later screen would, which starts a second
    // check.
    page.screenWillEnter();
    await vi.waitFor(() => expect(fareChecks()).toHaveLength(2));
    expect(fareChecks()[1]?.[1]).toMatchObject({ ResultIndex: 'OW1', TraceId: selectionOf().TraceId });
  });

  it('"Change Flight" goes back to the results as they were', async () => {
    kit.standIn.state.flightFareMoves.set('', 1);
    await openReview();
    await vi.waitFor(() => expect(notice()).not.toBeNull());
    await tap(notice() as Page, 'Change Flight');
    await vi.waitFor(() => expect(stackIds()).toEqual(['TestFlightResults']));
  });

  it('acts on no answer that comes after the review was left', async () => {
    kit.standIn.state.flightFareMoves.set('', 1);
    // The delay leaves time to press back between the request and its answer.
    kit.standIn.faults.set({ path: `/api/${flightOrderPaths.fareUpdate}`, delayMs: 50 });
    await openReview();
    await vi.waitFor(() => expect(fareChecks()).toHaveLength(1));
    backKey.dispatch();
    await vi.waitFor(() => expect(stackIds()).toEqual(['TestFlightResults']));
    // The count falling from 1 to 0 shows that the server has dealt with the check, so the answer
    // is on its way.
    await vi.waitFor(() => expect(kit.standIn.state.flightFareMoves.get('')).toBe(0));
    // Lets pending promise callbacks run first; otherwise the check for no notice could pass
    // before a late answer had been acted on.
    for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
    expect(notice()).toBeNull();
  });

  it.each([
    ['answered with status false', { status: false }],
    ['failed', { status: 500, body: { error: 'down' } }],
  ])(
    'says the flight is no longer available when the check is %s, with no way to proceed',
    async (_case, fault) => {
      // A numeric status is a failed request and is spread whole, giving status 500 with its body;
      // the boolean one belongs to an ordinary answer, so it becomes the body { status: false }.
      kit.standIn.faults.set({
        path: `/api/${flightOrderPaths.fareUpdate}`,
        ...('status' in fault && typeof fault.status === 'number' ? fault : { body: fault }),
      });
      const page = await openReview();
      await vi.waitFor(() =>
        expect(all(page, '[role="alert"] p').map(text)).toEqual([REVIEW_TEXTS.unavailable]),
      );
      expect([footer(page), await kit.toasts()]).toEqual([[], []]);
      await tap(page, 'Try Again');
      // The search opens on top, and the unavailable review stays beneath it.
      await vi.waitFor(() =>
        expect(stackIds()).toEqual(['TestFlightResults', 'FlightDetail', 'FlightSearchPage']),
      );
    },
  );
});

describe('"Proceed"', () => {
  it('stores the settled fare and opens the passengers with it', async () => {
    const page = await openReview();
    await vi.waitFor(() => expect(footer(page)).toHaveLength(1));
    await tap(page, 'Proceed');
    // Index 2 is the place above the results (0) and the review (1).
    await vi.waitFor(() => expect(stackIds().at(2)).toBe('TravellerDetail'));
    const stored = await kit.services.storage.get('flightDetails');
    expect(stored?.data).toMatchObject({ ResultIndex: 'OW1', TraceId: selectionOf().TraceId });
    expect(stored?.flightDetails.goFlight.Segments[0]?.[0]?.Duration).toBeGreaterThan(0);
    // Compared by content, since the screen receives a spread copy of the selection that was
    // stored.
    expect(nav().getByIndex(2)?.params).toEqual(stored);
  });
});
