/** The customer's taxi orders and the taxi search. */
import type { Helper } from '../providers/helper';
import {
  taxiPaths as paths,
  type TaxiCity,
  type TaxiCitySearchAnswer,
  type TaxiCitySearchBody,
  type TaxiInvoiceAnswer,
  type TaxiOffersAnswer,
  type TaxiOrderAnswer,
  type TaxiOrderBody,
  type TaxiOrdersAnswer,
  type StoredTaxiQuery,
  type TaxiQuery,
} from './contract/taxi';
import { pagePath } from './paging';

/** One page of the history, counted from 1, with an empty body. */
export const fetchTaxiOrders = (h: Helper, page: number) =>
  h.httpPostWithUser<TaxiOrdersAnswer>(pagePath(paths.orders, page), {});

export const fetchTaxiOrder = (h: Helper, order_id: number | string) =>
  h.httpPostWithUser<TaxiOrderAnswer>(paths.order, { order_id } satisfies TaxiOrderBody);

export const requestTaxiInvoice = (h: Helper, order_id: number | string) =>
  h.httpPostWithUser<TaxiInvoiceAnswer | null>(paths.invoice, { order_id } satisfies TaxiOrderBody);

/** The cities found for `search`, sent as typed; a search the server did not run (`status` not true) rejects. */
export async function searchTaxiCities(h: Helper, search: string): Promise<TaxiCity[]> {
  const answer = await h.httpPost<TaxiCitySearchAnswer | null>(paths.cities, {
    search,
  } satisfies TaxiCitySearchBody);
  if (answer?.status !== true) throw new Error('The city search was refused.');
  return Array.isArray(answer.cities) ? answer.cities : [];
}

/**
 * The offers for the stored search, sent with the session token of the moment (null when signed out) and
 * no user id: anyone may search. With no search stored the body is empty.
 */
export function fetchTaxiOffers(h: Helper, search: StoredTaxiQuery | null, token: string | null) {
  const body: TaxiQuery | Record<string, never> = search ? { ...search, token } : {};
  return h.httpPost<TaxiOffersAnswer | null>(paths.offers, body);
}
