import { describe, expect, it, vi } from 'vitest';
import type {
  HotelDetailResult,
  HotelResult,
  HotelSearchAnswer,
  RoomOption,
} from '../../../api/contract/hotel';
import { screens } from '../../../app/screen-registry';
import type { AppSegments } from '../../../platform/controls/segments';
import { nav } from '../../../platform/nav';
import { signInDemo } from '../../../testing/accounts';
import { all, one, plainScreen, stackIds, tap, text, useScreenTest } from '../../../testing/screen-kit';
import type { HotelDetailData } from '../hotel-draft';
import { DEFAULT_CITIES, buildHotelQuery } from '../hotel-query';
import { HotelDetailPage, NO_HOTEL_TEXT } from './hotel-detail';

const kit = useScreenTest();
const Home = plainScreen('HomeThree');
const Listing = plainScreen('HotelListingPage');

const query = buildHotelQuery({
  region: 'domestic',
  city: DEFAULT_CITIES.domestic,
  stay: { checkIn: new Date(2027, 0, 9), checkOut: new Date(2027, 0, 10) },
  rooms: [{ NoOfAdults: 1, NoOfChild: 0, ChildAge: [] }],
});

/** A hotel the stand-in lists for the search, with the search's trace id. */
async function listedHotel(index: number): Promise<HotelDetailData> {
  const response = await kit.standIn.fetch('/api/hotel/search', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ ...query, b2b_id: 137 }),
  });
  const { result } = (await response.json()) as HotelSearchAnswer;
  // The index has to be one that the search lists; the cast would let undefined through for any
  // other.
  const hotel = result?.hotel_details.find((entry) => entry.result_index === index) as HotelResult;
  return { hotelDetails: hotel, trace_id: result?.trace_id ?? '', hotelQuery: query };
}

/**
 * Puts the real search form at position 1 and a plain listing above it, because Try Again is
 * expected to replace both along with the detail. The page is returned while its request may still
 * be running.
 */
async function openDetail(data: HotelDetailData): Promise<HotelDetailPage> {
  await kit.open(Home);
  await nav().push(screens.HotelBookingPage);
  await nav().push(Listing);
  await nav().push(HotelDetailPage, { data });
  return nav().getActive() as HotelDetailPage;
}

/**
 * Waits for the rooms section, not for a room: the section is there even when the hotel has none
 * to offer.
 */
const shown = (page: HotelDetailPage) => vi.waitFor(() => expect(all(page, '.rooms')).toHaveLength(1));
const roomNames = (page: Element) => all(page, '.room strong').map(text);

/**
 * Prices differ by index, so room 2 is published at 2002. The extra fields are spread last and win
 * over the defaults, which have no amenities and no cancellation terms.
 */
function room(index: number, extra: Partial<RoomOption> = {}): RoomOption {
  return {
    RoomIndex: index,
    RoomTypeCode: `R${index}`,
    RoomTypeName: `Room type ${index}`,
    RatePlanCode: 'RP',
    RatePlan: 1,
    Price: {
      CurrencyCode: 'INR',
      RoomPrice: 2000,
      Tax: 0,
      PublishedPriceRoundedOff: 2000 + index,
      PublishedPrice: 2000,
      OfferedPriceRoundedOff: 2000,
      ServiceTax: 120,
    },
    Amenities: [],
    SmokingPreference: 'NoPreference',
    BedTypes: [],
    HotelSupplements: [],
    CancellationPolicies: [],
    ...extra,
  };
}

/**
 * The details are spread last, so a test can also take a field away, as with Images set to
 * undefined. By default there is no description, which leaves the facilities as the only tab.
 */
function answerOf(
  rooms: RoomOption[],
  details: Partial<HotelDetailResult['hotel_info']['hotel_details']> = {},
) {
  return {
    status: true,
    result: {
      hotel_info: {
        TraceId: 'TR',
        hotel_details: {
          HotelName: 'Lotus Court',
          StarRating: 4,
          Address: '1, MG Road',
          Description: null,
          Images: ['a.svg', 'b.svg', 'c.svg'],
          HotelFacilities: ['Pool'],
          HotelPolicy: 'Rules',
          ...details,
        },
      },
      room_info: { hotels: rooms, RoomCombinations: { RoomCombination: [] } },
    },
  };
}

/**
 * Used where the answer is set by hand. The name has thirty letters so that the header has to
 * shorten it.
 */
const someHotel: HotelDetailData = {
  hotelDetails: {
    hotel_code: 'X-1',
    result_index: 7,
    name: 'A hotel name of thirty letters',
    address: 'Somewhere',
    star_rating: 4,
    image: '',
    Price: 2000,
    tolvane_discount: 0,
  },
  trace_id: 'T-9',
  hotelQuery: query,
};

