/**
 * Every key of the app's local store with the record kept under it, so `storage.get('user')` is a
 * `SessionUser | null` and a key the app does not know is a type error. An area adds its keys here
 * when it starts to keep something.
 */
import type {
  BannerSet,
  CartEntry,
  CartQuantity,
  CategoryTreeAnswer,
  MagicalDeal,
  OfferBox,
  RecentViewEntry,
  TrendingProduct,
} from '../models/shopping-types';
import type { PincodeInfo } from '../api/contract/products-pincode';
import type { PartnerRecord, RegisterAnswer } from '../models/user';
import type { ShoppingOrderDraft } from '../api/contract/checkout';
import type { RechargeOrderDraft } from '../api/contract/recharge';
import type { StoredTaxiQuery } from '../api/contract/taxi';
import type { BusQuery } from '../api/contract/bus';
import type { BusTripSelection } from '../pages/bus/bus-draft';
import type { HotelQuery } from '../api/contract/hotel';
import type { HotelRoomSelection } from '../pages/hotel/hotel-draft';
import type { FlightQuery } from '../api/contract/flight';
import type { RecentRechargeEntry } from './recharge/recent-recharge';
import type { SessionUser } from './types';

export interface StoreSchema {
  /** The signed-in customer. */
  user: SessionUser;
  /** The signed-in customer's partner record. */
  b2b_detail: PartnerRecord;
  /** The session token of the sign-in. */
  token: string;
  /** Whether the partner runs the referral scheme; written at start-up. */
  refer: boolean;
  /** A sign-up waiting for its code. */
  user_register: RegisterAnswer;
  /** The local cart, oldest entry first. */
  cart: CartEntry[];
  /** The quantity chosen of each cart entry, kept beside the cart. */
  cart_quantities: CartQuantity[];
  /** The mirror of the wishlist's product ids. */
  wishlist: number[];
  /** Products whose page was opened, in the order of first viewing. */
  recent_view_products: RecentViewEntry[];
  /** The shopping category tree, kept for the calendar day. */
  categories: CategoryTreeAnswer;
  /** The home screen's offer feeds, each kept for the clock hour. */
  mainBanner: BannerSet;
  magicalDeals: MagicalDeal[];
  trendingProducts: TrendingProduct[];
  offer_boxs: OfferBox[];
  /** The last delivery pincode the server confirmed. */
  pincode: PincodeInfo;
  /** The shopping order the cart handed to the payment screen; removed once the order's summary has come. */
  shopping_order: ShoppingOrderDraft;
  /** The recharge or bill order a form handed to the payment screen (one for every service). */
  recharge_order: RechargeOrderDraft;
  /** The recharges that went through or are pending, oldest first, every service together. */
  recent_recharges: RecentRechargeEntry[];
  /** The last taxi search, which the offer list sends; kept without the session token. */
  data_taxi_search: StoredTaxiQuery;
  /** The last bus searches of the device, oldest first, ten at most. */
  recent_bus_search: BusQuery[];
  /** The seats and boarding point the seat map handed to the passenger screen. */
  busTripDetails: BusTripSelection;
  /** The recent hotel searches, oldest first, at most ten. */
  recent_hotel_search: HotelQuery[];
  /** The hotel and room chosen on the detail screen, for the guest screen; overwritten by every choice. */
  hotelRoomDetails: HotelRoomSelection;
  /** The last flight searches of each journey type, oldest first. */
  recent_flight_search_one_way: FlightQuery[];
  recent_flight_search_two_way: FlightQuery[];
}
