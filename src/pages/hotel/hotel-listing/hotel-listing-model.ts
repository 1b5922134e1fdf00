/**
 * The hotel listing's rules apart from the screen: prices to whole rupees on arrival, the filter a hotel
 * must pass (its price among the admitted ones, its address among the admitted locations, its stars the
 * chosen count or any of 1 to 5, so a hotel without stars is never listed), the two sorts, the name
 * search and the wish list.
 */
import type { HotelResult, HotelSearchFilter } from '../../../api/contract/hotel';
import type { ListingTable } from '../../common/listing/local-listing';
import {
  starChoices,
  type HotelFilterOptions,
  type HotelFilterState,
} from '../hotel-filter/hotel-filter-model';

export const WISH_TEXTS = {
  added: 'Hotel Added To WishList',
  removed: 'Hotel Removed From WishList',
} as const;

const STARS = [1, 2, 3, 4, 5];

/** Rupees to the nearest whole rupee, halves up. */
export const wholeRupees = (rupees: number): number => Math.floor(rupees + 0.5);

/** A hotel as the listing keeps it: whole-rupee prices, its drawn stars, not a favourite. */
export function arrivedHotel(hotel: HotelResult): HotelResult {
  return {
    ...hotel,
    Price: wholeRupees(hotel.Price),
    tolvane_discount: wholeRupees(hotel.tolvane_discount),
    star: [...STARS],
    favourite: false,
  };
}

/** The answer's filter block with the listing's own five star choices. */
export const filterOptionsOf = (filter: HotelSearchFilter): HotelFilterOptions => ({
  ...filter,
  star_rating: starChoices(),
});

export type HotelSortKey = 'Price' | 'star_rating';

/** The applied stars: the chosen count, or 1 to 5 when none is chosen. */
function admittedStars(filter: HotelFilterState): number[] {
  const chosen = filter.star_rating.filter((choice) => choice.status).map((choice) => choice.star);
  return chosen.length > 0 ? chosen : STARS;
}

export const hotelListingTable: ListingTable<HotelResult, HotelFilterState, HotelSortKey> = {
  matches: (hotel, filter) =>
    filter.hotel_price.includes(hotel.Price) &&
    filter.location.some((entry) => entry.address === hotel.address) &&
    admittedStars(filter).includes(hotel.star_rating),
  sorts: {
    Price: { value: (hotel) => hotel.Price, first: 'ascending' },
    star_rating: { value: (hotel) => hotel.star_rating, first: 'descending' },
  },
  appliedCount: (filter) =>
    filter.status
      ? Number(filter.star_rating.some((choice) => choice.status)) +
        Number((filter.selectedPrice ?? []).length > 0) +
        Number(filter.location.some((entry) => entry.checked === true))
      : 0,
};

/** Whether the hotel's name or address holds the text, in any case; every hotel for a blank text. */
export function nameMatches(hotel: HotelResult, text: string): boolean {
  if (text.trim() === '') return true;
  const wanted = text.toLowerCase();
  return hotel.name.toLowerCase().includes(wanted) || hotel.address.toLowerCase().includes(wanted);
}

/** Adds the hotel to the wish list, or takes every entry of its code off; answers the toast's text. */
export function toggleWish(wishList: HotelResult[], hotel: HotelResult): string {
  const at = wishList.findIndex((entry) => entry.hotel_code === hotel.hotel_code);
  if (at < 0) {
    wishList.push(hotel);
    return WISH_TEXTS.added;
  }
  removeWish(wishList, hotel.hotel_code);
  return WISH_TEXTS.removed;
}

/** Takes every entry of `hotelCode` off the list, in place. */
export function removeWish(wishList: HotelResult[], hotelCode: string): void {
  for (let i = wishList.length - 1; i >= 0; i -= 1)
    if (wishList[i]?.hotel_code === hotelCode) wishList.splice(i, 1);
}
