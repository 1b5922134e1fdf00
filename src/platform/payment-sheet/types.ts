/** What a payment screen hands to the sheet; nothing else reaches the gateway. `amount` is integer paisa. */
export interface PaymentSheetOptions {
  key: string;
  amount: number;
  currency: 'INR';
  name: string;
  description: string;
  image: string;
  prefill: { email: string; contact: string; name: string };
  notes: { order_id: string };
  theme: { color: string };
  modal?: { ondismiss?: () => void };
}

/** The sheet's failure, a plain JSON-serialisable object handed on unchanged to the failure report. */
export interface PaymentSheetError {
  code: string;
  description: string;
  [key: string]: unknown;
}

export type PaymentSuccessHandler = (paymentId: string) => void;
export type PaymentFailureHandler = (error: PaymentSheetError) => void;

/** The three ways the simulated sheet can end. */
export type SimulatedOutcome = 'pay' | 'fail' | 'cancel';
