import { billAmount, billProvider, customerNo } from '../form-engine/common-fields';
import type { FieldSpec, RechargeFormTable } from '../form-engine/form-table';
import { BillForm } from '../form-engine/bill-form';

/** Fields the water form keeps for the record and the lookup, never shown and never checked. */
const hidden = (name: 'unit' | 'cycle' | 'city'): FieldSpec => ({
  name,
  role: name,
  label: name,
  input: 'text',
  shown: 'never',
});

export const WATER: RechargeFormTable = {
  title: 'Water',
  service_id: 9,
  operator_type: 9,
  maintenance: false,
  notice: 'each-entry',
  recent: { heading: 'Recent Water Bill', namesContact: false, takesAmount: false },
  fields: [
    customerNo,
    billProvider('Water Provider'),
    hidden('unit'),
    hidden('cycle'),
    hidden('city'),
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

/** The water bill form. */
export class WaterPage extends BillForm {
  static override readonly id = 'WaterPage';
  static override readonly table = WATER;
}
