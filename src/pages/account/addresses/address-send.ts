import { services } from '../../../app/services';
import { loading } from '../../../platform/overlays';
import { firstAddressFailure, type AddressForm, type AddressFormMode } from './address-form';

/**
 * The submit of an address form: the first failing rule is reported as a toast; otherwise `post` runs
 * behind a loader with `text`, one send at a time. A failure is reported and lets the form send again;
 * after a success the form sends no more, as its screen is leaving. Answers whether it was sent.
 */
export class AddressSend {
  private sending = false;

  async run(
    form: AddressForm,
    mode: AddressFormMode,
    text: string,
    post: () => Promise<unknown>,
  ): Promise<boolean> {
    if (this.sending) return false;
    const { helper } = services();
    const failure = firstAddressFailure(form, mode);
    if (failure) {
      helper.showToast(failure.message, failure.style);
      return false;
    }
    this.sending = true;
    const indicator = loading(text);
    void indicator.present();
    try {
      await post();
    } catch (failed) {
      this.sending = false;
      void indicator.dismiss();
      helper.httpError(failed);
      return false;
    }
    void indicator.dismiss();
    return true;
  }
}
