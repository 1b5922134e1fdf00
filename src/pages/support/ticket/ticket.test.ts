/*
 * Opens the support queries screen with a fake intersection observer, so each test decides when
 * the end of the list comes into view. Reaching the end asks for the next page, and the tests then
 * compare the cards, the toasts, the paths asked for and whether the endless-scroll row is still
 * there. They keep three outcomes apart: an empty page, a declined page that ends the list, and a
 * failed page that can be tried again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { supportPaths } from '../../../api/contract/support';
import { MORE_FAILED_TEXT } from '../../../components/paged-list';
import type { EndlessScroll } from '../../../platform/controls/endless-scroll';
import { useFakeIntersectionObserver, type FakeIntersection } from '../../../platform/controls/test-support';
import { demoAccounts } from '../../../../server/data/demo-accounts';
import { signInDemo } from '../../../testing/accounts';
import { all, one, text, useScreenTest } from '../../../testing/screen-kit';
import { TICKET_TEXTS, TicketPage } from './ticket';

const kit = useScreenTest();
/**
 * Replaced before each test, so the helpers below may use it only while a test is running.
 */
let intersection: FakeIntersection;

beforeEach(() => {
  intersection = useFakeIntersectionObserver();
});

afterEach(() => {
  intersection.restore();
});

const cards = (page: TicketPage) => all(page, 'li.card');
/**
 * Null once the row is no longer drawn, which the tests read as a list that will not load further
 * by scrolling.
 */
const row = (page: TicketPage) => page.shadowRoot?.querySelector<EndlessScroll>('endless-scroll') ?? null;
/**
 * Pairs each label with the element right after it; a missing card gives an empty list, so the
 * comparison fails instead of the lookup throwing.
 */
const shownRows = (card: Element | undefined) =>
  [...(card?.querySelectorAll('dt') ?? [])].map((dt) => [text(dt), text(dt.nextElementSibling)]);

/** Paths of the query pages asked for, in order. */
function pagesAsked(): () => string[] {
  // The spy still lets the calls through. It must be set before the screen opens, or the first
  // page's request is missed; the returned function reads the calls made up to that moment.
  const post = vi.spyOn(kit.services.helper, 'httpPostWithUser');
  return () =>
    post.mock.calls.map(([path]) => path).filter((path) => path.startsWith(supportPaths.inquiries));
}

async function openQueries(): Promise<TicketPage> {
  const page = await kit.open(TicketPage, { menuIndex: 11 });
  // The spinner goes away on success and on failure alike, so this helper also serves the tests
  // where the first page does not come.
  await vi.waitFor(() => expect(all(page, '.content-spinner')).toHaveLength(0));
  return page;
}

/** Scrolls the endless-scroll row into view and waits for its page to be answered. */
async function reachEnd(page: TicketPage): Promise<void> {
  // Held in a variable because the last page's answer removes the row from the screen, while its
  // waiting state must still be read afterwards.
  const end = row(page);
  if (!end) throw new Error('no endless-scroll row');
  intersection.setInView(end, true);
  await vi.waitFor(() => expect(end.isWaiting).toBe(false));
  await page.updateComplete;
}

describe('the queries', () => {
  it('lists the first page, appends each further one as the end is reached, and ends at the error', async () => {
    await signInDemo(kit.services);
    const asked = pagesAsked();
    const page = await openQueries();
    expect(cards(page)).toHaveLength(10);
    expect(shownRows(cards(page)[0])).toEqual([
      ['Inquiry Date :', 'May 12, 2024'],
      ['Inquiry time :', '09:36 AM'],
      ['Query Type :', 'Recharge & Bill Payment'],
      ['Query :', 'DTH recharge went to a wrong customer id.'],
      ['Remarks :', 'Operator could not reverse the recharge.'],
      ['Query solve date :', ''],
    ]);
    // The first three cards cover each form of solve date: none while the query is open, a date
    // that is formatted, and a text shown as it stands.
    expect(shownRows(cards(page)[1]).at(-1)).toEqual(['Query solve date :', 'Apr 25, 2024']);
    expect(shownRows(cards(page)[2]).at(-1)).toEqual(['Query solve date :', 'Under review']);

    await reachEnd(page);
    expect(cards(page)).toHaveLength(13);
    kit.clearToasts();
    // The third page brings no cards, only the error that ends the list: the 13 cards (10 and 3)
    // stay and the row goes.
    await reachEnd(page);
    expect([cards(page).length, row(page)]).toEqual([13, null]);
    expect(await kit.toasts()).toEqual([['No more records', 'danger']]);
    expect(asked()).toEqual([
      supportPaths.inquiries,
      `${supportPaths.inquiries}?page=2`,
      `${supportPaths.inquiries}?page=3`,
    ]);
  });

  it('shows neither cards nor "No Queries found." for an empty first page until the end has come', async () => {
    await signInDemo(kit.services, demoAccounts.asha);
    const page = await openQueries();
    // An empty page alone does not prove the end, so the row stays and nothing is said until the
    // next request is declined.
    expect([cards(page).length, all(page, '.empty-state').length, Boolean(row(page))]).toEqual([0, 0, true]);
    await reachEnd(page);
    expect(text(one(page, '.empty-state'))).toBe(TICKET_TEXTS.none);
  });

  it('says "No Queries found." when the server declines the first page, with its toast', async () => {
    await signInDemo(kit.services);
    // A 404 with a message counts as the server's answer that there is nothing, unlike the 500 in
    // the next test, which offers a retry.
    kit.answer(supportPaths.inquiries, { error: 'No queries.' }, 404);
    const page = await openQueries();
    expect([text(one(page, '.empty-state')), row(page)]).toEqual([TICKET_TEXTS.none, null]);
    expect(await kit.toasts()).toEqual([['No queries.', 'danger']]);
  });

  it('offers to try again, never "No Queries found.", when a page does not come', async () => {
    await signInDemo(kit.services);
    // The fault applies once, so the same request succeeds when the button is clicked.
    kit.standIn.faults.set({ path: `/api/${supportPaths.inquiries}`, status: 500, times: 1 });
    const page = await openQueries();
    expect([all(page, '.load-failed').length, all(page, '.empty-state').length]).toEqual([1, 0]);
    one(page, '.load-failed button').click();
    await vi.waitFor(() => expect(cards(page)).toHaveLength(10));

    kit.standIn.faults.set({ path: `/api/${supportPaths.inquiries}?page=2`, status: 500, times: 1 });
    await reachEnd(page);
    expect([row(page), text(one(page, '.more-failed p'))]).toEqual([null, MORE_FAILED_TEXT]);
    one(page, '.more-failed button').click();
    // The row has to be drawn again before `reachEnd` looks for it, as that helper throws when
    // there is none.
    await page.updateComplete;
    await reachEnd(page);
    expect(cards(page)).toHaveLength(13);
  });
});
