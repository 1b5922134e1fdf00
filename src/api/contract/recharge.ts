/**
 * Recharges and bill payments: the operator lists and detection, the plans, the order record a form
 * hands to the payment screen, the order and its payment, and the recharge's status.
 */
import type { VerifyRequest } from './common';
import type { AppliedSmartcard } from './smartcard';

export type { OrderConfirmAnswer, OrderThanksBody, PaymentFailReport, SheetOption } from './common';

export const rechargePaths = {
  /** A GET, followed by the `OperatorType` ("recharge/operator/2"). */
  operators: 'recharge/operator/',
  /** A GET: the banks of the credit-card bill (`OperatorType` 0). */
  banks: 'banks',
  operatorFromMobile: 'recharge/operator-from-mobile',
  plans: 'recharge/get-plan',
  serviceCharge: 'recharge/service-charge',
  orderConfirm: 'recharge/order-confirm',
  paymentSuccess: 'recharge/payment-success',
  paymentFailed: 'recharge/payment-failed',
  orderThanks: 'recharge/order-thanks',
} as const;

/**
 * The service being bought: 1 prepaid, 2 postpaid, 3 DTH, 6 electricity, 7 gas (and insurance), 9 water,
 * 15 credit-card bill, 16 broadband (and landline), 18 data card.
 */
export type RechargeService = 1 | 2 | 3 | 6 | 7 | 9 | 15 | 16 | 18;

/**
 * Which operator list a form offers: 0 banks, 1 prepaid, 2 postpaid, 3 DTH, 4 data card, 6 electricity,
 * 7 gas, 8 insurers, 9 water, 10 broadband and landline. The order records carry it as `operator_type`.
 */
export type OperatorType = 0 | 1 | 2 | 3 | 4 | 6 | 7 | 8 | 9 | 10;

/** The prepaid choice: 0 "Topup", 1 "Special Recharge". */
export type RechargeType = 0 | 1;

/** The recharge type as the prepaid form's choice holds it: the number, or the text of a tapped option. */
export type RechargeTypeValue = RechargeType | '0' | '1';

/** One operator (or bank), kept and sent on whole: any member the server adds travels with it. */
export interface OperatorEntry {
  id: number | string | null;
  name: string | null;
  /** The logo's address. */
  image: string | null;
  /** 1 (the number or the text): the operator sells special recharges. */
  special: number | string | null;
  /** With `special` 1, an entry without a child is not offered. */
  child?: unknown;
  assign_at?: unknown;
  /** Electricity boards: whether the bill unit, the cycle number and the city are asked for. */
  ele_unit?: boolean;
  ele_cycle?: boolean;
  ele_city?: boolean;
  [member: string]: unknown;
}

/**
 * The phone contact a number was last taken from: `response` true from the picker with a usable number,
 * false from the picker without one, absent from the suggestions; all three null when none was taken.
 */
export interface PickedContact {
  response?: boolean | null;
  name: string | null;
  /** The ten digits as a whole number. */
  mobile: number | null;
}

/**
 * One order as a form hands it to the payment screen, stored under `recharge_order` and sent whole as
 * `order_details`; its member names are the wire's. Every amount is whole paisa.
 */
export interface RechargeOrderDraft {
  service_id: RechargeService;
  /** The number that names the customer at the operator: text as typed, a whole number from a contact. */
  account?: string | number;
  contact?: PickedContact;
  operator?: OperatorEntry;
  /** The recharge or bill amount. */
  amount: number;
  /** What is left to pay: the amount when a form writes the record. */
  cart_amount: number;
  recharge_type?: RechargeTypeValue;
  /** Electricity and water: the fields' values, also while hidden; null after a reset. */
  bill_unit?: string | null;
  bill_cycle?: string | null;
  bill_city?: string | null;
  mobile?: string;
  card_name?: string;
  customer_name?: string;
  card_number?: string;
  /** Added by the payment screen to its own copy, from the server. */
  service_charge?: number;
}

/** The answer of "recharge/operator/" and a type. */
export interface OperatorListAnswer {
  operators: OperatorEntry[];
}

/** The answer of "banks". */
export interface BankListAnswer {
  banks: OperatorEntry[];
}

/** The body of "recharge/operator-from-mobile". */
export interface OperatorFromMobileBody {
  mobile: string | number;
}

/** The answer of "recharge/operator-from-mobile": the circle and the operator, null when unknown. */
export interface OperatorFromMobileAnswer {
  circle: string | null;
  operator: OperatorEntry | null;
}

/** The body of "recharge/get-plan". */
export interface PlanRequest {
  /** The operator's name. */
  operator: string;
  /** A circle: a state's name as "get-states" lists it. */
  circle: string;
}

/** One plan. */
export interface PlanDetail {
  /** Rupees. */
  recharge_amount: number | string;
  recharge_long_desc: string;
  recharge_talktime: string | number | null;
  /** "N.A" for a plan without end. */
  recharge_validity: string;
  /** "Full Talktime" and "Top up" are top-ups; every other type is a special recharge. */
  recharge_type: string;
}

/** One group of plans, shown as one page of the plan browser. */
export interface PlanGroup {
  name: string;
  details: PlanDetail[];
}

/** The answer of "recharge/get-plan": the groups in the order shown. */
export type PlanAnswer = PlanGroup[];

/** The body of "recharge/service-charge". */
export interface ServiceChargeBody {
  service: RechargeService;
}

/** The answer of "recharge/service-charge": paisa, a number or its digits. */
export interface ServiceChargeAnswer {
  service_charge: number | string;
}

/** 102: the rest is paid on the payment sheet; 1001: nothing is left to pay. */
export type RechargePayBy = 102 | 1001;

/** The body of "recharge/order-confirm", its members in the order sent; amounts in paisa. */
export interface RechargeOrderConfirm {
  /** 5, this app. */
  appPlatform: 5;
  /** The wallet used. */
  wallet: number;
  /** The referral code accepted; absent when none was. */
  referral_id?: string;
  /** The smartcard grant the payment options reported, sent back whole. */
  smart_card: AppliedSmartcard | null;
  pay_by: RechargePayBy;
  /** The record with the payment screen's `service_charge` and `cart_amount`. */
  order_details: RechargeOrderDraft;
  amount: number;
  cart_amount: number;
  /** Absent when the service charge could not be read. */
  service_charge?: number;
}

/** The body of "recharge/payment-success": service 2, recharges and bills. */
export type PaymentVerifyRequest = VerifyRequest<2>;

/** 1 successful, 2 failed, 4 pending. */
export type RechargeStatusId = 1 | 2 | 4;

/** A recharge as its status screen shows it; amounts in rupees. */
export interface RechargeStatusRecord {
  status: { id: RechargeStatusId | number; label?: string };
  order_amount: number;
  operator_type: OperatorType | number;
  operator_name: string;
  /** The order number the customer quotes. */
  zqx_order_id: string;
  account: string | number;
  service_charge: number;
  offer: { smartcard_discount?: number | null } | null;
  /** What was paid. */
  total: number;
}

/** A local notification the server asks for. */
export interface RechargeNotification {
  title: string;
  message: string;
}

/** The answer of "recharge/order-thanks". */
export interface OrderThanksAnswer {
  order_details: RechargeStatusRecord;
  notification?: RechargeNotification;
}
