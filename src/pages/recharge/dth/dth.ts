/*
 * Sets up the DTH recharge as a table of fields, rules and record members for the shared form
 * engine, with a class that only binds that table and an id.
 */
import { BAD_AMOUNT_TEXT, longNumber, provider, wholeRupeeAmount } from '../form-engine/common-fields';
import type { RechargeFormTable } from '../form-engine/form-table';
import { RechargeForm } from '../form-engine/recharge-form';

/**
 * Field order is also checking order. Both amount and cart_amount receive the same paisa figure,
 * so 250 rupees is written as 25000 twice.
 */
export const DTH: RechargeFormTable = {
  title: 'DTH Recharge',
  service_id: 3,
  operator_type: 3,
  maintenance: true,
  notice: 'never',
  recent: { heading: 'Recent DTH Recharges', namesContact: false, takesAmount: true },
  fields: [
    longNumber('dthno', 'account', 'DTH No', ['Enter Dth Number', ''], ['Invalid Dth Number', 'danger']),
    provider('DTH Provider', 'Select Network Provider'),
    wholeRupeeAmount('Amount', ['Enter Amount', ''], [BAD_AMOUNT_TEXT, 'danger']),
  ],
  draft: ['service_id', 'account', 'operator', 'amount', 'cart_amount'],
};

/** The DTH recharge form, with the recent DTH recharges. */
export class Dth extends RechargeForm {
  static override readonly id = 'Dth';
  static override readonly table = DTH;
}
