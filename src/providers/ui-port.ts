import type { LoadingHandle } from '../platform/overlays/loading';
import type { ToastOptions } from '../platform/overlays/toast';

/**
 * What a service shows on screen, handed to it when it is made: toasts and loading indicators. The
 * app's overlays in the app (src/app/overlay-ui.ts), a recording fake in service tests
 * (src/testing/recording-ui.ts). A service never imports the toast or the loading indicator itself.
 */
export interface UiPort {
  /** A toast; 3000 ms on screen unless `options` say otherwise. */
  toast(message: string, options?: ToastOptions): void;
  /** A loading indicator, not yet presented. */
  loading(text?: string): Promise<LoadingHandle>;
}