describe('the hotel detail', () => {
  it('asks for the hotel once, shows at most ten pictures and the description, collapsed until Show More', async () => {
    const data = await listedHotel(4);
    const page = await openDetail(data);
    await shown(page);
    const { hotelDetails, trace_id } = data;
    // Comparing the whole filtered list proves both the exact body and that only one request went
    // out.
    expect(kit.posts().filter(([path]) => path === 'hotel/hotel-room')).toEqual([
      [
        'hotel/hotel-room',
        { result_index: hotelDetails.result_index, hotel_code: hotelDetails.hotel_code, trace_id },
      ],
    ]);
    expect(all(page, 'app-slides img')).toHaveLength(10);
    const description = one(page, 'rich-text');
    await vi.waitFor(() => expect(description.shadowRoot?.textContent).toContain('stands in the heart of'));
    // What the sanitiser keeps is checked in Chromium (e2e/hotel-search.e2e.ts): this DOM parses otherwise.
    expect(text(one(page, '.clear'))).toBe('Show More');
    await tap(page, 'Show More');
    expect(description.classList.contains('collapsed')).toBe(false);
    expect(text(one(page, '.clear'))).toBe('Show Less');
  });

  it('keeps the room choice for the guest screen and opens it; a second choice takes the first one’s place', async () => {
    // Signed in, so that the guest screen stays on top rather than sending the customer to sign in.
    await signInDemo(kit.services);
    const data = await listedHotel(1);
    const page = await openDetail(data);
    await shown(page);
    await tap(page, '.room .price');
    await vi.waitFor(() => expect(stackIds().at(-1)).toBe('HotelTravellerDetailPage'));
    const stored = await kit.services.storage.get('hotelRoomDetails');
    expect(stored?.data).toMatchObject({
      hotelDetails: data.hotelDetails,
      trace_id: data.trace_id,
      hotelQuery: query,
    });
    // The first room was tapped, so the choice must equal the first room of the answer stored
    // beside it.
    expect(stored?.roomDetails).toEqual(stored?.data.detailPageResponse.room_info.hotels[0]);
    // The guest screen is given the same data that was stored.
    expect(nav().getActive()?.params).toEqual(stored);

    await nav().pop();
    const prices = all(page, '.room .price');
    prices.at(-1)?.click();
    await vi.waitFor(() => expect(stackIds().at(-1)).toBe('HotelTravellerDetailPage'));
    // The rooms are numbered from 1, so the last one's RoomIndex equals the number of prices.
    // Waiting for it shows that the second choice has overwritten the first.
    await vi.waitFor(async () =>
      expect((await kit.services.storage.get('hotelRoomDetails'))?.roomDetails.RoomIndex).toBe(prices.length),
    );
    // Coming back from the guest screen reuses the answer already held and does not ask for the
    // hotel again.
    expect(kit.posts().filter(([path]) => path === 'hotel/hotel-room')).toHaveLength(1);
  });

  it('shows the rooms in order with their amenities cut at 50, the policy button only where there are terms, and only the facilities tab without a description', async () => {
    const amenities = ['Free WiFi', 'Breakfast', 'Air Conditioning'];
    // Joined with a comma and a blank these make 30 + 2 + 28 = 60 characters, so the cut at 50
    // keeps 18 of the Bs and adds dots. The three amenities above come to 38 characters and stay
    // whole.
    const long = ['A'.repeat(30), 'B'.repeat(28)];
    kit.answer(
      'hotel/hotel-room',
      answerOf([
        room(1),
        room(2, { Amenities: amenities }),
        room(3, {
          Amenities: long,
          CancellationPolicies: [{ FromDate: 'a', ToDate: 'b', ChargeType: 1, Charge: 0 }],
        }),
      ]),
    );
    const page = await openDetail(someHotel);
    await shown(page);
    expect(roomNames(page)).toEqual(['Room type 1', 'Room type 2', 'Room type 3']);
    expect(all(page, '.room small').map(text)).toEqual([
      '',
      'Free WiFi, Breakfast, Air Conditioning',
      `${long.join(', ').slice(0, 50)}...`,
    ]);
    // Only room 3 has cancellation terms, hence the single button.
    expect(all(page, '.policy')).toHaveLength(1);
    // The options may hold an empty place where a tab is left out; filtering drops it before the
    // comparison.
    expect(one<AppSegments>(page, 'app-segments').options.filter(Boolean)).toEqual([
      { value: 'facility', label: 'Facilities' },
    ]);
    expect(page.roomTabs).toBe('facility');
    expect(all(page, 'app-slides img')).toHaveLength(3);
  });

  it('an answer without rooms or pictures shows the hotel and nothing to choose', async () => {
    kit.answer('hotel/hotel-room', answerOf([], { Images: undefined }));
    const page = await openDetail(someHotel);
    await shown(page);
    expect([all(page, '.room'), all(page, 'app-slides')]).toEqual([[], []]);
    // The heading takes the name from the answer, not the one the screen was opened with.
    expect(text(one(page, 'h1'))).toBe('Lotus Court');
  });

  // After the title come the body, the HTTP status and the number of toasts. The second case is a
  // successful request whose body says no, so the box alone reports it.
  it.each([
    ['a failed request, with the failure toast', { error: 'down' }, 500, 1],
    ['an answer that the hotel cannot be shown, without a toast', { status: false }, 200, 0],
  ])(
    '%s shows the box, whose Try Again puts a fresh search form in place of the old form, the listing and itself',
    async (_, body, status, toasts) => {
      kit.answer('hotel/hotel-room', body, status);
      const page = await openDetail(someHotel);
      // Checked before the answer is awaited: the header already shows the name passed in, cut to
      // 25 characters with dots.
      expect(text(one(page, 'page-header').shadowRoot?.querySelector('h1'))).toBe(
        'A hotel name of thirty le...',
      );
      await vi.waitFor(() => expect(text(one(page, '.empty-state'))).toContain(NO_HOTEL_TEXT));
      expect(await kit.toasts()).toHaveLength(toasts);
      // The old form is kept for comparison, since the stack's ids look the same whether the form
      // was reused or built anew.
      const below = nav().getByIndex(1);
      await tap(page, 'Try Again');
      await vi.waitFor(() => expect(stackIds()).toEqual(['HomeThree', 'HotelBookingPage']));
      expect(nav().getByIndex(1)).not.toBe(below);
      // No room was chosen, so nothing may be left behind for the guest screen.
      expect(await kit.services.storage.get('hotelRoomDetails')).toBeNull();
    },
  );
});
