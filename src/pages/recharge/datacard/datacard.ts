import { sevenOrMore, wholeRupeeAmount } from '../form-engine/common-fields';
import { operatorChosen, type RechargeFormTable } from '../form-engine/form-table';
import { RechargeForm } from '../form-engine/recharge-form';

export const DATACARD: RechargeFormTable = {
  title: 'DataCard Prepaid Recharge',
  service_id: 18,
  operator_type: 4,
  maintenance: true,
  notice: 'each-entry',
  fields: [
    {
      name: 'network',
      role: 'operator',
      label: 'Select DataCard Operator',
      input: 'operator',
      rules: [operatorChosen('Select DataCard Provider', 'danger')],
    },
    {
      name: 'data_card_no',
      role: 'account',
      label: 'Enter DataCard No',
      input: 'numeric',
      rules: sevenOrMore(['Invalid DataCard No', 'danger']),
    },
    wholeRupeeAmount('Enter Amount', ['Enter Amount', '']),
  ],
  draft: ['service_id', 'account', 'operator', 'amount', 'cart_amount'],
};

/** The data-card recharge form, behind the bill notice each time it is shown. */
export class DatacardPage extends RechargeForm {
  static override readonly id = 'DatacardPage';
  static override readonly table = DATACARD;
}
