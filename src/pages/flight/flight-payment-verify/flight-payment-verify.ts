import {
  FLIGHT_SERVICE,
  type FlightVerifyAnswer,
  type FlightVerifyRequest,
} from '../../../api/contract/flight-orders';
import { reportFlightPaymentFailure, verifyFlightPayment } from '../../../api/flight-orders';
import { verifyRequest, type VerifyParams } from '../../common/payment/payment-road';
import { PaymentVerifyScreen, type VerifyRoad } from '../../common/payment/payment-verify';
import { FlightThanks } from '../flight-thanks/flight-thanks';

export type FlightVerifyParams = VerifyParams & {
  /** Paisa. */
  convenienceCharge: number;
  reference_id: string | null;
};

/**
 * A flight order's verification: the sheet's payment id only after a sheet payment, the convenience
 * charge and the order's reference; a refused confirmation is reported as a failed payment before the
 * result opens.
 */
const flightVerification: VerifyRoad<FlightVerifyParams, FlightVerifyRequest> = {
  waitText: 'Verifying Your Payments,',
  texts: { tryAgain: 'Try Again' },
  request: (params) => ({
    ...verifyRequest(FLIGHT_SERVICE, params),
    convenienceCharge: params.convenienceCharge,
    reference_id: params.reference_id,
  }),
  post: verifyFlightPayment,
  refused: {
    report: (helper, { order_id }, answer) =>
      reportFlightPaymentFailure(helper, {
        order_id,
        error: (answer as FlightVerifyAnswer).response ?? null,
      }),
  },
  result: (nav, _request, { order_id, convenienceCharge }) =>
    nav.push(FlightThanks, { request: order_id, convenienceCharge }),
};

/** Confirms a paid (or fully covered) flight order with the server, once, then opens its result. */
export class FlightPaymentVerify extends PaymentVerifyScreen<FlightVerifyParams, FlightVerifyRequest> {
  static override readonly id = 'FlightPaymentVerify';

  readonly verification = flightVerification;
}
