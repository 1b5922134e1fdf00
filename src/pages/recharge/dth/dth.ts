import { BAD_AMOUNT_TEXT, sevenOrMore, wholeRupeeAmount } from '../form-engine/common-fields';
import { operatorChosen, type RechargeFormTable } from '../form-engine/form-table';
import { RechargeForm } from '../form-engine/recharge-form';

export const DTH: RechargeFormTable = {
  title: 'DTH Recharge',
  service_id: 3,
  operator_type: 3,
  maintenance: true,
  notice: 'never',
  recent: { heading: 'Recent DTH Recharges', namesContact: false, takesAmount: true },
  fields: [
    {
      name: 'dthno',
      role: 'account',
      label: 'DTH No',
      input: 'numeric',
      rules: sevenOrMore(['Enter Dth Number', ''], ['Invalid Dth Number', 'danger']),
    },
    {
      name: 'network',
      role: 'operator',
      label: 'DTH Provider',
      input: 'operator',
      rules: [operatorChosen('Select Network Provider', 'danger')],
    },
    wholeRupeeAmount('Amount', ['Enter Amount', ''], [BAD_AMOUNT_TEXT, 'danger']),
  ],
  draft: ['service_id', 'account', 'operator', 'amount', 'cart_amount'],
};

/** The DTH recharge form, with the recent DTH recharges. */
export class Dth extends RechargeForm {
  static override readonly id = 'Dth';
  static override readonly table = DTH;
}
