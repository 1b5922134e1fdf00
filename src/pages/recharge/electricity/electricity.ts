import { minLength, required } from '../../../platform/forms';
import { BILL_DRAFT_WITH_FIELDS, billFormTable } from '../form-engine/common-fields';
import { BillForm } from '../form-engine/bill-form';

const CITIES = ['Ahmedabad', 'Agra', 'Bhiwandi', 'Surat'].map((city) => ({ value: city, label: city }));

/**
 * The board's flags decide which of the bill unit, cycle number and city are asked for; those fields also
 * edit the operator record's own members, so the record (and a recent entry) carries what was typed.
 */
export const ELECTRICITY = billFormTable({
  title: 'Electricity',
  service: 6,
  providerLabel: 'Electricity Provider',
  recentHeading: 'Recent Electricity Bill',
  extraFields: [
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
  ],
  allowDot: false,
  draft: BILL_DRAFT_WITH_FIELDS,
});

/** The electricity bill form. */
export class Electricity extends BillForm {
  static override readonly id = 'Electricity';
  static override readonly table = ELECTRICITY;
}
