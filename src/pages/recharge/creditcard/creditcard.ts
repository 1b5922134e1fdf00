import { required } from '../../../platform/forms';
import { sevenOrMore, wholeRupeeAmount } from '../form-engine/common-fields';
import { operatorChosen, type RechargeFormTable } from '../form-engine/form-table';
import { RechargeForm } from '../form-engine/recharge-form';

/** The card's bank, chosen from the banks, goes by its name only; the record has no account or operator. */
export const CREDIT_CARD: RechargeFormTable = {
  title: 'Credit Card Bill Payment',
  service_id: 15,
  operator_type: 0,
  maintenance: false,
  notice: 'first-entry',
  fields: [
    {
      name: 'card_name',
      role: 'operator',
      label: 'Select Provider',
      input: 'operator',
      rules: [operatorChosen('Select Provider ', 'danger')],
    },
    {
      name: 'customer_name',
      role: 'customer_name',
      label: 'Enter Customer Name',
      input: 'text',
      rules: [required('Enter Name', 'danger')],
    },
    {
      name: 'card_number',
      role: 'card_number',
      label: 'Enter Credit Card Number',
      input: 'numeric',
      rules: sevenOrMore(['Enter Credit Card Number', 'danger']),
    },
    wholeRupeeAmount('Enter Amount', ['Enter Amount', '']),
  ],
  draft: ['service_id', 'card_name', 'customer_name', 'card_number', 'amount', 'cart_amount'],
};

/** The credit-card bill form, behind the bill notice the first time it is shown. */
export class CreditcardPage extends RechargeForm {
  static override readonly id = 'CreditcardPage';
  static override readonly table = CREDIT_CARD;
}
