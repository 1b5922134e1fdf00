import { verifyBusPayment } from '../../../api/bus-orders';
import type { BusVerifyRequest } from '../../../api/contract/bus-orders';
import { PlatformService } from '../../../providers/types';
import { verifyRequest, type VerifyParams } from '../../common/payment/payment-road';
import { PaymentVerifyScreen, type VerifyRoad } from '../../common/payment/payment-verify';
import { busSupportNote, busSupportStyles } from '../bus-support';
import { BusThanksPage } from '../bus-thanks/bus-thanks';

export const BUS_VERIFY_TEXTS = {
  wait: 'Verifying Your Payments,',
  footnote: '100% Safe & Secure Payment',
} as const;

/** The verification's parameters: the payment id only after the sheet, and the block's reference. */
export type BusVerifyParams = VerifyParams & { reference_id?: string };

/**
 * A bus order's verification: whatever the server answers, the result screen opens and shows the
 * server's view of the order; it reads only the order id of the request.
 */
const busVerification: VerifyRoad<BusVerifyParams, BusVerifyRequest> = {
  waitText: BUS_VERIFY_TEXTS.wait,
  texts: { footnote: BUS_VERIFY_TEXTS.footnote },
  request: (params) => ({
    ...verifyRequest(PlatformService.bus, params),
    ...(params.reference_id === undefined ? {} : { reference_id: params.reference_id }),
  }),
  post: verifyBusPayment,
  refused: 'result',
  result: (nav, request) => nav.push(BusThanksPage, { request }),
};

/**
 * Confirms a paid or fully covered bus order with the server, once, then opens the ticket's result. A
 * confirmation that cannot be made says so with the order id and how to reach support.
 */
export class BusPaymentVerifyPage extends PaymentVerifyScreen<BusVerifyParams, BusVerifyRequest> {
  static override readonly id = 'BusPaymentVerifyPage';
  static override styles = [...PaymentVerifyScreen.styles, busSupportStyles];

  readonly verification = busVerification;

  protected override failedNote() {
    return busSupportNote(this.nav, this.params.order_id);
  }
}
