/*
 * Checks the pure functions behind the guest screen: cost, smoking code, room combination, dates
 * and the assembled booking record. Room choices come from the `hotelSelection` fixture, where
 * each test overrides just the values it is about. The small functions are tested through tables,
 * and the record is then tested as a whole, including that building it leaves its input unchanged.
 */
import { describe, expect, it } from 'vitest';
import { hotelSelection } from '../../../testing/hotel-booking';
import { bookingDate, bookingDraft, roomIndexCombo, smokingCode, stayCost } from './traveller-model';

/**
 * Title and last name are fixed, so guests differ by first name and their order can be checked.
 */
const guest = (fname: string) => ({ title: '1', fname, lname: 'Rao' });
const contact = { email: 'asha@example.in', mobile: '9876543210' };

describe('the stay cost', () => {
  it.each([
    // rooms, nights, price, tax, rupees: the tax once per booking, never per room or night
    [2, 2, 2, 0.5, 8.5],
    [1, 1, 2500, 120.5, 2620.5],
    [3, 4, 1000, 0, 12000],
  ])('%i rooms, %i nights at %i plus %d tax cost %d', (rooms, nights, price, tax, cost) => {
    const { roomDetails } = hotelSelection({ price, tax });
    // First row: 2 rooms × 2 nights × 2 rupees is 8, plus 0.5 tax once, gives 8.5.
    expect(stayCost(roomDetails, rooms, nights)).toBe(cost);
  });

  it('goes to the payment in whole paisa, equal in cart_amount and totalCost', () => {
    const draft = bookingDraft(
      hotelSelection({ rooms: 2, nights: 2, price: 2, tax: 0.5 }),
      [guest('Asha'), guest('Ravi')],
      contact,
    );
    // The room count comes from the two guest entries: 2 × 2 × 2 + 0.5 is 8.5 rupees, or 850
    // paisa.
    expect(draft.amount).toEqual({ cart_amount: 850, totalCost: 850 });
    // A tax with a fraction of a paisa is rounded, not handed on as a fraction.
    const odd = bookingDraft(
      hotelSelection({ nights: 1, price: 1000, tax: 10.335 }),
      [guest('Asha')],
      contact,
    );
    // 1000 + 10.335 is 1010.335 rupees, or 101033.5 paisa, expected as 101034.
    expect(odd.amount).toEqual({ cart_amount: 101034, totalCost: 101034 });
  });
});

describe('the chosen room', () => {
  it.each([
    ['NoPreference', 0],
    ['Smoking', 1],
    ['NonSmoking', 2],
    ['Either', 3],
    ['Outdoors', null],
    [undefined, null],
  ])('smoking preference %s gives code %s', (preference, code) => {
    expect(smokingCode(preference)).toBe(code);
  });

  // The second row shows that matching combinations are joined without removing duplicates: [1]
  // and [1, 3] give [1, 1, 3]. The third has no match and gives an empty list.
  it.each([
    [1, [[1, 2], [3]], [1, 2]],
    [1, [[1], [1, 3]], [1, 1, 3]],
    [2, [[1], [3]], []],
  ])('room %i with combinations %j books together %j', (roomIndex, combinations, combo) => {
    const selection = hotelSelection({ roomIndex, combinations });
    expect(roomIndexCombo(selection.roomDetails, selection.data.detailPageResponse)).toEqual(combo);
  });

  it('books together nothing without combinations', () => {
    const selection = hotelSelection();
    // An answer without the member, as a supplier may send it.
    Object.assign(selection.data.detailPageResponse.room_info, { RoomCombinations: undefined });
    expect(roomIndexCombo(selection.roomDetails, selection.data.detailPageResponse)).toEqual([]);
  });
});

// The last row pins that unreadable text gives an empty string instead of throwing.
it.each([
  ['2027/01/05', '05-01-2027'],
  ['2026/12/31', '31-12-2026'],
  ['not a date', ''],
])('writes the search date %s as %s', (search, booked) => {
  expect(bookingDate(search)).toBe(booked);
});

describe('the booking record', () => {
  it('holds one guest and one booked room per room, all of the chosen room, in room order', () => {
    const selection = hotelSelection({ rooms: 3, smoking: 'Smoking', combinations: [[1, 2]] });
    const draft = bookingDraft(selection, [guest('Asha'), guest('Ravi'), guest('Meera')], contact);
    // `index_no` counts from 1 in entry order, and `show` starts false for each guest.
    const guests = [1, 2, 3].map((index_no, i) => ({
      ...guest(['Asha', 'Ravi', 'Meera'][i] as string),
      index_no,
      show: false,
    }));
    expect(draft.travellerDetails).toEqual({
      customer_email: contact.email,
      customer_phone: contact.mobile,
      traveler: guests,
    });
    expect(draft.rooms.total_room).toBe(3);
    expect(draft.rooms.room_index_combo).toEqual([1, 2]);
    // The same room index and smoking code repeat for each guest; only the traveller changes.
    expect(draft.rooms.room_details.map((room) => [room.room_index, room.smoking, room.traveller])).toEqual(
      guests.map((g) => [1, 1, g]),
    );
    expect(draft.roomDetails.SmokingPreference).toBe(1);
    // `toMatchObject` compares just the members listed. The outer `country` is a constant in the
    // record, while the one in `hotel_details` comes from the search's country code.
    expect(draft).toMatchObject({
      country: 'IND',
      destiny_city_id: 100001,
      destiny_city_name: 'Bengaluru',
      check_in_date: '05-01-2027',
      check_out: '07-01-2027',
      no_of_nights: 2,
      SearchLocation: 'domestic',
      trace_id: 'TRACE-7f3a',
      TraceId: 'TRACE-7f3a',
      hotel_details: {
        index: 1,
        code: '100001-1001',
        name: 'Grand Residency Bengaluru',
        star: 4,
        country: 'IN',
        norms: 'Check-in from 12:00.',
      },
    });
    // The stored choice is left as it was.
    expect(selection.roomDetails.SmokingPreference).toBe('Smoking');
  });
});
