import { BILL_DRAFT_WITH_FIELDS, billFormTable } from '../form-engine/common-fields';
import type { FieldSpec } from '../form-engine/form-table';
import { BillForm } from '../form-engine/bill-form';

/** The fields the water form keeps for its record and its lookup: never shown, never checked. */
const hidden = (name: 'unit' | 'cycle' | 'city'): FieldSpec => ({
  name,
  role: name,
  label: name,
  input: 'text',
  shown: 'never',
});

export const WATER = billFormTable({
  title: 'Water',
  service: 9,
  providerLabel: 'Water Provider',
  recentHeading: 'Recent Water Bill',
  extraFields: [hidden('unit'), hidden('cycle'), hidden('city')],
  allowDot: false,
  draft: BILL_DRAFT_WITH_FIELDS,
});

/** The water bill form. */
export class WaterPage extends BillForm {
  static override readonly id = 'WaterPage';
  static override readonly table = WATER;
}
