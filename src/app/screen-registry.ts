import {
  lazyScreen,
  type LazyScreen,
  type NavParams,
  type ScreenClass,
  type ScreenParams,
} from '../platform/nav';
import { prefetchFirstListingPage, prefetchProduct } from './screen-data';

/** A screen of an area whose screens share one chunk, carrying the parameters' type of that screen. */
type AreaScreen<A, K extends keyof A> = LazyScreen<ScreenParams<A[K]>>;

/** The screens of an area whose screens share one chunk (the area's index module), by their ids. */
function areaScreens<A>(load: () => Promise<A>) {
  return <K extends keyof A & string>(id: K, prefetch?: (params: NavParams) => void): AreaScreen<A, K> =>
    // TypeScript cannot follow the parameters' type through the indexed import; AreaScreen states it.
    lazyScreen(id, () => load().then((area) => area[id] as ScreenClass), prefetch) as AreaScreen<A, K>;
}

const authScreen = areaScreens(() => import('../pages/auth'));
const accountScreen = areaScreens(() => import('../pages/account'));
const supportScreen = areaScreens(() => import('../pages/support'));
const rewardsScreen = areaScreens(() => import('../pages/rewards'));
const shoppingScreen = areaScreens(() => import('../pages/shopping'));
const checkoutScreen = areaScreens(() => import('../pages/shopping/checkout'));
const rechargeScreen = areaScreens(() => import('../pages/recharge'));
const shoppingOrdersScreen = areaScreens(() => import('../pages/account/orders/shopping'));
const rechargeOrdersScreen = areaScreens(() => import('../pages/account/orders/recharge'));
const taxiScreen = areaScreens(() => import('../pages/taxi'));
const taxiCityScreen = areaScreens(() => import('../pages/taxi-city'));
const taxiOrdersScreen = areaScreens(() => import('../pages/account/orders/taxi'));
const busScreen = areaScreens(() => import('../pages/bus'));
const hotelScreen = areaScreens(() => import('../pages/hotel'));
const hotelOrdersScreen = areaScreens(() => import('../pages/account/orders/hotel'));
const flightScreen = areaScreens(() => import('../pages/flight'));
const busOrdersScreen = areaScreens(() => import('../pages/account/orders/bus'));
const flightOrdersScreen = areaScreens(() => import('../pages/account/orders/flight'));

/**
 * Every screen the shell and the areas open, by the id it carries at run time. Each loads on first
 * use. Screens of the same class name in two areas carry the area in their id.
 */
