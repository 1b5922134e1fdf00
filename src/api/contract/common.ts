/**
 * Records every area of the platform API shares: the failure bodies, the answer of an action and the
 * signed-in user's record. Contract modules import nothing but each other.
 */

/** A failure body with one message. */
export interface ErrorMessage {
  error: string;
}

/** One member per rejected request field, named like that field, in the order the server sent them. */
export type FieldErrors = Record<string, string[]>;

/** The failure body of the API: one message, or the messages of each rejected request field. */
export type ErrorAnswer = ErrorMessage | FieldErrors;

/** The answer of an action; `status` may be false inside a success answer. */
export interface StatusAnswer {
  status: boolean;
  /** Shown on success. */
  message?: string;
  /** Shown on failure. */
  error?: string;
}

/** What every request made on the signed-in user's behalf carries besides its own members. */
export interface UserCredentials {
  user_id: number | string;
  token: string | null;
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
  /** The partner the account belongs to. */
  user_b2b_id?: number | string;
}

/** The partner's record as the server describes it; kept whole, read by no screen. */
export type PartnerRecord = Record<string, unknown>;

/** The answer of "b2b/business-type": the partner's payment configuration. */
export interface BusinessType {
  /** False: no online payment; only an order that the wallet and offers cover in full can be placed. */
  payment_option: boolean;
  /** Cash on delivery is offered. */
  cod: boolean;
  /** Which payment options show. */
  type: { smartcard: boolean; referral: boolean };
  /** The label the referral option shows under. */
  label: { referral: string };
}

/** What the payment sheet is opened with, from the answer of an order request. */
export interface SheetOption {
  product: string;
  branding: { image: string; color: string };
  /** Paisa to pay on the sheet. */
  cart_amount: number;
  user: { email: string; contact: string; name: string };
}

/** The order record of an order answer in most services: the server's id and the order number. */
export interface PlacedOrderRecord {
  order_id: number | string;
  zqx_order_id?: string;
}

/**
 * The answer of an order request: a placed order has `status` true, its order record (whose id field
 * each service names) and the sheet's options.
 */
export interface OrderConfirmAnswer<O extends object = PlacedOrderRecord> {
  status?: boolean;
  error?: string;
  message?: string;
  order?: O;
  option?: SheetOption;
}

/** The body of a payment verification: the sheet's payment id only when the sheet was used. */
export interface VerifyRequest<S extends number = number> {
  /** The service of the order, in the numbering of the verification requests. */
  zqx_service_id: S;
  order_id: number | string;
  payment_id?: string;
}

/** The body of a payment failure report: the sheet's error object as it came. */
export interface PaymentFailReport {
  order_id: number | string;
  error: unknown;
}

/** The body of a request about one order. */
export interface OrderThanksBody {
  order_id: number | string;
}
