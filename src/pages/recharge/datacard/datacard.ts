/*
 * Describes the data-card recharge as a table of fields and settings that the shared recharge form
 * turns into a screen.
 */
import { longNumber, provider, wholeRupeeAmount } from '../form-engine/common-fields';
import type { RechargeFormTable } from '../form-engine/form-table';
import { RechargeForm } from '../form-engine/recharge-form';

/**
 * The number field is named "data_card_no" but has the role "account", and the draft refers to it
 * by that role.
 */
export const DATACARD: RechargeFormTable = {
  title: 'DataCard Prepaid Recharge',
  service_id: 18,
  operator_type: 4,
  maintenance: true,
  notice: 'each-entry',
  fields: [
    provider('Select DataCard Operator', 'Select DataCard Provider'),
    longNumber('data_card_no', 'account', 'Enter DataCard No', ['Invalid DataCard No', 'danger']),
    wholeRupeeAmount('Enter Amount', ['Enter Amount', '']),
  ],
  draft: ['service_id', 'account', 'operator', 'amount', 'cart_amount'],
};

/** The data-card recharge form, behind the bill notice each time it is shown. */
export class DatacardPage extends RechargeForm {
  static override readonly id = 'DatacardPage';
  static override readonly table = DATACARD;
}
