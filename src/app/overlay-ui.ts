import { toast } from '../platform/overlays/toast';
import type { UiPort } from '../providers/ui-port';

/**
 * The services' way to the screen: the app's toasts, and its loading indicator, whose code loads with
 * the first one so that it stays out of the first screen.
 */
export const overlayUi: UiPort = {
  toast,
  loading: async (text) => (await import('../platform/overlays/loading')).loading(text),
};
