/*
 * Checks that `sendOne` holds its notification back until the platform is ready and stays silent
 * when something fails. Each test swaps the device calls through `standIn`, and the swap ends with
 * that test.
 */
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { useDeviceCalls, type DeviceCalls } from '../../platform/bridge';
import { LocalNotify } from './local-notify';

/** Makes the platform's readiness and notifications the given stand-ins for the running test. */
function standIn(calls: Pick<DeviceCalls, 'platformReady' | 'notify'>): void {
  // `onTestFinished` needs a running test, so `standIn` works only inside a test body, not in a
  // `describe`.
  onTestFinished(useDeviceCalls(calls));
}

describe('LocalNotify.sendOne', () => {
  it('waits until the platform is ready, then shows the title and text', async () => {
    let ready: () => void = () => undefined;
    const notify = vi.fn(() => Promise.resolve());
    standIn({ platformReady: () => new Promise<void>((resolve) => (ready = resolve)), notify });
    const sent = new LocalNotify().sendOne('Return Request', 'Your Return Request Submit Successfully.');
    // Gives a notification sent too early a turn to show up before the check below.
    await Promise.resolve();
    expect(notify).not.toHaveBeenCalled();
    ready();
    await sent;
    expect(notify).toHaveBeenCalledWith({
      title: 'Return Request',
      text: 'Your Return Request Submit Successfully.',
    });
  });

  it.each<[string, Pick<DeviceCalls, 'platformReady' | 'notify'>]>([
    [
      'the platform never becomes ready',
      { platformReady: () => Promise.reject(new Error('no shell')), notify: () => Promise.resolve() },
    ],
    [
      'the notification fails',
      {
        platformReady: () => Promise.resolve(),
        // Thrown during the call itself, because `sendOne` does not await `notify` and its catch
        // would miss a later rejection.
        notify: () => {
          throw new Error('blocked');
        },
      },
    ],
  ])('reports nothing when %s', async (_, calls) => {
    standIn(calls);
    await expect(new LocalNotify().sendOne('t', 'm')).resolves.toBeUndefined();
  });
});
