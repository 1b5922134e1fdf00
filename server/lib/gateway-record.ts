import { randomBytes } from 'node:crypto';
import type { ServerState } from '../state';
import { defineSlice } from './slices';

/** A payment the stand-in's gateway issued: for which order of which service, how much, and its fate. */
export interface GatewayPayment {
  payment_id: string;
  service_id: number;
  order_id: number;
  /** Paisa. */
  amount: number;
  captured: boolean;
  /** When it was captured, ms. */
  captured_ms: number;
  /** Given back to the customer: its order failed or lapsed before it was settled. */
  refunded: boolean;
}

declare module '../state' {
  interface ServerState {
    /** payment id → every payment the gateway issued. */
    gatewayPayments: Map<string, GatewayPayment>;
  }
}

defineSlice('gateway', () => ({ gatewayPayments: new Map<string, GatewayPayment>() }));

const ID_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
const ID_LENGTH = 14;

/** A new payment id of the gateway's shape: "pay_" and 14 random letters and digits. */
function newPaymentId(state: ServerState): string {
  for (;;) {
    const id = `pay_${[...randomBytes(ID_LENGTH)].map((byte) => ID_ALPHABET.charAt(byte % ID_ALPHABET.length)).join('')}`;
    if (!state.gatewayPayments.has(id)) return id;
  }
}

/** Records a captured payment of `amount` for the order, and answers its new id. */
export function capturePayment(
  state: ServerState,
  payment: Pick<GatewayPayment, 'service_id' | 'order_id' | 'amount'>,
): GatewayPayment {
  const issued: GatewayPayment = {
    ...payment,
    payment_id: newPaymentId(state),
    captured: true,
    captured_ms: Date.now(),
    refunded: false,
  };
  state.gatewayPayments.set(issued.payment_id, issued);
  return issued;
}

/** The captured payment of this id; undefined for an id the gateway never issued, or one refunded. */
export function capturedPayment(state: ServerState, paymentId: string): GatewayPayment | undefined {
  const payment = state.gatewayPayments.get(paymentId);
  return payment?.captured && !payment.refunded ? payment : undefined;
}

/** Gives a captured payment back that no order can take any more. */
export function refundUnsettled(payment: GatewayPayment): void {
  payment.refunded = true;
}
