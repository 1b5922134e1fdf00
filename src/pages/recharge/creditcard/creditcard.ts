import { required } from '../../../platform/forms';
import { longNumber, provider, wholeRupeeAmount } from '../form-engine/common-fields';
import type { RechargeFormTable } from '../form-engine/form-table';
import { RechargeForm } from '../form-engine/recharge-form';

/** The card's bank, chosen from the banks, goes by its name only; the record has no account or operator. */
export const CREDIT_CARD: RechargeFormTable = {
  title: 'Credit Card Bill Payment',
  service_id: 15,
  operator_type: 0,
  maintenance: false,
  notice: 'first-entry',
  fields: [
    provider('Select Provider', 'Select Provider ', 'card_name'),
    {
      name: 'customer_name',
      role: 'customer_name',
      label: 'Enter Customer Name',
      input: 'text',
      rules: [required('Enter Name', 'danger')],
    },
    longNumber('card_number', 'card_number', 'Enter Credit Card Number', [
      'Enter Credit Card Number',
      'danger',
    ]),
    wholeRupeeAmount('Enter Amount', ['Enter Amount', '']),
  ],
  draft: ['service_id', 'card_name', 'customer_name', 'card_number', 'amount', 'cart_amount'],
};

/** The credit-card bill form, behind the bill notice the first time it is shown. */
export class CreditcardPage extends RechargeForm {
  static override readonly id = 'CreditcardPage';
  static override readonly table = CREDIT_CARD;
}
