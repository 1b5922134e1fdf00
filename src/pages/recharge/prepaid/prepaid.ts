import { MobileRechargeForm } from '../mobile-form/mobile-form';
import { PREPAID } from '../mobile-form/mobile-form-model';

/** The prepaid mobile recharge form, with the plan browser and the recharge type. */
export class Prepaid extends MobileRechargeForm {
  static override readonly id = 'Prepaid';
  static override readonly table = PREPAID;
}
