/** The shopping checkout: one chunk, loaded the first time one of its screens opens. */
export { SelectAddressPage } from './select-address';
