/*
 * Describes the broadband bill form as data for the shared recharge form engine. The field list is
 * built by a function that takes the differing texts, so the landline form can have the same
 * fields and rules under its own wording.
 */
import { maxLength, pattern, required } from '../../../platform/forms';
import { longNumber, provider, WHOLE_RUPEES, wholeRupeeAmount } from '../form-engine/common-fields';
import { exactLength, type FieldSpec, type RechargeFormTable } from '../form-engine/form-table';
import { RechargeForm } from '../form-engine/recharge-form';

/** The texts by which the broadband and landline forms differ. */
export interface LineBillTexts {
  provider: string;
  providerToast: string;
  number: { name: string; label: string; toast: string };
}

/** The broadband and landline forms' fields: provider, number, amount and the customer's mobile. */
export function lineBillFields(texts: LineBillTexts): FieldSpec[] {
  // The number field has two names: the caller's own, such as "broadband_no", and the fixed role
  // "account". An 11-digit mobile breaks both length rules, while a 9-digit one breaks just the
  // exact length, which has its own message.
  return [
    provider(texts.provider, texts.providerToast),
    longNumber(texts.number.name, 'account', texts.number.label, [texts.number.toast, 'danger']),
    wholeRupeeAmount('Enter Amount', ['Enter Amount', '']),
    {
      name: 'mobile',
      role: 'mobile',
      label: 'Customer Mobile Number',
      input: 'tel',
      rules: [
        required('Enter mobile'),
        maxLength(10, 'Enter mobile'),
        pattern(WHOLE_RUPEES, 'Enter mobile'),
        exactLength(10, 'Enter valid mobile'),
      ],
    },
  ];
}

/**
 * The draft lists "account", the role of the number field, and not its name "broadband_no".
 */
export const BROADBAND: RechargeFormTable = {
  title: 'Pay Your Broadband Bill',
  service_id: 16,
  operator_type: 10,
  maintenance: true,
  notice: 'each-entry',
  fields: lineBillFields({
    provider: 'Select Broadband Provider',
    providerToast: 'Select Broadband Provider',
    number: {
      name: 'broadband_no',
      label: 'Account Number/User Name/Sub code/Customer Id',
      toast: 'Invalid Account Number/User Name/Sub code/Customer Id',
    },
  }),
  draft: ['service_id', 'account', 'operator', 'mobile', 'amount', 'cart_amount'],
};

/** The broadband bill form, behind the bill notice each time it is shown. */
export class BroadbandPage extends RechargeForm {
  static override readonly id = 'BroadbandPage';
  static override readonly table = BROADBAND;
}
