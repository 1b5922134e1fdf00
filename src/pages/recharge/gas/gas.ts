import { billAmount, billProvider, customerNo } from '../form-engine/common-fields';
import type { RechargeFormTable } from '../form-engine/form-table';
import { BillForm } from '../form-engine/bill-form';

/** Its recent list holds insurance premiums too, which carry the same service number. */
export const GAS: RechargeFormTable = {
  title: 'Gas Bill Payment',
  service_id: 7,
  operator_type: 7,
  maintenance: false,
  notice: 'each-entry',
  recent: { heading: 'Recent Gas Bill', namesContact: false, takesAmount: false },
  fields: [customerNo, billProvider('Gas Provider'), billAmount(true)],
  draft: ['service_id', 'account', 'operator', 'amount', 'cart_amount'],
};

/** The gas bill form, whose typed amount may have a decimal point. */
export class Gas extends BillForm {
  static override readonly id = 'Gas';
  static override readonly table = GAS;
}
