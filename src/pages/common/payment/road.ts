/**
 * The table a service's payment road is: everything in which one service's payment differs from
 * another's. The one payment screen (`RoadPaymentScreen`) reads it; a new service writes its table and
 * its own header, nothing else.
 */
import type { CartLine } from '../../../api/contract/checkout';
import type { AddressRecord, StateEntry } from '../../../api/contract/addresses';
import type { OrderConfirmAnswer, PaymentFailReport } from '../../../api/contract/common';
import type { AppliedSmartcard } from '../../../api/contract/smartcard';
import type { NavParams, NavStack } from '../../../platform/nav';
import type { Helper } from '../../../providers/helper';
import type { StoreSchema } from '../../../providers/store-schema';
import type { PlatformService } from '../../../providers/types';
import type { BookingSessionRule } from './booking-session';
import { SHEET_MINIMUM, type PlacedOrder } from './payment-road';

/** What an order is paid by: a payment type's code, or `COVERED`. */
export type PayBy = number | string;

/** Nothing left to pay: the order goes to verification without the sheet. */
export const COVERED = 1001;

/** `COVERED` when nothing is left to pay, otherwise the code chosen (none yet: null). */
export const payByFor = <P extends PayBy | null>(cart_amount: number, chosen: P): P | typeof COVERED =>
  cart_amount === 0 ? COVERED : chosen;

/** Less than a rupee left is refused for every payment code but `COVERED`, one without the sheet included. */
export const tooLittleToPay = (cart_amount: number, pay_by: PayBy): boolean =>
  Number(pay_by) !== COVERED && cart_amount < SHEET_MINIMUM;

/** A draft as the payment screen holds it: `cart_amount` is what is still to pay, paisa. */
export interface PaymentDraft {
  cart_amount: number;
}

/** The payment options' choices as the screen keeps them, with the draft: what the road's functions read. */
export interface RoadState<D extends PaymentDraft> {
  order: D;
  usedWallet: number;
  /** The smartcard discount reported; undefined until one is. */
  discount: number | undefined;
  referdata: string | undefined;
  smartcardapply: boolean;
  smartcard: AppliedSmartcard | undefined;
}

/** One line of the payment summary. */
export interface SummaryLine {
  label: string;
  value: string;
}

/** A payment type as its radio carries it. */
export interface PaymentTypeOffer {
  label: string;
  value: string;
}

/** The payment types paid on the sheet, as their radios carry them. */
export const SHEET_PAYMENT_TYPES = [
  { label: 'Credit Card', value: '101' },
  { label: 'Debit Card', value: '102' },
  { label: 'Net Banking', value: '103' },
  { label: 'Wallet', value: '104' },
  { label: 'UPI', value: '105' },
] as const satisfies readonly PaymentTypeOffer[];

/** The store keys that hold a draft handed to a payment screen. */
export type DraftStoreKey = 'recharge_order' | 'shopping_order';

/** The store key that holds drafts of type `D`. */
export type DraftStoreKeyOf<D> = {
  [K in DraftStoreKey]: StoreSchema[K] extends D ? K : never;
}[DraftStoreKey];

/** The parameters of a verification screen: the payment id only after the sheet. */
export const verifyParams = (order_id: number | string, payment_id: string | undefined) =>
  payment_id === undefined ? { order_id } : { order_id, payment_id };

/** The inputs of the options block that only some services bind. */
export interface OffersExtras {
  Items?: CartLine[];
  Address?: AddressRecord<StateEntry> | null;
  paymentType?: string;
  rechargeServiceId?: number;
}

/** How the customer pays what is left: on the sheet alone (with its code), or by a chosen payment type. */
export type PayChoice =
  | { sheet: PayBy }
  | {
      types: readonly PaymentTypeOffer[];
      /** The type chosen at the start; null: none (the text `noneChosen` is toasted on paying). */
      preset: PayBy | null;
      noneChosen?: string;
    };

