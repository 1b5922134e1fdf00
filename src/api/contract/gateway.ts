/**
 * The stand-in's payment gateway, which the simulated payment sheet pays through: it issues a payment id
 * for an order number and amount and records the payment as captured. Live builds pay on the gateway's
 * own checkout instead; nothing of the gateway's secrets reaches the app.
 */

export const gatewayPaths = {
  pay: 'gateway/payments',
} as const;

/** The body of "gateway/payments": what the sheet was opened with. */
export interface GatewayPayBody {
  /** The gateway key id of the build. */
  key: string;
  /** The sheet's order number (`notes.order_id`). */
  order_id: string;
  /** Paisa. */
  amount: number;
}

/** The answer of "gateway/payments": the captured payment's id. */
export interface GatewayPayAnswer {
  payment_id: string;
}
