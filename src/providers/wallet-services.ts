/** The payment options' services, which come in one chunk: the wallet and the smartcard. */
export { Wallet } from './wallet';
export { SmartCard } from './smartcard';
