import { screens } from '../../../app/screen-registry';
import type { ScreenRef } from '../../../platform/nav';

/** One row of the account home's list. */
export interface AccountRow {
  title: string;
  /** An icon file under assets/img/svg/. */
  image: string;
  page: ScreenRef;
  /**
   * The row's place in the full list of thirteen, counted from 1; handed to its screen as `menuIndex`.
   * It never shifts: leaving out the wallet row (the last) changes no other number.
   */
  menuIndex: number;
}

interface AccountEntry {
  title: string;
  image: string;
  page: ScreenRef;
  /** Shown only when the partner runs a wallet for its customers. */
  walletOnly?: true;
}

/** The account menu in its fixed order; the position is the `menuIndex`. */
const accountMenu: readonly AccountEntry[] = [
  { title: 'Address', image: 'placeholder.svg', page: screens.AddressesPage },
  { title: 'Password', image: 'login.svg', page: screens.ChangePasswordPage },
  { title: 'Shopping', image: 'shopping.svg', page: screens.ShoppingOrdersPage },
  // Recharge (4) and Bill (5) share one order list, which tells them apart by `menuIndex`.
  { title: 'Recharge', image: 'smartphone.svg', page: screens.RechargeOrdersPage },
  { title: 'Bill', image: 'bill.svg', page: screens.RechargeOrdersPage },
  { title: 'Flight', image: 'plane.svg', page: screens.FlightOrdersPage },
  { title: 'Hotel', image: 'hotel.svg', page: screens.HotelOrdersPage },
  { title: 'Bus', image: 'bus.svg', page: screens.BusOrdersPage },
  { title: 'Taxi', image: 'taxi.svg', page: screens.TaxiOrdersPage },
  { title: 'Smart-card ', image: 'credit-card.svg', page: screens.SmartcardOrdersPage },
  { title: 'Ticket', image: 'more.svg', page: screens.TicketPage },
  { title: 'Rewards', image: 'trophy.svg', page: screens.ScratchCardPage },
  { title: 'Wallet', image: 'wallet.svg', page: screens.WalletOrdersPage, walletOnly: true },
];

/** The rows the account home lists: all of them, without the wallet row unless the partner runs one. */
export function accountRows(walletStatus: boolean): AccountRow[] {
  return accountMenu.flatMap(({ title, image, page, walletOnly }, index) =>
    walletOnly && !walletStatus ? [] : [{ title, image, page, menuIndex: index + 1 }],
  );
}
