/**
 * What the payment screens of every area share once an order is to be paid: their texts, the sheet's
 * minimum, the placed order of an order answer, the payment sheet's options, the sheet itself with its
 * failure alert and report, and the verification request.
 */
import type {
  OrderConfirmAnswer,
  PaymentFailReport,
  SheetOption,
  VerifyRequest,
} from '../../../api/contract/common';
import { platformReady } from '../../../platform/bridge';
import { formatGrouped, formatGrouped2 } from '../../../platform/decimal-format';
import { rupees, type CurrencySign } from '../../../platform/numbers';
import { alert, plainAlert } from '../../../platform/overlays/alert';
import { loading } from '../../../platform/overlays/loading';
import {
  openPaymentSheet,
  type PaymentSheetError,
  type PaymentSheetOptions,
} from '../../../platform/payment-sheet';
import { areaServices } from '../../../app/services';
import { AppSettings } from '../../../providers/app-settings';
import type { PlatformService } from '../../../providers/types';
import { balanceOf } from '../../../providers/wallet';

export const PAYMENT_ROAD_TEXTS = {
  failedTitle: 'Failed..!!',
  tooLittle: 'Your payment must be more then Rs. 1 for Payment process..!!',
  sheetFailed: 'Your payment has been failed..!!',
  verifying: 'Verifying..!!',
  cancelled: 'Payment Cancelled..',
  dismissed: 'dismissed',
} as const;

/** The least the payment sheet takes, paisa. */
export const SHEET_MINIMUM = 100;

/** Paisa as rupees with exactly two decimals: "₹ 1,130.00". */
export const paisa2 = (paisa: number): string => rupees(formatGrouped2(paisa / 100));

/** Paisa as the payment screens show them: "₹ 1,250.5" (or after another sign). */
export const paisaText = (paisa: number, sign: CurrencySign = '₹'): string =>
  rupees(formatGrouped(paisa / 100), sign);

/** The "Failed..!!" alert of an amount too small to pay; settles once it is on screen. */
export async function tooLittleAlert(): Promise<void> {
  const { failedTitle, tooLittle } = PAYMENT_ROAD_TEXTS;
  await alert({ title: failedTitle, message: tooLittle, buttons: [{ text: 'Ok' }] });
}

/** The wallet as a payment screen starts from: whether it may be used, and its balance (paisa). */
export interface WalletRead {
  usable: boolean;
  balance: number;
}

/** Reads the wallet; a balance that cannot be read is none (the payment options tell the customer). */
export async function readWallet(): Promise<WalletRead> {
  try {
    const { wallet } = await areaServices('payment');
    const read = await wallet.getBalance();
    return { usable: 'response' in read && read.response === true, balance: balanceOf(read) ?? 0 };
  } catch {
    return { usable: false, balance: 0 };
  }
}

/** A placed order: the server's id, the sheet's options and the whole answer (for what a service passes on). */
export interface PlacedOrder<A = OrderConfirmAnswer> {
  order_id: number | string;
  option: SheetOption;
  answer: A;
}

/**
 * The placed order of an answer, its id read from `idField` of its order record; undefined when its
 * `status` is false or its id or options are missing.
 */
export function placedOrder<A extends OrderConfirmAnswer<object>>(
  answer: A | null | undefined,
  idField: string = 'order_id',
): PlacedOrder<A> | undefined {
  const order_id = (answer?.order as Record<string, unknown> | undefined)?.[idField];
  if (!answer || answer.status === false || !answer.option) return undefined;
  if (typeof order_id !== 'number' && typeof order_id !== 'string') return undefined;
  return { order_id, option: answer.option, answer };
}

/**
 * The sheet's options: the server's amount and the order number, the service's letters and today's
 * date followed by the server's order id.
 */
export function sheetOptions(
  { order_id, option }: Pick<PlacedOrder, 'order_id' | 'option'>,
  service: PlatformService,
  ondismiss: () => void,
): PaymentSheetOptions {
  return {
    description: option.product,
    image: option.branding.image,
    currency: 'INR',
    key: AppSettings.get('razorPay'),
    amount: option.cart_amount,
    name: AppSettings.get('b2b_name'),
    prefill: { email: option.user.email, contact: option.user.contact, name: option.user.name },
    notes: { order_id: `${AppSettings.orderPrefix(service)}${order_id}` },
    theme: { color: option.branding.color },
    modal: { ondismiss },
  };
}

/** How the payment sheet ended. */
type SheetOutcome = { payment_id: string } | { error: PaymentSheetError };

/**
 * What follows a failed sheet: the "Failed..!!" alert, with the report sent and not waited for; or
 * "Payment Cancelled.." held until the report has been answered (accepted or refused).
 */
export type SheetFailureStep = 'alert' | 'held';

/**
 * Pays a placed order on the sheet, once the platform is ready; a dismissed sheet shows the plain
 * "dismissed" alert. Resolves with the sheet's payment id; after a failure (a cancel included) it sends
 * `report` with the sheet's error, as `onFailure` says, and resolves undefined.
 */
export async function payOnSheet(
  placed: Pick<PlacedOrder, 'order_id' | 'option'>,
  service: PlatformService,
  report: (failure: PaymentFailReport) => Promise<unknown>,
  onFailure: SheetFailureStep = 'alert',
): Promise<string | undefined> {
  const options = sheetOptions(placed, service, () => plainAlert(PAYMENT_ROAD_TEXTS.dismissed));
  await platformReady();
  const outcome = await new Promise<SheetOutcome>((resolve) =>
    openPaymentSheet(
      options,
      (payment_id) => resolve({ payment_id }),
      (error) => resolve({ error }),
    ),
  );
  if ('payment_id' in outcome) return outcome.payment_id;
  const failure = { order_id: placed.order_id, error: outcome.error };
  if (onFailure === 'held') {
    const indicator = loading(PAYMENT_ROAD_TEXTS.cancelled);
    void indicator.present();
    await report(failure).catch(() => undefined);
    await indicator.dismiss();
    return undefined;
  }
  const { failedTitle, sheetFailed } = PAYMENT_ROAD_TEXTS;
  await alert({ title: failedTitle, message: sheetFailed, buttons: [{ text: 'Ok' }] });
  report(failure).catch(() => undefined);
  return undefined;
}

/** What a verification screen is opened with. */
export type VerifyParams = {
  /** The server's order id. */
  order_id: number | string;
  /** The payment sheet's payment id; absent when nothing was left to pay (or for cash on delivery). */
  payment_id?: string;
};

/** The verification request: the payment id only when the sheet was used. */
export function verifyRequest<S extends number>(
  zqx_service_id: S,
  { order_id, payment_id }: VerifyParams,
): VerifyRequest<S> {
  return { zqx_service_id, order_id, ...(payment_id === undefined ? {} : { payment_id }) };
}
