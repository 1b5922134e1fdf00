import { gatewayPaths, type GatewayPayAnswer } from '../../src/api/contract/gateway';
import { loadSettings } from '../../settings/load-settings';
import { apiPath } from '../lib/api-path';
import { bodyOf } from '../lib/body';
import { messageError } from '../lib/errors';
import { capturePayment } from '../lib/gateway-record';
import { payableOrder } from '../lib/order-road';
import type { StandInApp } from '../types';

export const GATEWAY_KEY_TEXT = 'The key id is invalid.';
export const GATEWAY_ORDER_TEXT = 'No payable order has this number and amount.';

/**
 * The gateway the simulated sheet pays through: a payment for a placed order that is paid on the sheet,
 * of exactly what is left to pay on it, is captured and its id answered. The key id is the build's.
 */
export function registerGatewayRoutes(app: StandInApp): void {
  const key = loadSettings('local').razorPay.local;

  app.post(apiPath(gatewayPaths.pay), (c) => {
    const body = bodyOf(c);
    if (body.key !== key) return messageError(401, GATEWAY_KEY_TEXT);
    const state = c.get('state');
    const payable = typeof body.order_id === 'string' ? payableOrder(state, body.order_id) : undefined;
    if (!payable || body.amount !== payable.order.cart_amount) return messageError(422, GATEWAY_ORDER_TEXT);
    const payment = capturePayment(state, {
      service_id: payable.service_id,
      order_id: payable.order.order_id,
      amount: payable.order.cart_amount,
    });
    return c.json<GatewayPayAnswer>({ payment_id: payment.payment_id });
  });
}
