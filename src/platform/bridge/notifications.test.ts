/*
 * Checks which way `notify` takes, a system notification or the in-app banner, and how the banners
 * behave once shown. A fake `Notification` class replaces the global one and records what was
 * raised in `created`, while banners are looked up in the document. Time is faked throughout, so
 * the banners disappear only when a test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BANNER_DURATION_MS, NoticeBanner } from './notice-banner';
import { notify } from './notifications';

const created: { title: string; options: NotificationOptions | undefined }[] = [];

function stubNotification(permission: NotificationPermission, fails = false): void {
  class FakeNotification {
    static readonly permission = permission;
    static requestPermission = vi.fn();
    readonly title: string;
    constructor(title: string, options?: NotificationOptions) {
      // Throws although the permission reads 'granted', so `notify` gets past its check and has to
      // recover in its `catch`.
      if (fails) throw new TypeError('Illegal constructor');
      this.title = title;
      created.push({ title, options });
    }
  }
  vi.stubGlobal('Notification', FakeNotification);
}

function banners(): NoticeBanner[] {
  return [...document.querySelectorAll<NoticeBanner>('app-notice-banner')];
}

describe('notify', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    created.length = 0;
  });

  afterEach(() => {
    // Removing a banner also clears its timer, through `disconnectedCallback`, so none is left
    // over for the next test.
    for (const banner of banners()) banner.remove();
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('raises a system notification with the app icon when already allowed', () => {
    stubNotification('granted');
    // Needs no await: the system notification is created before `notify` returns. The banner path
    // loads a module first, so the tests that look for a banner await the call.
    notify({ title: 'Recharge', text: 'Your recharge is successful' });
    expect(created).toEqual([
      { title: 'Recharge', options: { body: 'Your recharge is successful', icon: 'assets/img/box.png' } },
    ]);
    expect(banners()).toEqual([]);
  });

  it.each([
    ['permission was never asked', 'default', false],
    ['permission is denied', 'denied', false],
    ['the browser refuses page notifications', 'granted', true],
  ] as const)('shows an in-app banner when %s, without asking', async (_case, permission, fails) => {
    stubNotification(permission, fails);
    await notify({ title: 'Return Request', text: 'Your Return Request Submit Successfully.' });
    const [banner] = banners();
    expect(banner).toBeDefined();
    // Lit renders asynchronously; the shadow root holds the texts only after this update.
    await banner?.updateComplete;
    expect(banner?.getAttribute('role')).toBe('status');
    expect(banner?.shadowRoot?.textContent).toContain('Your Return Request Submit Successfully.');
    expect(
      (globalThis.Notification as unknown as { requestPermission: () => void }).requestPermission,
    ).not.toHaveBeenCalled();
  });

  it('renders the texts as text, keeps each banner apart, and hides them by a tap or after a while', async () => {
    stubNotification('default');
    await notify({ title: '<b>Hi</b>', text: '<img src=x onerror=alert(1)>' });
    // Sets the second banner 1000 ms behind the first, so that their timers run apart.
    vi.advanceTimersByTime(1000);
    await notify({ title: 'Second', text: 'two' });
    const [first, second] = banners();
    await first?.updateComplete;
    expect(first?.shadowRoot?.querySelector('b, img')).toBeNull();
    expect(first?.shadowRoot?.querySelector('.title')?.textContent).toBe('<b>Hi</b>');
    expect(banners()).toHaveLength(2);

    await second?.updateComplete;
    second?.shadowRoot
      ?.querySelector<HTMLButtonElement>('button[aria-label="Dismiss notification"]')
      ?.click();
    expect(banners()).toEqual([first]);

    // The first banner has been up for 1000 ms already, so 4000 ms more bring it to its 5000 ms.
    // The second went by its button before that.
    vi.advanceTimersByTime(BANNER_DURATION_MS - 1000);
    expect(banners()).toEqual([]);
  });

  it('never throws', () => {
    // With the global undefined, the `typeof` check fails before the permission is read, and the
    // call goes on to the banner.
    vi.stubGlobal('Notification', undefined);
    expect(() => notify({ title: 't', text: 'x' })).not.toThrow();
  });
});
