import { afterEach, describe, expect, it, vi } from 'vitest';
import { platformReady } from '../../platform/bridge';
import { notify } from '../../platform/bridge/notifications';
import { LocalNotify } from './local-notify';

vi.mock('../../platform/bridge', () => ({ platformReady: vi.fn() }));
vi.mock('../../platform/bridge/notifications', () => ({ notify: vi.fn() }));

afterEach(() => vi.resetAllMocks());

describe('LocalNotify.sendOne', () => {
  it('waits until the platform is ready, then shows the title and text', async () => {
    let ready: () => void = () => undefined;
    vi.mocked(platformReady).mockReturnValue(new Promise<void>((resolve) => (ready = resolve)));
    const sent = new LocalNotify().sendOne('Return Request', 'Your Return Request Submit Successfully.');
    await Promise.resolve();
    expect(notify).not.toHaveBeenCalled();
    ready();
    await sent;
    expect(notify).toHaveBeenCalledWith({
      title: 'Return Request',
      text: 'Your Return Request Submit Successfully.',
    });
  });

  it.each([
    [
      'the platform never becomes ready',
      () => vi.mocked(platformReady).mockRejectedValue(new Error('no shell')),
    ],
    [
      'the notification fails',
      () => {
        vi.mocked(platformReady).mockResolvedValue();
        vi.mocked(notify).mockImplementation(() => {
          throw new Error('blocked');
        });
      },
    ],
  ])('reports nothing when %s', async (_, arrange) => {
    arrange();
    await expect(new LocalNotify().sendOne('t', 'm')).resolves.toBeUndefined();
  });
});
