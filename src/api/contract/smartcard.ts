/** The partner's smartcard: the customer's card, its registration, its discount on an order, its ledger. */

export const smartcardPaths = {
  usage: 'smartcard/usage',
  register: 'smartcard/register',
  apply: 'smartcard/apply',
  information: 'smartcard/information',
  ledger: 'smartcard/ledger',
} as const;

/** The answer of "smartcard/usage" for a customer with a registered card. */
export interface SmartcardUsageAnswer {
  /** The card number, digits only. */
  card: string;
  /** The card's credit, rupees. */
  balance: number;
}

/** The body of "smartcard/register". */
export interface SmartcardRegisterBody {
  /** Sixteen digits, no dashes. */
  smartcard_no: string;
}

/** The answer of "smartcard/register". */
export interface SmartcardRegisterAnswer {
  smartcard: {
    /** The card number, digits only. */
    number: string;
    /** The card's credit, rupees. */
    value: number;
  };
}

/** One priced line of a shopping order, as the cart's pricing gives it (rupees, one unit). */
export interface CartLine {
  product_id: number;
  name?: string;
  image?: string;
  /** 0 for a product without variants. */
  variant: 0 | { id: number; label?: string; name?: string };
  qty: { actual: number; selected: number };
  price: { selling: number; mrp: number; delivery: number };
  favourite?: boolean;
}

/** The body of "smartcard/apply" for each service, its members in the order sent. */
export interface SmartcardApplyBodies {
  /** Shopping: `amount` is the order's product value in rupees. */
  1: { amount: number; cart_items: CartLine[]; zqx_service: 1; smartcard_no: string };
  /** Recharge and bills: `amount` in paisa, without the service charge. */
  2: { amount: number; zqx_service: 2; smartcard_no: string; recharge_service: number };
  /** Bus, hotel, flight: `amount` in paisa. */
  3: { amount: number; zqx_service: 3; smartcard_no: string };
  4: { amount: number; zqx_service: 4; smartcard_no: string };
  5: { amount: number; zqx_service: 5; smartcard_no: string };
}

export type SmartcardApplyBody = SmartcardApplyBodies[keyof SmartcardApplyBodies];

/** The discount granted on one order; the payment screens send it back with the order. */
export interface AppliedSmartcard {
  /** The server's id of this grant of the card. */
  smartcard_id: number;
  /** The discount granted, paisa. */
  discount: number;
  /** The service of the order. */
  zqx_service: number;
  /** The order value the discount was asked on, as sent. */
  amount: number;
}

/** The answer of "smartcard/apply". */
export interface SmartcardApplyAnswer {
  smartcard: AppliedSmartcard;
}

/** One service's discount rate. */
export interface SmartcardRate {
  /** The service's name. */
  label: string;
  /** The highest discount rate for it, percent. */
  value: number;
}

/** The answer of "smartcard/information". */
export interface SmartcardInformationAnswer {
  details: SmartcardRate[];
}

/** One order on which the card gave a discount. */
export interface SmartcardLedgerEntry {
  service_id: number;
  order_id: string;
  /** Rupees. */
  discount: number;
  /** "YYYY-MM-DD HH:mm:ss". */
  date: string;
}

/** The answer of "smartcard/ledger" (and of each further page, "?page=" and its number). */
export interface SmartcardLedgerAnswer {
  ledger: SmartcardLedgerEntry[];
}
