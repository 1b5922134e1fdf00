import { minLength, required } from '../../../platform/forms';
import { billAmount, billProvider, customerNo } from '../form-engine/common-fields';
import type { RechargeFormTable } from '../form-engine/form-table';
import { BillForm } from '../form-engine/bill-form';

const CITIES = ['Ahmedabad', 'Agra', 'Bhiwandi', 'Surat'].map((city) => ({ value: city, label: city }));

/**
 * The board's flags decide which of the bill unit, cycle number and city are asked for; those fields also
 * edit the operator record's own members, so the record (and a recent entry) carries what was typed.
 */
export const ELECTRICITY: RechargeFormTable = {
  title: 'Electricity',
  service_id: 6,
  operator_type: 6,
  maintenance: false,
  notice: 'each-entry',
  recent: { heading: 'Recent Electricity Bill', namesContact: false, takesAmount: false },
  fields: [
    customerNo,
    billProvider('Electricity Provider'),
    {
      name: 'unit',
      role: 'unit',
      label: 'Bill Unit',
      input: 'text',
      shown: 'ele_unit',
      member: 'unit',
      rules: [required('Enter Bill Unit'), minLength(3, 'Enter Valid  Bill Unit', 'danger')],
    },
    {
      name: 'cycle',
      role: 'cycle',
      label: 'Cycle Number',
      input: 'text',
      shown: 'ele_cycle',
      member: 'cycle',
      rules: [required('Enter Cycle Number')],
    },
    {
      name: 'city',
      role: 'city',
      label: 'City',
      input: 'select',
      shown: 'ele_city',
      member: 'city',
      options: CITIES,
      rules: [required('Select City')],
    },
    billAmount(false),
  ],
  draft: [
    'service_id',
    'account',
    'operator',
    'amount',
    'bill_unit',
    'bill_city',
    'bill_cycle',
    'cart_amount',
  ],
};

/** The electricity bill form. */
export class Electricity extends BillForm {
  static override readonly id = 'Electricity';
  static override readonly table = ELECTRICITY;
}
