/** Support: the partner's contact details and categories, sending a query, and the customer's past queries. */
import { AppSettings } from '../providers/app-settings';
import type { Helper } from '../providers/helper';
import type { StatusAnswer } from './contract/common';
import {
  supportPaths,
  type SupportCategoriesAnswer,
  type SupportDetailsAnswer,
  type SupportQueriesAnswer,
  type SupportSubmitRequest,
} from './contract/support';

/** A page of a paged list: the first without a query, each further one with "?page=". */
const pagePath = (path: string, page: number): string => (page <= 1 ? path : `${path}?page=${page}`);

export const fetchSupportDetails = (h: Helper) =>
  h.httpGet<SupportDetailsAnswer>(`${supportPaths.details}${AppSettings.get('b2b_id')}`);

export const fetchSupportCategories = (h: Helper) =>
  h.httpPost<SupportCategoriesAnswer>(supportPaths.categories, {});

/** Sends a query: on the user's behalf while someone is signed in, else without a session. */
export const submitSupportQuery = (h: Helper, body: SupportSubmitRequest, signedIn: boolean) =>
  signedIn
    ? h.httpPostWithUser<StatusAnswer>(supportPaths.submit, body)
    : h.httpPost<StatusAnswer>(supportPaths.submit, body);

/** One page of the signed-in customer's queries, from 1. */
export const fetchSupportQueries = (h: Helper, page: number) =>
  h.httpPostWithUser<SupportQueriesAnswer>(pagePath(supportPaths.inquiries, page), {});
