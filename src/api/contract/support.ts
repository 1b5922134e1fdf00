/** Support: the partner's contact details, the support categories, sending a query and the past queries. */

export const supportPaths = {
  /** A GET, followed by the partner number. */
  details: 'support/details/',
  categories: 'support/categories',
  submit: 'support/submit',
  /** Paged: the first page without a query, then "?page=" 2, 3, ... */
  inquiries: 'profile/customer/inquiries',
} as const;

/**
 * The support categories a result screen preselects on the contact form, by the service of its order.
 * The server names every category (and may have more); these four ids are fixed.
 */
export const supportCategoryIds = { recharge: 3, bus: 4, flight: 5, hotel: 6 } as const;

/** The id of a support category (a number of its own, not the service number of payments). */
export type SupportCategoryId = number;

/** The answer of "support/details/" with the partner number. */
export interface SupportDetailsAnswer {
  /** The support telephone number, shown as it is. */
  mobile_number: string;
  /** The support e-mail address, shown as it is. */
  email_id: string;
}

/** One category of "support/categories". */
export interface SupportCategoryEntry {
  id: SupportCategoryId;
  name: string;
}

/** The answer of "support/categories". */
export interface SupportCategoriesAnswer {
  categories: SupportCategoryEntry[];
}

/** The body of "support/submit"; `user_id` and `token` go along only while someone is signed in. */
export interface SupportSubmitRequest {
  name: string;
  mobile: string;
  email: string;
  message: string;
  /** The reference the customer quotes; the text "null" when there is none. */
  refrence_id: string;
  type: SupportCategoryId | string;
}

/** A date-time as the server writes one: its text in `date` ("2024-05-01 10:15:00.000000"). */
export interface ServerDateTime {
  date: string;
  timezone_type?: number;
  timezone?: string;
}

/** One query of the signed-in customer. */
export interface SupportQuery {
  inquiry_date: ServerDateTime;
  query_type: string;
  query: string;
  remarks: string;
  /** A text shown as it is, or a date; absent while the query is open. */
  query_solve_date?: string | ServerDateTime | null;
}

/** The answer of "profile/customer/inquiries" (each page). */
export interface SupportQueriesAnswer {
  customerQueries: SupportQuery[];
}
