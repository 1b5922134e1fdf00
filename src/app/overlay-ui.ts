import { toast } from '../platform/overlays/toast';
import type { UiPort } from '../providers/ui-port';

/**
 * The services' way to the screen: the app's overlays. The loading indicator and the alert load with
 * their first use, so they stay out of the first screen.
 */
export const overlayUi: UiPort = {
  toast: (message, options) => void toast(message, options),
  loading: async (text) => (await import('../platform/overlays/loading')).loading(text),
  alert: async (options) => (await import('../platform/overlays/alert')).alert(options),
};
