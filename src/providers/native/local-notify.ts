/** Local notifications, shown at once; a tap on one does nothing. */
import { platformReady } from '../../platform/bridge';
import { notify } from '../../platform/bridge/notifications';

export class LocalNotify {
  /**
   * Raises one notification once the platform is ready; each call shows its own. A notification that
   * cannot be shown is not reported. Settles when it has been handed on; never rejects.
   */
  async sendOne(title: string, message: string): Promise<void> {
    try {
      await platformReady();
      notify({ title, text: message });
    } catch {
      // Nothing to tell the user.
    }
  }
}
