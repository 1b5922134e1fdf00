/** Whether a pincode is delivered to, as the product page asks. */

export const pincodePaths = {
  check: 'shopping/check-pincode',
} as const;

/** The body of "shopping/check-pincode". */
export interface PincodeBody {
  pincode: string;
}

/** The answer of "shopping/check-pincode", kept whole under the store key `pincode`. */
export interface PincodeInfo {
  /** The pincode the server confirmed. */
  pincode: string;
  /** Cash on delivery is possible there. */
  cod: boolean;
  [field: string]: unknown;
}
