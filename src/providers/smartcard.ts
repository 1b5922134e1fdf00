/**
 * The partner's smartcard for the signed-in customer: whether a card is registered, its registration,
 * and the discount it gives on an order.
 */
import type {
  AppliedSmartcard,
  CartLine,
  SmartcardApplyBody,
  SmartcardUsageAnswer,
} from '../api/contract/smartcard';
import { applySmartcard, fetchSmartcardUsage, registerSmartcard } from '../api/smartcard';
import { failureKind, type Helper } from './helper';
import type { UiPort } from './ui-port';

export const SMARTCARD_TEXTS = {
  verifying: 'Verifying...',
  noNumber: 'Enter Card Number',
  wrongLength: 'Enter a Vaild SmartCard Number..!',
  registered: 'Your Card number has been registered',
  noAmount: 'Amount is 0 or invaild ..!!',
} as const;

const REGISTERED_TOAST_MS = 3500;
/** Digits of a card number, without dashes. */
export const CARD_DIGITS = 16;

/** The customer's card as the screens show it. */
export interface UserCard {
  /** True when a card is registered. */
  status: boolean;
  /** The number in groups of four joined by "-". */
  number?: string;
  /** The card's credit, as the server sends it. */
  balance?: number;
}

const NO_CARD: UserCard = { status: false };

/** Cuts `text` from the left into groups of four (the last may be shorter), joined by "-". */
export function groupCardNumber(text: string): string {
  return text.match(/.{1,4}/gsu)?.join('-') ?? '';
}

/** The card number with every digit but the last four hidden: "XXXX-XXXX-XXXX-1001". */
export function maskedCardNumber(number: string): string {
  const digits = number.replaceAll('-', '');
  return groupCardNumber('X'.repeat(Math.max(0, digits.length - 4)) + digits.slice(-4));
}

/** The body of "smartcard/apply" for the service, members in the order sent; none for an unknown service. */
function applyBody(
  amount: number,
  service: number,
  smartcard_no: string,
  recharge_service: number,
  cart_items: CartLine[],
): SmartcardApplyBody | undefined {
  switch (service) {
    case 1:
      return { amount, cart_items, zqx_service: 1, smartcard_no };
    case 2:
      return { amount, zqx_service: 2, smartcard_no, recharge_service };
    case 3:
    case 4:
    case 5:
      return { amount, zqx_service: service, smartcard_no };
    default:
      return undefined;
  }
}

function usageCard(answer: SmartcardUsageAnswer): UserCard {
  if (typeof answer?.card !== 'string' || answer.card === '') return NO_CARD;
  return { status: true, number: groupCardNumber(answer.card), balance: answer.balance };
}

export interface SmartCardServices {
  helper: Helper;
  ui: UiPort;
}

export class SmartCard {
  /** The last card state produced. */
  user_card: UserCard | undefined;
  /** The last discount granted. */
  smartcard: AppliedSmartcard | undefined;

  constructor(private readonly services: SmartCardServices) {}

  /**
   * Whether the customer has a registered card. An answer without a card, or the server's refusal
   * (no card registered), is no card. When no usable answer came (no connection, a server fault, a
   * refused session) it rejects with the failure, so that the screen offers to try again instead of
   * taking the customer for one without a card. No toast, no indicator.
   */
  async checksmartcard(): Promise<UserCard> {
    let card: UserCard;
    try {
      card = usageCard(await fetchSmartcardUsage(this.services.helper));
    } catch (failure) {
      if (failureKind(failure) !== 'declined') throw failure;
      card = NO_CARD;
    }
    this.user_card = card;
    return card;
  }

  /**
   * Registers the card number `inputReg` (16 characters, no dashes) behind the "Verifying..." indicator.
   * Nothing typed: a toast and no result. Another length: a toast and no card, at once. A refusal keeps
   * the typed number, grouped, with the server's reason shown.
   */
  async Regapply(inputReg: string | undefined): Promise<UserCard | undefined> {
    const { helper, ui } = this.services;
    if (!inputReg) {
      ui.toast(SMARTCARD_TEXTS.noNumber, { style: 'danger' });
      return undefined;
    }
    if (inputReg.length !== CARD_DIGITS) {
      this.user_card = NO_CARD;
      ui.toast(SMARTCARD_TEXTS.wrongLength, { style: 'danger' });
      return this.user_card;
    }
    const indicator = await ui.loading(SMARTCARD_TEXTS.verifying);
    void indicator.present();
    try {
      const { smartcard } = await registerSmartcard(helper, inputReg);
      await indicator.dismiss();
      this.user_card = { status: true, number: groupCardNumber(smartcard.number), balance: smartcard.value };
      ui.toast(SMARTCARD_TEXTS.registered, { style: 'success', duration: REGISTERED_TOAST_MS });
    } catch (failure) {
      await indicator.dismiss();
      this.user_card = { status: false, number: groupCardNumber(inputReg) };
      this.tell(failure);
    }
    return this.user_card;
  }

  /**
   * Asks for the card's discount on one order of `amount` (the order value as the payment screen holds
   * it: paisa, rupees on the shopping screen) behind the "Verifying..." indicator. The number may be
   * grouped: it is sent as bare digits. `recharge_service` goes with recharge orders, `cart_items` (the
   * priced lines) with shopping orders. Resolves with the granted record, or with none after a toast of
   * the reason; whether the discount fits what is left to pay is the caller's to judge.
   */
  async apply(
    amount: number,
    zqx_service: number,
    smartcard_no: string,
    recharge_service = 0,
    cart_items: CartLine[] = [],
  ): Promise<AppliedSmartcard | undefined> {
    const { helper, ui } = this.services;
    if (!(amount > 0)) {
      ui.toast(SMARTCARD_TEXTS.noAmount, { style: 'danger' });
      return undefined;
    }
    const body = applyBody(
      amount,
      zqx_service,
      smartcard_no.replaceAll('-', ''),
      recharge_service,
      cart_items,
    );
    if (!body) return undefined;
    const indicator = await ui.loading(SMARTCARD_TEXTS.verifying);
    void indicator.present();
    try {
      const { smartcard } = await applySmartcard(helper, body);
      await indicator.dismiss();
      this.smartcard = smartcard;
      return smartcard;
    } catch (failure) {
      await indicator.dismiss();
      this.tell(failure);
      return undefined;
    }
  }

  /** The server's reason as a danger toast, unless the refused session has had its own. */
  private tell(failure: unknown): void {
    if (failureKind(failure) !== 'session-refused') this.services.helper.httpError(failure);
  }
}
