/*
 * Drives the flight city chooser through one visit, from the popular list over several searches to
 * the closing tap. The steps build on each other: the list found first must survive the refused
 * search, and the toasts add up over the visit. Both lists are read from the rendered page, so the
 * checks cover what the customer sees.
 */
import { describe, expect, it, vi } from 'vitest';
import { all, plainScreen, presentScreen, tap, text, type, useScreenTest } from '../../../testing/screen-kit';
import { CityModal, NO_CITIES_TEXT } from './city-modal';

const kit = useScreenTest();
const Search = plainScreen('FlightSearchStandIn');

const popular = (page: Element) => all(page, 'section[aria-label="POPULAR CITIES"] .city').map(text);
const found = (page: Element) => all(page, 'long-list .city').map(text);

describe('the flight city chooser', () => {
  it('offers the popular cities, searches the server as typed, and closes with the city as listed', async () => {
    await kit.open(Search);
    const { page, closed } = await presentScreen(CityModal);
    await vi.waitFor(() => expect(popular(page)).toHaveLength(11));
    expect(popular(page).slice(0, 2)).toEqual(['Bengaluru BLR', 'Mumbai BOM']);

    await type(page, 'input[type="search"]', ' delhi ');
    await vi.waitFor(() => expect(found(page)).toEqual(['New Delhi DEL']));
    // The blanks around the text reach the server untrimmed.
    expect(kit.posts().at(-1)).toEqual(['flight/get-city', { search: ' delhi ' }]);

    // A refused search keeps the list found before; a search that finds none shows the popular ones.
    kit.answer('flight/get-city', { status: false, cities: [] });
    await type(page, 'input[type="search"]', 'x');
    await vi.waitFor(async () => expect(await kit.toasts()).toEqual([[NO_CITIES_TEXT, '']]));
    expect(found(page)).toEqual(['New Delhi DEL']);
    kit.answer('flight/get-city', { status: true, cities: [] });
    await type(page, 'input[type="search"]', 'zz', { clear: true });
    await vi.waitFor(() => expect(popular(page)).toHaveLength(11));
    // The refused search left one toast and the empty result adds the second, with the same text
    // for both cases.
    expect(await kit.toasts()).toHaveLength(2);

    // Blanks ask nothing.
    const asked = kit.posts().length;
    await type(page, 'input[type="search"]', '   ', { clear: true });
    // An unchanged request count proves that blank text was not sent, while the popular cities
    // stay on show.
    expect([kit.posts().length, found(page), popular(page).length]).toEqual([asked, [], 11]);

    await tap(page, 'section[aria-label="POPULAR CITIES"] li:nth-child(11) .city');
    // The whole entry comes back as listed, including the null country name and the status as
    // text.
    expect(await closed).toEqual({
      flight_city_id: expect.any(Number) as number,
      city_code: 'BKK',
      city_name: 'Bangkok',
      country_code: 'TH',
      country_name: null,
      status: '1',
    });
  });
});
