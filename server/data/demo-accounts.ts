/**
 * The demo accounts of the stand-in server (listed in README.md), for the journeys and the unit tests.
 * users.json keeps only each password's hash; the clear demo passwords stand here, once, and a test
 * checks them against those hashes.
 */
import type { AddAddressBody } from '../../src/api/contract/addresses';
import users from './users.json' with { type: 'json' };

export interface DemoAccount {
  user_id: number;
  name: string;
  email: string;
  mobile: string;
  password: string;
}

/** user_id → the demo password whose hash users.json keeps. */
const DEMO_PASSWORDS: Readonly<Record<number, string>> = { 1001: 'Demo@1234', 1002: 'Demo@1234' };

function demoAccount(user_id: number): DemoAccount {
  const user = users.find((entry) => entry.user_id === user_id);
  const password = DEMO_PASSWORDS[user_id];
  if (!user || password === undefined) throw new Error(`no demo account ${user_id}`);
  const { name, email, mobile } = user;
  return { user_id, name, email, mobile, password };
}

/** `demo`: user 1001, male, referral code DEMO1001, with addresses and a wishlist; `asha`: user 1002. */
export const demoAccounts = {
  demo: demoAccount(1001),
  asha: demoAccount(1002),
} as const;

/** The address a test adds to a demo account's address book, as the add form sends it. */
export const demoNewAddress: AddAddressBody = {
  name: 'Meera Iyer',
  mobile: '9123456780',
  address: '22 Temple Street, Mylapore',
  landmark: 'Near the tank',
  pincode: '600004',
  city: 'Chennai',
  state_id: 31,
  address_type: 2,
};
