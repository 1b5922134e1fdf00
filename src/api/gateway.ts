/** The stand-in's gateway, through which the simulated payment sheet takes a payment (local builds). */
import type { Helper } from '../providers/helper';
import { gatewayPaths, type GatewayPayAnswer, type GatewayPayBody } from './contract/gateway';

/** Takes the payment of the sheet's order number and amount, and answers the gateway's payment id. */
export const payOnGateway = async (h: Helper, body: GatewayPayBody): Promise<string> =>
  (await h.httpPost<GatewayPayAnswer>(gatewayPaths.pay, body)).payment_id;
