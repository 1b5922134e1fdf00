import { BROADBAND, lineBillFields } from '../broadband/broadband';
import type { RechargeFormTable } from '../form-engine/form-table';
import { RechargeForm } from '../form-engine/recharge-form';

/** A landline bill goes as a broadband bill (service 16), its provider from the same list. */
export const LANDLINE: RechargeFormTable = {
  ...BROADBAND,
  title: 'Pay Your Landline',
  maintenance: false,
  notice: 'first-entry',
  fields: lineBillFields({
    provider: 'Select Landline Provider',
    providerToast: 'Select Landline Provider ',
    number: {
      name: 'landline_no',
      label: 'Landline Number with STD code',
      toast: 'Landline Number with STD code',
    },
  }),
};

/** The landline bill form, behind the bill notice the first time it is shown. */
export class LandlinesPage extends RechargeForm {
  static override readonly id = 'LandlinesPage';
  static override readonly table = LANDLINE;
}
