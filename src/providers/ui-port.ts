import type { AlertHandle, AlertOptions } from '../platform/overlays/alert';
import type { LoadingHandle } from '../platform/overlays/loading';
import type { ToastOptions } from '../platform/overlays/toast';

/**
 * What a service shows on screen, handed to it when it is made: the app's overlays in the app
 * (src/app/overlay-ui.ts), a recording fake in service tests (src/testing/recording-ui.ts). A service
 * never imports an overlay itself.
 */
export interface UiPort {
  /** A toast; 3000 ms on screen unless `options` say otherwise. */
  toast(message: string, options?: ToastOptions): void;
  /** A loading indicator, not yet presented. */
  loading(text?: string): Promise<LoadingHandle>;
  /** An alert, presented. */
  alert(options: AlertOptions): Promise<AlertHandle>;
}
