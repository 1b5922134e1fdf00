/** The recharge and bill area: one chunk, loaded the first time one of its screens opens. */
export { Prepaid } from './prepaid/prepaid';
export { Postpaid } from './postpaid/postpaid';
export { Dth } from './dth/dth';
export { DatacardPage } from './datacard/datacard';
export { BroadbandPage } from './broadband/broadband';
export { LandlinesPage } from './landlines/landlines';
export { InsurancePage } from './insurance/insurance';
export { CreditcardPage } from './creditcard/creditcard';
export { Electricity } from './electricity/electricity';
export { Gas } from './gas/gas';
export { WaterPage } from './water/water';
export { BillInfoPage } from './bill-info/bill-info';
export { NetworkProviderPage } from './network-provider/network-provider';
export { PlanModal } from './plan-modal/plan-modal';
export { Payment } from './payment-page/payment-page';
export { PaymentLoadingPage } from './payment-loading/payment-loading';
export { PaymentStatusPage } from './payment-status/payment-status';
