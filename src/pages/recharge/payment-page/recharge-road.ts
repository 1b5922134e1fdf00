/** The recharge and bill payment's road: what its payment screen does differently from another service's. */
import type { OrderConfirmAnswer } from '../../../api/contract/common';
import type { RechargeOrderConfirm, RechargeOrderDraft } from '../../../api/contract/recharge';
import {
  confirmRechargeOrder,
  fetchServiceCharge,
  reportRechargePaymentFailure,
} from '../../../api/recharge';
import { PlatformService } from '../../../providers/types';
import { verifyParams, type PaymentRoad } from '../../common/payment/road';
import { withCardNumber } from '../card-number';
import { PaymentLoadingPage } from '../payment-loading/payment-loading';
import {
  orderConfirmBody,
  PAYMENT_TEXTS,
  summaryLines,
  wholePaisa,
  withServiceCharge,
} from './payment-model';

/**
 * Payment hands this object to the shared road screen as its road; charge, place and verify run
 * against the server or the navigation, the rest are settings and pure functions of the state.
 */
export const rechargeRoad: PaymentRoad<RechargeOrderDraft, RechargeOrderConfirm, OrderConfirmAnswer> = {
  service: PlatformService.recharge,
  draft: { store: 'recharge_order' },
  checksSignIn: true,
  backKey: 'home',
  backArrow: true,
  /** The service charge raises what is left to pay; an answer without a number fails as itself. */
  charge: async (draft, helper) => {
    const answer = await fetchServiceCharge(helper, draft.service_id);
    const charge = wholePaisa(answer?.service_charge);
    const amount = wholePaisa(draft.amount);
    // The check is against undefined, not falsiness, so a charge of 0 passes and the draft goes on
    // to withServiceCharge.
    if (charge === undefined || amount === undefined) throw answer;
    return withServiceCharge(draft, amount, charge);
  },
  payChoice: { sheet: 102 },
  smartcardPays: true,
  takesVoucher: true,
  orderValue: (draft) => draft.amount,
  summary: {
    // The total, when summaryLines gives one, goes last under the other lines; without it the
    // lines stand alone.
    lines: (state) => {
      const { lines, total } = summaryLines(state);
      return total ? [...lines, total] : lines;
    },
  },
  payBar: { label: 'Go for Payment', amountFirst: false },
  // Only the order goes through withCardNumber; the state beside it is passed on as the screen
  // holds it.
  body: (state) => orderConfirmBody(withCardNumber(state.order), state),
  place: confirmRechargeOrder,
  orderId: 'order_id',
  texts: { orderFailed: PAYMENT_TEXTS.orderFailed },
  refusal: 'toast',
  report: reportRechargePaymentFailure,
  failedSheet: { alert: true },
  // The order id comes from the second argument and the payment id from the third; verifyParams
  // joins them into the loading page's params.
  verify: (nav, { order_id }, { payment_id }) =>
    nav.push(PaymentLoadingPage, verifyParams(order_id, payment_id)),
};
