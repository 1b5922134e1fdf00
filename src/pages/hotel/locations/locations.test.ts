/*
 * Opens the hotel city chooser as a modal above a plain form screen and follows a search from the
 * typed text to the record it closes with. Domestic text is matched in the city file, while text
 * for abroad goes to the server, so only the second test looks at the recorded posts.
 */
import { describe, expect, it, vi } from 'vitest';
import type { HotelCity } from '../../../api/contract/travel-cities';
import { all, plainScreen, presentScreen, tap, text, type, useScreenTest } from '../../../testing/screen-kit';
import { LocationsPage } from './locations';

const kit = useScreenTest();
const Form = plainScreen('HotelBookingPage');

const top = (page: Element) => all(page, 'section[aria-label="Top Cities"] .city').map(text);
const found = (page: Element) => all(page, 'long-list .city').map(text);

async function openChooser(region: string) {
  await kit.open(Form);
  const opened = await presentScreen<LocationsPage>(LocationsPage, { region });
  // The top cities come from a file read asynchronously, so typing waits until they are shown.
  await vi.waitFor(() => expect(top(opened.page).length).toBeGreaterThan(0));
  return opened;
}

describe('the hotel city chooser', () => {
  it('searches the file’s cities as typed in any case, and closes with the record as the file has it', async () => {
    const { page, closed } = await openChooser('domestic');
    expect(top(page)).toHaveLength(10);
    // "New Delhi" has a space before its "Del", so the text matches with the space once case is
    // ignored.
    await type(page, 'input', ' DEL');
    await vi.waitFor(() => expect(found(page)).toEqual(['New Delhi']));
    await type(page, 'input', 'zzz', { clear: true });
    await vi.waitFor(() => expect([found(page), top(page).length]).toEqual([[], 10]));
    // Matches inside a name, not just at its start. Other cities may match as well, so the closing
    // check looks at the record's types and not at its name.
    await type(page, 'input', 'une', { clear: true });
    await vi.waitFor(() => expect(found(page)).toContain('Pune'));
    await tap(page, 'long-list .city');
    const city = (await closed) as HotelCity;
    expect([typeof city.id, typeof city.city_id, city.country_code]).toEqual(['string', 'number', 'IN']);
  });

  it('abroad, asks the server with the text untrimmed and keeps the popular cities until it answers', async () => {
    const { page, closed } = await openChooser('international');
    expect(top(page)).toEqual(['Dubai', 'Singapore', 'Bangkok', 'London', 'Kuala Lumpur', 'Colombo']);
    await type(page, 'input', 'ab ');
    await vi.waitFor(() => expect(found(page)).toEqual(['Abu Dhabi']));
    // One post for each character typed, the last with its trailing space; the exact list also
    // shows that opening the chooser posts nothing.
    expect(kit.posts()).toEqual([
      ['hotel/get-city', { hotel_type: 'international', search: 'a' }],
      ['hotel/get-city', { hotel_type: 'international', search: 'ab' }],
      ['hotel/get-city', { hotel_type: 'international', search: 'ab ' }],
    ]);
    await tap(page, 'long-list .city');
    const city = (await closed) as HotelCity;
    // The types are the reverse of a domestic record's: the chooser passes both on unconverted.
    expect([typeof city.id, typeof city.city_id, city.city_name]).toEqual(['number', 'string', 'Abu Dhabi']);
  });
});
