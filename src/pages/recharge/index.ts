/** The recharge and bill area: one chunk, loaded the first time one of its screens opens. */
export { Prepaid } from './prepaid/prepaid';
export { Postpaid } from './postpaid/postpaid';
export { NetworkProviderPage } from './network-provider/network-provider';
export { PlanModal } from './plan-modal/plan-modal';
export { Payment } from './payment-page/payment-page';
export { PaymentLoadingPage } from './payment-loading/payment-loading';
export { PaymentStatusPage } from './payment-status/payment-status';
