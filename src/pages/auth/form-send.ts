import { services } from '../../app/services';
import { firstFailure, type Check } from '../../platform/forms';
import { loading, type LoadingHandle } from '../../platform/overlays';

/**
 * The submit of a sign-up or password-reset form: reports the first failing check as a toast, or else
 * runs `send` behind the "Please wait..." loader, one send at a time. `send` dismisses the loader when
 * its answer is in; a failure dismisses it and is reported as the server's error.
 */
export class FormSend {
  private sending = false;

  async run(checks: readonly Check[], send: (indicator: LoadingHandle) => Promise<void>): Promise<void> {
    if (this.sending) return;
    const { helper } = services();
    const failure = firstFailure(checks);
    if (failure) {
      helper.showToast(failure.message, failure.style);
      return;
    }
    this.sending = true;
    const indicator = loading('Please wait...');
    void indicator.present();
    try {
      await send(indicator);
    } catch (failed) {
      await indicator.dismiss();
      helper.httpError(failed);
    } finally {
      this.sending = false;
    }
  }
}
