import { BILL_DRAFT, billFormTable } from '../form-engine/common-fields';
import { BillForm } from '../form-engine/bill-form';

/** Its recent list holds insurance premiums too, which carry the same service number. */
export const GAS = billFormTable({
  title: 'Gas Bill Payment',
  service: 7,
  providerLabel: 'Gas Provider',
  recentHeading: 'Recent Gas Bill',
  extraFields: [],
  allowDot: true,
  draft: BILL_DRAFT,
});

/** The gas bill form, whose typed amount may have a decimal point. */
export class Gas extends BillForm {
  static override readonly id = 'Gas';
  static override readonly table = GAS;
}
