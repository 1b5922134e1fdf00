/**
 * The most characters the platform keeps in each free text the app sends, form by form. The server refuses
 * a longer text; each field of the app takes no more than its limit, so the customer never learns it from
 * a refusal after submitting. Texts of a fixed shape (mobile numbers, pincodes, codes) are bounded by
 * their masks instead.
 */
export const textLimits = {
  address: { name: 100, address: 250, landmark: 100, city: 60 },
  signUp: { email: 254, name: 100 },
  profile: { firstName: 50, lastName: 50 },
  support: { name: 60, mobile: 10, email: 100, message: 1000, reference: 40 },
  review: { title: 150, message: 2000 },
  search: 100,
  cancelOrder: { reason: 100, remark: 500 },
  returnOrder: { comment: 500, pickupText: 200, account: 20, holder: 50 },
  hotelGuest: { name: 50, email: 254 },
  referralCode: 32,
  rechargeAccount: 30,
  busBooking: { name: 60, city: 60, idProof: 30 },
  flight: { firstName: 50, lastName: 50, passport: 20, remark: 500 },
} as const;
