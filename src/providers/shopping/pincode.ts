/**
 * The delivery check of the product page: asks the server whether a pincode is served and keeps the
 * last confirmed answer under the store key `pincode` (never removed, also kept at sign-out). It keeps
 * no state of its own, so the module is the one app-wide instance; it works on the shell's services.
 */
import type { PincodeInfo } from '../../api/contract/products-pincode';
import { checkPincode } from '../../api/products-pincode';
import type { AppStorage } from '../app-storage';
import type { Helper } from '../helper';

export const PINCODE_KEY = 'pincode';

export interface PincodeServices {
  storage: AppStorage;
  helper: Helper;
}

export const Pincode = {
  /**
   * Posts the pincode. On an answer it starts storing it and resolves with it (not waiting for the
   * store); on a failure it shows the failure toast and rejects with false.
   */
  async check({ helper, storage }: PincodeServices, pincode: string): Promise<PincodeInfo> {
    let answer: PincodeInfo;
    try {
      answer = await checkPincode(helper, pincode);
    } catch (failure) {
      helper.httpError(failure);
      return Promise.reject(false);
    }
    void storage.set(PINCODE_KEY, answer).catch(() => undefined);
    return answer;
  },
};