/** What the screen opens after placing an order: a stack push with the placed order's parameters. */
export type RoadStep<D extends PaymentDraft, A> = (
  nav: NavStack,
  placed: PlacedOrder<A>,
  state: RoadState<D> & { pay_by: PayBy; payment_id?: string },
) => Promise<void>;

/**
 * A service's payment road. `D` is its draft, `Body` its order request, `A` the answer of that request,
 * `X` what the service's own screen adds to the order (a delivery address), if anything.
 */
export interface PaymentRoad<
  D extends PaymentDraft,
  Body,
  A extends OrderConfirmAnswer<object>,
  X = undefined,
> {
  /** The service: the order number's letters and the options block's service. */
  service: PlatformService;
  /**
   * Where the draft comes from: a store key, or a navigation parameter (which `read`, given the screen's
   * parameters too, turns into the screen's draft where the record handed over is not one yet).
   */
  draft: { store: DraftStoreKeyOf<D> } | { param: string; read?: (handed: unknown, params: NavParams) => D };
  /** What shows without a draft: an empty view with a way to the home screen, else the failed load. */
  noDraft?: { text: string; action: string };
  /** Whether the screen checks sign-in itself (signed out: to sign in, back as a new screen). */
  checksSignIn: boolean;
  /** The back key: a new home screen, or closing the screen (refused while an order is being placed). */
  backKey: 'home' | 'close';
  /** Whether the title bar has a back arrow. */
  backArrow: boolean;
  /** A timed booking session. */
  session?: BookingSessionRule;
  /**
   * A charge read before the options show (the draft with the charge in); a failure is told and the
   * payment goes on without it, unless `chargeRefused` says otherwise.
   */
  charge?: (draft: D, helper: Helper) => Promise<D>;
  /**
   * When given, a charge that cannot be read stops the payment instead: this text and a way back show in
   * place of the summary, the options and the pay bar.
   */
  chargeRefused?: string;
  payChoice: PayChoice;
  /** Whether a smartcard that brings the amount to 0 places the order at once (else it waits for a tap). */
  smartcardPays: boolean;
  /** Whether an accepted gift voucher's new balance is written back to the options block. */
  takesVoucher: boolean;
  /** The order value a smartcard discount is asked on. */
  orderValue: (draft: D) => number;
  summary: {
    /** The card's heading, if it has one. */
    title?: string;
    lines: (state: RoadState<D>) => SummaryLine[];
  };
  /** The pay bar's label beside the amount, which comes first, and how the amount is written. */
  payBar: { label: string; amountFirst: boolean; amount?: (paisa: number) => string };
  /** The order request's body. */
  body: (state: RoadState<D>, pay_by: PayBy, own: X) => Body;
  /** Posts the order request. */
  place: (helper: Helper, body: Body) => Promise<A | null | undefined>;
  /** Where the answer keeps the order's id. */
  orderId: keyof NonNullable<A['order']> & string;
  texts: {
    /** The toast of an order that could not be placed (spelt per service). */
    orderFailed: string;
    /** The toast of an order the server refused; absent: the server's own text, else `orderFailed`. */
    refused?: string;
  };
  /** What a refusal does besides its toast: nothing more, or end the booking session. */
  refusal: 'toast' | 'end-session';
  /** Reports a failed sheet. */
  report: (helper: Helper, failure: PaymentFailReport) => Promise<unknown>;
  /**
   * After a failed sheet: the failure alert (the customer stays and may pay again), or "Payment
   * Cancelled.." until the report is answered and then the result screen.
   */
  failedSheet: { alert: true } | { result: RoadStep<D, A> };
  /** Whether a code goes straight to verification without the sheet; `COVERED` always does. */
  withoutSheet?: (pay_by: PayBy) => boolean;
  /** Opens the verification screen (with `payment_id` after the sheet). */
  verify: RoadStep<D, A>;
}
