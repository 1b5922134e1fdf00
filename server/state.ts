import { randomBytes } from 'node:crypto';
import invoicesFixture from './data/invoices.json' with { type: 'json' };
import birthDatesFixture from './data/birth-dates.json' with { type: 'json' };
import usersFixture from './data/users.json' with { type: 'json' };
import addressesFixture from './data/addresses.json' with { type: 'json' };
import wishlistsFixture from './data/wishlists.json' with { type: 'json' };

/** A platform account as the server keeps it; the app's `SessionUser` is this without the hash. */
export interface ServerUser {
  user_id: number;
  name: string;
  email: string;
  mobile: string;
  /** 1 male, 2 female, 0 not given. */
  gender: number;
  referral_code: string;
  referral_amount: number;
  user_b2b_id: number;
  /** See lib/passwords.ts; the demo password is in data/README.md. */
  password_hash: string;
}

/** A sign-up waiting for its one-time code, between "register" and "verify-otp". */
export interface PendingSignUp {
  user_temp_id: string;
  email: string;
  mobile: string;
  referral_code: string;
  password_hash: string;
  /** The code "sent" to the customer (printed on the server's console). */
  otp: string;
  /** Wrong codes tried so far; the sign-up is dropped at the limit. */
  wrong_tries: number;
}

/** A password reset waiting for its code, between "forgot-password" and "change-password". */
export interface PasswordReset {
  /** The 5-digit code "sent" to the customer (printed on the server's console). */
  code: string;
  /** Wrong codes tried so far; the reset is dropped at the limit. */
  wrong_tries: number;
  /** Milliseconds since the epoch after which the code no longer counts. */
  expires_at: number;
}

/** A delivery address of a customer's address book; `type` 1 home, 2 office, 3 other. */
export interface ServerAddress {
  address_id: number;
  user_id: number;
  name: string;
  /** The street text: house, street, area. */
  add: string;
  landmark: string;
  phone: string;
  city: string;
  pincode: string;
  state_id: number;
  type: number;
}

/** An order whose invoice the server hands out to its owner. */
export interface InvoiceOrder {
  service: string;
  order_id: string;
  zqx_order_id: string;
  user_id: number;
  /** "YYYY-MM-DD". */
  date: string;
  description: string;
  amount_paisa: number;
}

/**
 * Everything the stand-in server remembers between requests. It lives in memory and `reset()` puts
 * the fixtures back; areas that keep more (orders, wallet, addresses) add their members and restore
 * them in `reset()`.
 */
export class ServerState {
  readonly users = new Map<number, ServerUser>();
  /** user_id → the one current session token of that user. */
  readonly sessions = new Map<number, string>();
  /** user_temp_id → the sign-up waiting for its code. */
  readonly pendingSignUps = new Map<string, PendingSignUp>();
  /** user_id → the password reset waiting for its code. */
  readonly passwordResets = new Map<number, PasswordReset>();
  /** Lower-cased e-mail address or mobile number → the last code sent to it (read by tests only). */
  readonly sentCodes = new Map<string, string>();
  /** Orders with an invoice; areas that place orders add theirs. */
  readonly invoiceOrders: InvoiceOrder[] = [];
  /** What "b2b-app-status" answers: the partner's app is available, and referral codes are on (1). */
  partnerStatus = true;
  referralCode: number | string = 1;
  /** The oldest app version "b2b-app-version-check-v1" still accepts. */
  minimumAppVersion = '1.0.0';
  /** user_id → the birth date ("YYYY-MM-DD") the customer gave on the profile. */
  readonly birthDates = new Map<number, string>();
  /** What "profile" answers as `b2b_user_wallet`: the partner runs a wallet for its customers. */
  partnerWallet = true;
  /** Every customer's delivery addresses, in the order they were added. */
  readonly addresses: ServerAddress[] = [];
  /** The id the next added address gets. */
  nextAddressId = 1;
  /** user_id → the product ids on the customer's wishlist, in the order they were put there. */
  readonly wishlists = new Map<number, number[]>();

  constructor(readonly partnerId: number) {
    this.reset();
  }

  reset(): void {
    this.users.clear();
    for (const user of usersFixture) this.users.set(user.user_id, { ...user, user_b2b_id: this.partnerId });
    this.sessions.clear();
    this.pendingSignUps.clear();
    this.passwordResets.clear();
    this.sentCodes.clear();
    this.invoiceOrders.splice(
      0,
      this.invoiceOrders.length,
      ...invoicesFixture.map((order) => ({ ...order })),
    );
    this.partnerStatus = true;
    this.referralCode = 1;
    this.minimumAppVersion = '1.0.0';
    this.birthDates.clear();
    for (const { user_id, birth_date } of birthDatesFixture) this.birthDates.set(user_id, birth_date);
    this.partnerWallet = true;
    this.addresses.splice(0, this.addresses.length, ...addressesFixture.map((address) => ({ ...address })));
    this.nextAddressId = Math.max(0, ...this.addresses.map((address) => address.address_id)) + 1;
    this.wishlists.clear();
    for (const [userId, ids] of Object.entries(wishlistsFixture))
      this.wishlists.set(Number(userId), [...ids]);
  }

  /** Starts a session for the user, ending any earlier one, and returns its new token. */
  createSession(userId: number): string {
    const token = randomBytes(32).toString('hex');
    this.sessions.set(userId, token);
    return token;
  }
}
