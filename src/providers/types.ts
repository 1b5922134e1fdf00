/** Records shared by the app-wide services. */
export type { FailedResponse } from '../platform/http';

/** The failure body of the API: one message, or the messages of each rejected request field. */
export type ErrorAnswer = ErrorMessage | FieldErrors;

export interface ErrorMessage {
  error: string;
}

/** One member per rejected request field, named like that field, in the order the server sent them. */
export type FieldErrors = Record<string, string[]>;

/** The answer of an action; `status` may be false inside a success answer. */
export interface StatusAnswer {
  status: boolean;
  /** Shown on success. */
  message?: string;
  /** Shown on failure. */
  error?: string;
}

/** The platform's service numbers. */
export const PlatformService = {
  shopping: 1,
  recharge: 2,
  bus: 3,
  hotel: 4,
  flight: 5,
} as const;
export type PlatformService = (typeof PlatformService)[keyof typeof PlatformService];

/** The values of a bill form that a bill lookup needs. */
export interface BillRequest {
  /** The form's service number (6 electricity, 7 gas, 9 water). */
  service_id: number | string;
  account: string;
  operator_id: number | string | null;
  /** Only the forms that have the field give it. */
  city_name?: string | null;
  unit?: string | null;
}

/** The answer of a bill lookup, as the bill forms read it. */
export interface BillDetails {
  /** A bill was found (any true value). */
  status: boolean | number | string;
  /** Read when `status` is false: 0 the biller offers no lookup, 1 the lookup failed. */
  bill_fetch_status?: number | string;
  error_message?: string;
  /** Rupees. */
  due_amount?: number | string;
  customer_name?: string;
  due_date?: string;
}

/** The signed-in user's record, kept under the store key `user`. */
export interface SessionUser {
  user_id: number | string;
  name: string;
  email: string;
  mobile: string;
  /** 1 male, 2 female; 0 or empty when not given. */
  gender: number | string;
  referral_code: string;
  /** Rupees a referral earns. */
  referral_amount: number | string;
}
