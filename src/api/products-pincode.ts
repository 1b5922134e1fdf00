/** The delivery check by pincode. */
import type { Helper } from '../providers/helper';
import { pincodePaths, type PincodeBody, type PincodeInfo } from './contract/products-pincode';

/**
 * The pincode stays a string, so leading zeros survive; its length is not checked here.
 */
export const checkPincode = (h: Helper, pincode: string) =>
  h.httpPost<PincodeInfo>(pincodePaths.check, { pincode } satisfies PincodeBody);
