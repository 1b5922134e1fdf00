/** Store keys of sign-up: the partner's referral switch (written at start-up), and the pending sign-up. */
export const REFER_KEY = 'refer';
/** The whole answer of "register", kept from a successful sign-up until its code is verified. */
export const USER_REGISTER_KEY = 'user_register';
