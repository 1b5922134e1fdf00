/*
 * Runs the inherited mobile form on the postpaid table, adding no behaviour of its own.
 */
import { MobileRechargeForm } from '../mobile-form/mobile-form';
import { POSTPAID } from '../mobile-form/mobile-form-model';

/** The postpaid mobile bill form. */
export class Postpaid extends MobileRechargeForm {
  static override readonly id = 'Postpaid';
  static override readonly table = POSTPAID;
}
