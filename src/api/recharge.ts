/** Recharges and bill payments: operators, plans, the order, its payment and its status. */
import type { StatusAnswer } from './contract/common';
import {
  rechargePaths,
  type BankListAnswer,
  type OperatorFromMobileAnswer,
  type OperatorFromMobileBody,
  type OperatorListAnswer,
  type OperatorType,
  type OrderConfirmAnswer,
  type OrderThanksAnswer,
  type OrderThanksBody,
  type PaymentFailReport,
  type PaymentVerifyRequest,
  type PlanAnswer,
  type PlanRequest,
  type RechargeOrderConfirm,
  type RechargeService,
  type ServiceChargeAnswer,
  type ServiceChargeBody,
} from './contract/recharge';
import type { Helper } from '../providers/helper';

/**
 * The type is appended straight to the path with no separator added, so the path constant has to
 * end where the type begins. Type 0 is excluded at compile time only.
 */
export const fetchOperatorList = (h: Helper, type: Exclude<OperatorType, 0>) =>
  h.httpGet<OperatorListAnswer>(`${rechargePaths.operators}${type}`);

export const fetchBanks = (h: Helper) => h.httpGet<BankListAnswer>(rechargePaths.banks);

/**
 * Accepts a string or a number and sends it in the form received, without converting or trimming
 * it.
 */
export const detectOperator = (h: Helper, mobile: string | number) =>
  h.httpPost<OperatorFromMobileAnswer>(rechargePaths.operatorFromMobile, {
    mobile,
  } satisfies OperatorFromMobileBody);

export const fetchPlans = (h: Helper, body: PlanRequest) => h.httpPost<PlanAnswer>(rechargePaths.plans, body);

export const fetchServiceCharge = (h: Helper, service: RechargeService) =>
  h.httpPost<ServiceChargeAnswer>(rechargePaths.serviceCharge, { service } satisfies ServiceChargeBody);

/**
 * From here on the order's calls go through `httpPostWithUser`, while the operator, plan and
 * charge lookups above do without the user.
 */
export const confirmRechargeOrder = (h: Helper, body: RechargeOrderConfirm) =>
  h.httpPostWithUser<OrderConfirmAnswer>(rechargePaths.orderConfirm, body);

/**
 * Counterpart of `reportRechargePaymentFailure`: one payment outcome goes to each path, and both
 * are typed to answer a status.
 */
export const verifyRechargePayment = (h: Helper, body: PaymentVerifyRequest) =>
  h.httpPostWithUser<StatusAnswer>(rechargePaths.paymentSuccess, body);

export const reportRechargePaymentFailure = (h: Helper, body: PaymentFailReport) =>
  h.httpPostWithUser<StatusAnswer>(rechargePaths.paymentFailed, body);

/**
 * The order is identified by its id alone, as a number or a string, so the status can be asked for
 * without the earlier order or payment bodies.
 */
export const fetchRechargeStatus = (h: Helper, order_id: number | string) =>
  h.httpPostWithUser<OrderThanksAnswer>(rechargePaths.orderThanks, { order_id } satisfies OrderThanksBody);
