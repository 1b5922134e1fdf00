import { lazyScreen, type LazyScreen } from '../platform/nav';

/**
 * Every screen the shell and the account area open, by the id it carries at run time. Each loads on first
 * use; the screens of areas not built yet are placeholders that show their id and parameters. Screens of
 * the same class name in two areas carry the area in their id.
 */
function placeholder(id: string, title: string): LazyScreen {
  return lazyScreen(id, () =>
    import('../pages/placeholder/placeholder-page').then(({ placeholderScreen }) =>
      placeholderScreen(id, title),
    ),
  );
}

export const screens = {
  // Recharge and bill payments
  Prepaid: placeholder('Prepaid', 'Prepaid Recharge'),
  Postpaid: placeholder('Postpaid', 'Postpaid Bill'),
  Dth: placeholder('Dth', 'DTH Recharge'),
  Electricity: placeholder('Electricity', 'Electricity Bill'),
  Gas: placeholder('Gas', 'Gas Bill'),
  WaterPage: placeholder('WaterPage', 'Water Bill'),
  DatacardPage: placeholder('DatacardPage', 'Data Card Recharge'),
  BroadbandPage: placeholder('BroadbandPage', 'Broadband Bill'),
  LandlinesPage: placeholder('LandlinesPage', 'Landline Bill'),
  InsurancePage: placeholder('InsurancePage', 'Insurance Premium'),
  CreditcardPage: placeholder('CreditcardPage', 'Credit Card Bill'),
  RechargeOrdersPage: placeholder('RechargeOrdersPage', 'Recharge Orders'),
  // Shopping catalogue and checkout
  ShoppingCategoriesPage: placeholder('ShoppingCategoriesPage', 'Categories'),
  ShoppingListingPage: placeholder('ShoppingListingPage', 'Products'),
  ProductDetailPage: placeholder('ProductDetailPage', 'Product'),
  SearchItemPage: placeholder('SearchItemPage', 'Search'),
  DealOfDayPage: placeholder('DealOfDayPage', 'Deal of the Day'),
  ExclusiveProducts: placeholder('ExclusiveProducts', 'Exclusive Offers'),
  MyCartPage: placeholder('MyCartPage', 'My Cart'),
  TrackOrderPage: placeholder('TrackOrderPage', 'Track Order'),
  WishlistPage: placeholder('WishlistPage', 'Wishlist'),
  ShoppingOrdersPage: placeholder('ShoppingOrdersPage', 'Shopping Orders'),
  // Travel
  BusBookingPage: placeholder('BusBookingPage', 'Bus Booking'),
  BusOrdersPage: placeholder('BusOrdersPage', 'Bus Orders'),
  HotelBookingPage: placeholder('HotelBookingPage', 'Hotel Booking'),
  HotelOrdersPage: placeholder('HotelOrdersPage', 'Hotel Orders'),
  FlightSearchPage: placeholder('FlightSearchPage', 'Flight Booking'),
  FlightOrdersPage: placeholder('FlightOrdersPage', 'Flight Orders'),
  TaxiBookingPage: placeholder('TaxiBookingPage', 'Taxi Booking'),
  TaxiCityPage: placeholder('TaxiCityPage', 'Select City'),
  TaxiSearchResultListPage: placeholder('TaxiSearchResultListPage', 'Taxi Offers'),
  TaxiUserDetailsPage: placeholder('TaxiUserDetailsPage', 'Your Details'),
  TaxiOrdersPage: placeholder('TaxiOrdersPage', 'Taxi Orders'),
  // Account (built with the account screens)
  Login: placeholder('Login', 'Login'),
  MyAccountPage: placeholder('MyAccountPage', 'My Account'),
  ContactFormPage: placeholder('ContactFormPage', 'Contact Us'),
} satisfies Record<string, LazyScreen>;

export type ScreenName = keyof typeof screens;
