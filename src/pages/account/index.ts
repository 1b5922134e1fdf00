/** The account area: one chunk, loaded the first time one of its screens opens. */
export { MyAccountPage } from './my-account/my-account';
export { ProfilePage } from './profile/profile';
export { ChangePasswordPage } from './change-password/change-password';
export { AddressesPage } from './addresses/addresses';
export { AddAddressPage } from './addresses/add-address';
export { EditAddressPage } from './addresses/edit-address';
export { WalletOrdersPage } from './wallet/wallet-orders';
export { SmartcardOrdersPage } from './smartcard/smartcard-orders';
