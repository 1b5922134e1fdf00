/** The shopping checkout: one chunk, loaded the first time one of its screens opens. */
export { MyCartPage } from './my-cart';
export { PaymentPage } from './payment-page';
export { SelectAddressPage } from './select-address';