export const screens = {
  // The home screen comes with the first chunk, so its load resolves at once. A static import would be a
  // cycle: the home screen's tiles read this registry as their module loads.
  HomeThree: lazyScreen('HomeThree', () => import('../pages/home-three/home-three').then((m) => m.HomeThree)),
  // Home screens that nothing opens (kept registered, loaded only if something ever does)
  HomeOne: lazyScreen('HomeOne', () => import('../pages/home-one/home-one').then((m) => m.HomeOne)),
  HomeTwo: lazyScreen('HomeTwo', () => import('../pages/home-two/home-two').then((m) => m.HomeTwo)),
  MoreServicesPage: lazyScreen('MoreServicesPage', () =>
    import('../pages/more-services/more-services').then((m) => m.MoreServicesPage),
  ),
  // Recharge and bill payments
  // (the chooser, the plan browser, payment, verification and status open inside the area, by class)
  Prepaid: rechargeScreen('Prepaid'),
  Postpaid: rechargeScreen('Postpaid'),
  Dth: rechargeScreen('Dth'),
  Electricity: rechargeScreen('Electricity'),
  Gas: rechargeScreen('Gas'),
  WaterPage: rechargeScreen('WaterPage'),
  DatacardPage: rechargeScreen('DatacardPage'),
  BroadbandPage: rechargeScreen('BroadbandPage'),
  LandlinesPage: rechargeScreen('LandlinesPage'),
  InsurancePage: rechargeScreen('InsurancePage'),
  CreditcardPage: rechargeScreen('CreditcardPage'),
  // The payment of every recharge and bill order, the form's draft read from the store
  Payment: rechargeScreen('Payment'),
  RechargeOrdersPage: rechargeOrdersScreen('RechargeOrdersPage'),
  // Shopping catalogue and checkout
  ShoppingCategoriesPage: shoppingScreen('ShoppingCategoriesPage'),
  ShoppingListingPage: shoppingScreen('ShoppingListingPage', prefetchFirstListingPage),
  ProductDetailPage: shoppingScreen('ProductDetailPage', prefetchProduct),
  SearchItemPage: shoppingScreen('SearchItemPage'),
  SearchResultPage: shoppingScreen('SearchResultPage'),
  DealOfDayPage: shoppingScreen('DealOfDayPage'),
  AddReviewPage: shoppingScreen('AddReviewPage'),
  AllReviewPage: shoppingScreen('AllReviewPage'),
  ExclusiveProducts: shoppingScreen('ExclusiveProducts'),
  // The sort order of a product list as a popover; the listing and the search results sort with an alert
  PopoverSortbyPage: shoppingScreen('PopoverSortbyPage'),
  MyCartPage: checkoutScreen('MyCartPage'),
  // The shopping payment, the cart's draft read from the store
  PaymentPage: checkoutScreen('PaymentPage'),
  // The delivery (and pickup) address chooser, opened as a modal with the address in use
  SelectAddressPage: checkoutScreen('SelectAddressPage'),
  TrackOrderPage: shoppingOrdersScreen('TrackOrderPage'),
  WishlistPage: shoppingScreen('WishlistPage'),
  // The shopping orders' history and guest tracking (detail, cancel and return open inside, by class)
  ShoppingOrdersPage: shoppingOrdersScreen('ShoppingOrdersPage'),
  // Travel
  // Bus booking (the city chooser, listing, filter, seat map and boarding points open inside, by class)
  BusBookingPage: busScreen('BusBookingPage'),
  // The bus passengers, opened from the seat map with the seat choice it stored, and the payment
  // (verification and result open inside, by class)
  BusTravellerDetailPage: busScreen('BusTravellerDetailPage'),
  BusPaymentPage: busScreen('BusPaymentPage'),
  // The bus orders' history (the detail opens inside, by class)
  BusOrdersPage: busOrdersScreen('BusOrdersPage'),
  // The hotel search form (the chooser, rooms, listing, filter, favourites and detail open inside, by class)
  HotelBookingPage: hotelScreen('HotelBookingPage'),
  // The room choice's guest screen, the room choice read from the store (the payment opens inside the area)
  HotelTravellerDetailPage: hotelScreen('HotelTravellerDetailPage'),
  // The hotel payment, the booking record handed over by the guest screen
  HotelPaymentPage: hotelScreen('HotelPaymentPage'),
  HotelOrdersPage: hotelOrdersScreen('HotelOrdersPage'),
  // Flight search and results (the city chooser, travellers, results and filter open inside the area)
  FlightSearchPage: flightScreen('FlightSearchPage'),
  // The review of the chosen flights, opened with the selection as `data` (the passengers, payment and
  // result open inside, by class)
  FlightDetail: flightScreen('FlightDetail'),
  // The flight payment, opened by the passengers with the booking and its fare
  FlightPayment: flightScreen('FlightPayment'),
  FlightOrdersPage: flightOrdersScreen('FlightOrdersPage'),
  // The taxi search, which no control opens (its last three screens are deep links), and the taxi history
  TaxiBookingPage: taxiScreen('TaxiBookingPage'),
  TaxiCityPage: taxiCityScreen('TaxiCityPage'),
  TaxiSearchResultListPage: taxiScreen('TaxiSearchResultListPage'),
  TaxiUserDetailsPage: taxiScreen('TaxiUserDetailsPage'),
  TaxiOrdersPage: taxiOrdersScreen('TaxiOrdersPage'),
  // Sign-in area
  Login: authScreen('Login'),
  Register: authScreen('Register'),
  Otp: authScreen('Otp'),
  ForgetPasswordPage: authScreen('ForgetPasswordPage'),
  NewPasswordPage: authScreen('NewPasswordPage'),
  // Account area: account home, profile, password change, address book
  MyAccountPage: accountScreen('MyAccountPage'),
  ProfilePage: accountScreen('ProfilePage'),
  ChangePasswordPage: accountScreen('ChangePasswordPage'),
  AddressesPage: accountScreen('AddressesPage'),
  AddAddressPage: accountScreen('AddAddressPage'),
  EditAddressPage: accountScreen('EditAddressPage'),
  // The overflow popover of the catalogue screens
  PopoverPage: lazyScreen('PopoverPage', () => import('../pages/popover/popover').then((m) => m.PopoverPage)),
  // Account areas the account home lists, built with their own areas
  SmartcardOrdersPage: accountScreen('SmartcardOrdersPage'),
  TicketPage: supportScreen('TicketPage'),
  ScratchCardPage: rewardsScreen('ScratchCardPage'),
  WalletOrdersPage: accountScreen('WalletOrdersPage'),
  // Support contact: the side menu and the purchase result screens open it.
  ContactFormPage: supportScreen('ContactFormPage'),
  // The smartcard's rates and how to use it: a modal over the payment options, pushed by the smartcard ledger
  ModalSmartcardDetailPage: lazyScreen('ModalSmartcardDetailPage', () =>
    import('../pages/modal-smartcard-detail/modal-smartcard-detail').then((m) => m.ModalSmartcardDetailPage),
  ),
} satisfies Record<string, LazyScreen>;

export type ScreenName = keyof typeof screens;
