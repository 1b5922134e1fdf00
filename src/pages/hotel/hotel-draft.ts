/**
 * What the hotel screens hand each other: the detail screen's parameters, and the room choice it keeps
 * under `hotelRoomDetails` for the guest screen (read back from the store, so that it survives the
 * sign-in detour).
 */
import type { HotelDetailResult, HotelQuery, HotelResult, RoomOption } from '../../api/contract/hotel';

/** The detail screen's `data`: the tapped hotel, the search's trace id and the search. */
export interface HotelDetailData {
  hotelDetails: HotelResult;
  trace_id: string;
  hotelQuery: HotelQuery;
}

/** The room choice, stored under `hotelRoomDetails` and pushed to the guest screen as its two parameters. */
export interface HotelRoomSelection {
  /** The chosen room, with its `facilityString`. */
  roomDetails: RoomOption;
  data: HotelDetailData & {
    /** The whole "hotel/hotel-room" result, every room with its `facilityString`. */
    detailPageResponse: HotelDetailResult;
  };
}
