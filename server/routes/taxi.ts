import type { Context } from 'hono';
import {
  TAXI_JOURNEY,
  taxiPaths,
  type TaxiCity,
  type TaxiCitySearchAnswer,
  type TaxiInvoiceAnswer,
  type TaxiOffer,
  type TaxiOffersAnswer,
  type TaxiOrderAnswer,
  type TaxiOrderRecord,
  type TaxiOrderRow,
  type TaxiOrdersAnswer,
  type TaxiQuery,
} from '../../src/api/contract/taxi';
import ordersFixture from '../data/taxi/orders.json' with { type: 'json' };
import searchFixture from '../data/taxi/search.json' with { type: 'json' };
import { apiPath } from '../lib/api-path';
import { bodyOf, contractBody, readJsonObject } from '../lib/body';
import { fieldErrors, messageError } from '../lib/errors';
import { pageOf } from '../lib/paging';
import { signedIn } from '../lib/session';
import { defineSlice } from '../lib/slices';
import { presentText, wholeNumber } from '../lib/values';
import type { ServerState, ServerUser } from '../state';
import type { AppEnv, StandInApp } from '../types';

export const TAXI_PAGE_SIZE = 10;
export const NO_TAXI_ORDER_TEXT = 'No such order.';
export const NO_INVOICE_TEXT = 'The invoice is sent once the booking has been paid.';
export const TAXI_SEARCH_TEXTS = {
  noCities: 'Choose where the trip starts and where it ends.',
  sameCities: 'Same Origin & Destination Entered!',
  noPickup: 'Choose a valid pickup date.',
  noDrop: 'Choose a return date after the pickup date.',
  noJourney: 'Choose a one-way or a return trip.',
} as const;
/** The longest city name or search text the server reads. */
const MAX_TEXT = 100;
/** The most cities a search answers. */
const MAX_CITIES = 20;

/** A taxi order as the server keeps it; amounts in rupees. */
export interface ServerTaxiOrder {
  order_id: number;
  user_id: number;
  zqx_order_id: string;
  /** "YYYY-MM-DD HH:mm:ss", local time. */
  order_date: string;
  origin: string;
  destination: string;
  cab_name: string;
  cab_number: string;
  amount: number;
  smartcard_discount: number;
  status: number;
}

declare module '../state' {
  interface ServerState {
    /** Every customer's taxi orders, newest first (booked on the partner's site, not in the app). */
    taxiOrders: ServerTaxiOrder[];
    /** The id of the next order copied to a test's account. */
    nextTaxiOrder: number;
  }
}

const fixtureOrders: readonly ServerTaxiOrder[] = ordersFixture.orders;
const DEMO_USER = 1001;

defineSlice('taxi', () => ({
  taxiOrders: fixtureOrders
    .map((order) => ({ ...order }))
    .sort((a, b) => b.order_date.localeCompare(a.order_date)),
  nextTaxiOrder: 88001,
}));

const STATUS_TEXTS: Readonly<Record<string, string>> = ordersFixture.statuses;
const NO_INVOICE: ReadonlySet<number> = new Set(ordersFixture.no_invoice_statuses);

const ordersOf = (state: ServerState, userId: number): ServerTaxiOrder[] =>
  state.taxiOrders.filter((order) => order.user_id === userId);

function row(order: ServerTaxiOrder): TaxiOrderRow {
  return {
    order_id: order.order_id,
    zqx_order_id: order.zqx_order_id,
    order_date: order.order_date,
    trip_details: { origin: order.origin, destination: order.destination },
    booking_status: { id: order.status, message: STATUS_TEXTS[String(order.status)] ?? '' },
  };
}

/** Two decimals at most, as the server writes rupees. */
const money = (value: number): number => Math.round(value * 100) / 100;

function record(order: ServerTaxiOrder, user: ServerUser): TaxiOrderRecord {
  return {
    ...row(order),
    cab: { name: order.cab_name, number: order.cab_number },
    customer: { email: user.email, name: user.name, phone: user.mobile },
    payment_detail: {
      amount: { total: order.amount },
      smartcard_discount: order.smartcard_discount,
      total: money(order.amount - order.smartcard_discount),
    },
  };
}

