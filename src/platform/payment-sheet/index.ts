export { openPaymentSheet } from './payment-sheet';
export { queueSimulatedOutcome, clearSimulatedOutcomes } from './simulated-sheet';
export type {
  PaymentSheetOptions,
  PaymentSheetError,
  PaymentSuccessHandler,
  PaymentFailureHandler,
  SimulatedOutcome,
} from './types';
