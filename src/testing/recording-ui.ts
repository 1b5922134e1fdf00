import { vi, type Mock } from 'vitest';
import type { LoadingHandle } from '../platform/overlays/loading';
import type { UiPort } from '../providers/ui-port';
import type { SeenToast } from './screen-reading';

/** A loading indicator as a service used it. */
export interface RecordedLoader {
  readonly text: string | undefined;
  /** Presented before it was dismissed. */
  shown: boolean;
  /** How often it was dismissed. */
  dismissals: number;
}

/**
 * For service tests: a UI port that shows nothing and records what the service asked to show. Its
 * `toast` is a spy, so a test can read the calls as made or make one fail.
 */
export interface RecordingUi extends UiPort {
  readonly toast: Mock<UiPort['toast']>;
  /** The toasts asked for as the screen would show them: [message, style] ('' for the plain style). */
  toasts(): SeenToast[];
  readonly loaders: RecordedLoader[];
}

export function recordingUi(): RecordingUi {
  const loaders: RecordedLoader[] = [];
  const toast = vi.fn<UiPort['toast']>();
  return {
    toast,
    toasts: () => toast.mock.calls.map(([message, options]) => [message, options?.style ?? '']),
    loaders,
    loading(text) {
      const loader: RecordedLoader = { text, shown: false, dismissals: 0 };
      loaders.push(loader);
      const handle: LoadingHandle = {
        present: () => {
          loader.shown ||= loader.dismissals === 0;
          return Promise.resolve();
        },
        dismiss: () => {
          loader.dismissals += 1;
          return Promise.resolve();
        },
      };
      return Promise.resolve(handle);
    },
  };
}
