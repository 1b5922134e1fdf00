import { longNumber, provider, wholeRupeeAmount } from '../form-engine/common-fields';
import type { RechargeFormTable } from '../form-engine/form-table';
import { RechargeForm } from '../form-engine/recharge-form';

/** An insurance premium goes with the gas bill's service number (7), its insurer from list 8. */
export const INSURANCE: RechargeFormTable = {
  title: 'Pay Your Insurance Bill',
  service_id: 7,
  operator_type: 8,
  maintenance: true,
  notice: 'first-entry',
  fields: [
    provider('Select Insurance Provider', 'Select Insurance Provider '),
    longNumber('insurance_no', 'account', 'Enter Policy Number', ['Enter Policy Number', 'danger']),
    wholeRupeeAmount('Enter Amount', ['Enter Amount', '']),
  ],
  draft: ['service_id', 'account', 'operator', 'amount', 'cart_amount'],
};

/** The insurance premium form, behind the bill notice the first time it is shown. */
export class InsurancePage extends RechargeForm {
  static override readonly id = 'InsurancePage';
  static override readonly table = INSURANCE;
}
