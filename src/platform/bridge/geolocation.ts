/**
 * The phone's position: whether the app may read it, and one reading. In a browser the permission is
 * asked by the reading itself (the browser's prompt); the check only tells whether it was refused
 * already. A reading gives up after `POSITION_TIMEOUT_MS`, prompt included, so that nothing waits for
 * an answer that never comes.
 */
import { clock } from '../clock';
import { inUnitTests } from './device-calls';

/** The longest a reading may take, from the request (the browser's prompt included). */
export const POSITION_TIMEOUT_MS = 20_000;

export interface Coordinates {
  latitude: number;
  longitude: number;
}

/** 'prompt': the reading will ask; 'denied': the user refused it before. */
export type LocationPermission = 'granted' | 'prompt' | 'denied';

export interface Geolocation {
  permission(): Promise<LocationPermission>;
  /** One reading at the default accuracy; null when it is refused, fails or takes too long. */
  currentPosition(): Promise<Coordinates | null>;
}

const browserGeolocation: Geolocation = {
  async permission() {
    try {
      const status = await navigator.permissions.query({ name: 'geolocation' });
      return status.state;
    } catch {
      // No permissions API: the reading asks.
      return 'prompt';
    }
  },
  currentPosition() {
    return new Promise((resolve) => {
      const locator = (navigator as Partial<Navigator>).geolocation;
      if (!locator) {
        resolve(null);
        return;
      }
      const timer = clock().setTimeout(() => resolve(null), POSITION_TIMEOUT_MS);
      const settle = (value: Coordinates | null) => {
        clock().clearTimeout(timer);
        resolve(value);
      };
      locator.getCurrentPosition(
        ({ coords }) => settle({ latitude: coords.latitude, longitude: coords.longitude }),
        () => settle(null),
        { timeout: POSITION_TIMEOUT_MS, maximumAge: 0 },
      );
    });
  },
};

let standIn: Geolocation | undefined;

/** Makes `geolocation()` answer `location` (unit tests); the returned function puts the device's back. */
export function useGeolocation(location: Geolocation): () => void {
  const previous = standIn;
  standIn = location;
  return () => {
    standIn = previous;
  };
}

/** The device's position service (in unit tests, the one a test set). */
export function geolocation(): Geolocation {
  return (inUnitTests ? standIn : undefined) ?? browserGeolocation;
}
