/*
 * Runs the browser's position service against replaced `navigator` properties, covering the
 * permission check and each way a reading can end. Each test stubs the property just before the
 * call, because the service looks it up anew each time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { POSITION_TIMEOUT_MS, geolocation } from './geolocation';

type Success = (position: { coords: { latitude: number; longitude: number } }) => void;
type Read = (success: Success, failure: () => void, options: PositionOptions) => void;

function stub(name: 'geolocation' | 'permissions', value: unknown): void {
  // `configurable` lets the same property be defined again, several times within one test and once
  // more in the teardown.
  Object.defineProperty(navigator, name, { value, configurable: true, writable: true });
}

describe('the position in a browser', () => {
  afterEach(() => {
    stub('geolocation', undefined);
    stub('permissions', undefined);
    vi.useRealTimers();
  });

  it('tells a refusal made before, and lets the reading ask otherwise', async () => {
    stub('permissions', { query: () => Promise.resolve({ state: 'denied' }) });
    await expect(geolocation().permission()).resolves.toBe('denied');
    // A rejected query lands in the service's `catch`, which answers 'prompt' and leaves the
    // asking to the reading.
    stub('permissions', { query: () => Promise.reject(new TypeError('unknown name')) });
    await expect(geolocation().permission()).resolves.toBe('prompt');
  });

  it('reads the position once at the default accuracy; a refusal, no service or no answer in time gives none', async () => {
    const read = vi.fn<Read>((success) => success({ coords: { latitude: 18.5, longitude: 73.8 } }));
    stub('geolocation', { getCurrentPosition: read });
    await expect(geolocation().currentPosition()).resolves.toEqual({ latitude: 18.5, longitude: 73.8 });
    expect(read.mock.calls[0]?.[2]).toEqual({ timeout: POSITION_TIMEOUT_MS, maximumAge: 0 });

    stub('geolocation', { getCurrentPosition: ((_, failure) => failure()) satisfies Read });
    await expect(geolocation().currentPosition()).resolves.toBeNull();
    stub('geolocation', undefined);
    await expect(geolocation().currentPosition()).resolves.toBeNull();

    // The fake timers have to be in place before the reading starts, as it sets its timeout at
    // once. This stub calls neither callback, so only that timeout, after 20,000 ms, can settle
    // the promise with null.
    vi.useFakeTimers();
    stub('geolocation', { getCurrentPosition: (() => undefined) satisfies Read });
    const waiting = geolocation().currentPosition();
    await vi.advanceTimersByTimeAsync(POSITION_TIMEOUT_MS);
    await expect(waiting).resolves.toBeNull();
  });
});
