import { indexedDbBackend, type KeyValueBackend } from '../platform/store';
import { AppStorage } from '../providers/app-storage';
import { Helper } from '../providers/helper';

/**
 * The app-wide services, each created once and handed to the screens that need them. Screens read them
 * through `services()` and never construct one themselves; tests install their own with `provideServices`.
 */
export interface Services {
  storage: AppStorage;
  helper: Helper;
}

export function createServices(backend: KeyValueBackend = indexedDbBackend()): Services {
  const storage = new AppStorage(backend);
  return { storage, helper: new Helper({ storage }) };
}

let current: Services | undefined;

export function services(): Services {
  current ??= createServices();
  return current;
}

/** Installs `next` as the app's services (tests); the returned function puts the previous ones back. */
export function provideServices(next: Services): () => void {
  const previous = current;
  current = next;
  return () => {
    current = previous;
  };
}