/** The signed-in customer's order named by the body's `order_id`, or the 404 that ends the request. */
function ownOrder(c: Context<AppEnv>): { order: ServerTaxiOrder; user: ServerUser } | Response {
  const { body, user, state } = signedIn(c);
  const id = wholeNumber(body['order_id']);
  const order = ordersOf(state, user.user_id).find((candidate) => candidate.order_id === id);
  return order ? { order, user } : messageError(404, NO_TAXI_ORDER_TEXT);
}

const searchCities: readonly TaxiCity[] = searchFixture.cities;

/** A city name or search text: trimmed, visible, not too long; undefined otherwise. */
function textOf(value: unknown): string | undefined {
  const text = presentText(value);
  return text !== undefined && text.length <= MAX_TEXT ? text : undefined;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** A "DD MMM YYYY" date as a day count (for ordering), or undefined when it is no such date. */
function dayOf(value: unknown): number | undefined {
  if (typeof value !== 'string') return undefined;
  const match = /^(\d{2}) ([A-Z][a-z]{2}) (\d{4})$/.exec(value);
  if (!match) return undefined;
  const [, day = '', monthName = '', year = ''] = match;
  const month = MONTHS.indexOf(monthName);
  const date = new Date(Date.UTC(Number(year), month, Number(day)));
  if (month < 0 || date.getUTCDate() !== Number(day)) return undefined;
  return date.getTime() / 86_400_000;
}

/** A made-up but steady road distance between two cities, 60 to 559 km. */
function distanceKm(from: string, to: string): number {
  const key = [from, to].sort().join('|');
  let hash = 0;
  for (const char of key) hash = (hash * 31 + char.charCodeAt(0)) % 100_003;
  return 60 + (hash % 500);
}

const knownCity = (name: string): boolean =>
  searchCities.some((city) => city.city_name.toLowerCase() === name.toLowerCase());

/** The offers for a trip: one per vehicle, priced by the distance (both ways for a return trip). */
function offersFor(origin: string, destination: string, ways: number): TaxiOffer[] {
  if (!knownCity(origin) || !knownCity(destination)) return [];
  const km = distanceKm(origin, destination) * ways;
  return searchFixture.vehicles.map((vehicle, index) => ({
    name: vehicle.name,
    seatingCapacity: vehicle.seatingCapacity,
    availability: vehicle.availability,
    totalAmount: Math.round(km * vehicle.per_km),
    luggageCapacity: vehicle.luggageCapacity,
    Discount: index % 2 === 0 ? '5% off' : 'No discount',
  }));
}

/** Reads a search; a search that cannot be priced answers `status` false with the reason. */
function searchOffers(c: Context<AppEnv>): Response {
  const body = contractBody<TaxiQuery>(c);
  const refuse = (message: string) => c.json<TaxiOffersAnswer>({ status: false, message });
  const origin = textOf(body.origin);
  const destination = textOf(body.destination);
  if (!origin || !destination) return refuse(TAXI_SEARCH_TEXTS.noCities);
  if (origin.toLowerCase() === destination.toLowerCase()) return refuse(TAXI_SEARCH_TEXTS.sameCities);
  const pickup = dayOf(body.pickup_date);
  if (pickup === undefined) return refuse(TAXI_SEARCH_TEXTS.noPickup);
  const journey = wholeNumber(body.journey_type);
  if (journey !== TAXI_JOURNEY.oneWay && journey !== TAXI_JOURNEY.return)
    return refuse(TAXI_SEARCH_TEXTS.noJourney);
  if (journey === TAXI_JOURNEY.return) {
    const drop = dayOf(body.dropDate);
    if (drop === undefined || drop < pickup) return refuse(TAXI_SEARCH_TEXTS.noDrop);
  }
  const ways = journey === TAXI_JOURNEY.return ? 2 : 1;
  return c.json<TaxiOffersAnswer>({ status: true, TaxiDetails: offersFor(origin, destination, ways) });
}

/** A picture of a car, the offer cards' vehicle picture in the local build. */
const VEHICLE_PICTURE = `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="160" viewBox="0 0 320 160">
<rect width="320" height="160" fill="#eef6fa"/>
<path d="M48 104 L70 64 Q76 54 90 54 L222 54 Q236 54 244 64 L272 104 Z" fill="#f4c430"/>
<rect x="36" y="100" width="248" height="30" rx="10" fill="#f4c430"/>
<path d="M86 66 L100 66 L100 98 L66 98 Z M112 66 L200 66 L200 98 L112 98 Z M212 66 L228 66 L254 98 L212 98 Z" fill="#b9dcec"/>
<rect x="132" y="40" width="56" height="14" rx="3" fill="#222"/>
<circle cx="88" cy="132" r="20" fill="#333"/><circle cx="88" cy="132" r="8" fill="#999"/>
<circle cx="232" cy="132" r="20" fill="#333"/><circle cx="232" cy="132" r="8" fill="#999"/>
</svg>`;

/** Where the local build's settings point the offer cards' vehicle picture. */
export const TAXI_PICTURE_PATH = '/api/taxi/vehicle.svg';

export function registerTaxiRoutes(app: StandInApp): void {
  app.post(apiPath(taxiPaths.orders), (c) => {
    const { user, state } = signedIn(c);
    const { items } = pageOf(c, ordersOf(state, user.user_id), TAXI_PAGE_SIZE);
    return c.json<TaxiOrdersAnswer>({ taxi_orders: items.map(row) });
  });

  app.post(apiPath(taxiPaths.order), (c) => {
    const own = ownOrder(c);
    if (own instanceof Response) return own;
    return c.json<TaxiOrderAnswer>({ taxi_order: record(own.order, own.user) });
  });

  app.post(apiPath(taxiPaths.invoice), (c) => {
    const own = ownOrder(c);
    if (own instanceof Response) return own;
    if (NO_INVOICE.has(own.order.status))
      return c.json<TaxiInvoiceAnswer>({ status: false, message: NO_INVOICE_TEXT });
    return c.json<TaxiInvoiceAnswer>({
      status: true,
      message: `The invoice has been sent to ${own.user.email}.`,
    });
  });

  app.post(apiPath(taxiPaths.cities), (c) => {
    const search = textOf(bodyOf(c)['search'])?.toLowerCase();
    if (search === undefined) return c.json<TaxiCitySearchAnswer>({ status: false });
    const cities = searchCities
      .filter((city) => city.city_name.toLowerCase().includes(search))
      .slice(0, MAX_CITIES)
      .map((city) => ({ ...city }));
    return c.json<TaxiCitySearchAnswer>({ status: true, cities });
  });

  app.post(apiPath(taxiPaths.offers), searchOffers);

  app.get(TAXI_PICTURE_PATH, (c) =>
    c.body(VEHICLE_PICTURE, 200, {
      'Content-Type': 'image/svg+xml; charset=utf-8',
      'Cache-Control': 'public, max-age=86400',
    }),
  );
}

/** Gives a test's account a copy of the demo customer's taxi orders (new ids, the same statuses). */
export function registerTaxiTestRoutes(app: StandInApp): void {
  app.post('/__test/taxi-orders', async (c) => {
    const state = c.get('state');
    const body = await readJsonObject(c);
    const user = state.users.get(wholeNumber(body['user_id']) ?? -1);
    if (!user) return fieldErrors({ user_id: ['No such user.'] });
    const copies = ordersOf(state, DEMO_USER).map((order) => {
      const order_id = state.nextTaxiOrder++;
      return {
        ...order,
        order_id,
        user_id: user.user_id,
        zqx_order_id: `${order.zqx_order_id.slice(0, -String(order.order_id).length)}${order_id}`,
      };
    });
    state.taxiOrders = [...state.taxiOrders, ...copies].sort((a, b) =>
      b.order_date.localeCompare(a.order_date),
    );
    return c.json({ orders: copies.map(({ order_id, status }) => ({ order_id, status })) });
  });
}
