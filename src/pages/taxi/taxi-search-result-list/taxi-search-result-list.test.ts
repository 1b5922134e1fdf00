/*
 * Opens the offer list on a search put into storage beforehand, the way the form leaves it, and
 * checks the title, the cards, the toasts and the posted body. Canned answers stand for the server
 * where the exact offers matter, and a fault where the request has to fail. `openList` returns
 * only when the load has settled, so an empty list in a test is a result and not a list still
 * loading.
 */
import { describe, expect, it, vi } from 'vitest';
import { taxiPaths, type StoredTaxiQuery } from '../../../api/contract/taxi';
import { buildSettings } from '../../../platform/build-settings';
import { all, one, stackIds, text, useScreenTest } from '../../../testing/screen-kit';
import { TAXI_OFFERS_TEXTS, TaxiSearchResultListPage } from './taxi-search-result-list';

const kit = useScreenTest();

/**
 * A return trip in stored form, so without a token.
 */
const SEARCH: StoredTaxiQuery = {
  journey_type: 2,
  origin: 'Agra',
  destination: 'Mathura',
  pickup_date: '05 Jan 2030',
  dropDate: '06 Jan 2030',
};

async function openList(search: StoredTaxiQuery | null = SEARCH): Promise<TaxiSearchResultListPage> {
  // Stored before the page opens, because the page reads the search when it loads. With null
  // nothing is written.
  if (search) await kit.services.storage.set('data_taxi_search', search);
  const page = await kit.open(TaxiSearchResultListPage);
  await vi.waitFor(() => expect(page.offers.status).not.toBe('pending'));
  await page.updateComplete;
  return page;
}

/**
 * The title is drawn inside the header's own shadow root, so a query on the page alone would not
 * find it.
 */
const heading = (page: TaxiSearchResultListPage) =>
  text(one(page, 'page-header').shadowRoot?.querySelector('h1'));
const offerPosts = () => kit.posts().filter(([path]) => path === taxiPaths.offers);

describe('the taxi offers', () => {
  it('shows the route and one card per offer, its picture and six lines as received; a card opens the details', async () => {
    // The number 0 must be printed and not dropped as empty, the amount stays the text received,
    // and `extra` must not appear.
    const offer = {
      name: 'Sedan',
      seatingCapacity: 4,
      availability: 'Yes',
      totalAmount: '1234.5',
      luggageCapacity: '2 Bags',
      Discount: 0,
      extra: 'not shown',
    };
    kit.answer(taxiPaths.offers, { status: true, TaxiDetails: [offer, { ...offer, name: 'SUV' }] });
    const page = await openList();
    expect(heading(page)).toBe('Agra → Mathura');
    const cards = all(page, '.offer');
    expect(cards.map((card) => [...card.querySelectorAll('span')].map(text))).toEqual([
      ['Sedan', '4', 'Yes', '1234.5', '2 Bags', '0'],
      ['SUV', '4', 'Yes', '1234.5', '2 Bags', '0'],
    ]);
    expect(cards[0]?.querySelector('img')?.getAttribute('src')).toBe(buildSettings.taxiPictureUrl);
    // Nobody is signed in, so the stored search goes out with token null.
    expect(offerPosts()).toEqual([[taxiPaths.offers, { ...SEARCH, token: null }]]);
    cards[1]?.click();
    await vi.waitFor(() => expect(stackIds()).toEqual(['TaxiSearchResultListPage', 'TaxiUserDetailsPage']));
  });

  // Each row gives the case, the server's answer and the toasts expected. A missing list counts as
  // an empty one; only the refusal speaks, in the server's own words.
  it.each([
    ['no offers', { status: true, TaxiDetails: [] }, []],
    ['no list at all', { status: true }, []],
    ['a refusal', { status: false, message: 'No cab on this route.' }, [['No cab on this route.', '']]],
  ])('stays blank for %s', async (_case, answer, toasts) => {
    kit.answer(taxiPaths.offers, answer);
    const page = await openList();
    expect(all(page, '.offer')).toEqual([]);
    expect(await kit.toasts()).toEqual(toasts);
  });

  it('says "No Taxi Found" when the request fails, and offers to try again', async () => {
    kit.standIn.faults.set({ path: `/api/${taxiPaths.offers}`, status: 500, times: 1 });
    const page = await openList();
    expect(await kit.toasts()).toEqual([[TAXI_OFFERS_TEXTS.failed, '']]);
    one<HTMLButtonElement>(page, '.load-failed button').click();
    await vi.waitFor(() => expect(all(page, '.offer')).toHaveLength(4));
  });

  it('with no search stored shows no route and posts an empty body', async () => {
    const page = await openList(null);
    expect(heading(page)).toBe('');
    // With no search stored, not even the token is sent.
    expect(offerPosts()).toEqual([[taxiPaths.offers, {}]]);
  });
});
