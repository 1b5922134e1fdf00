/*
 * Checks the ways `exitApp` leaves the app, tried in turn with a wait of CLOSE_WAIT_MS between
 * them. With pages before the app in a browser tab it first goes back past its own history
 * entries; otherwise, or when the page stays, it closes the window. If the window stays open too,
 * the exit hooks run and a closed screen covers the inert page. Fake timers step through the
 * waits, and spies keep the real window and history untouched.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { CLOSE_WAIT_MS, exitApp, onExit } from './exit-app';

describe('exitApp', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(window, 'close').mockImplementation(() => undefined);
  });

  afterEach(() => {
    document.querySelector('app-closed-screen')?.remove();
    // The tests share one document, and shutting down leaves its other elements inert, so this is
    // undone by hand.
    for (const element of document.body.children) if (element instanceof HTMLElement) element.inert = false;
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  it('tries to close the window, then shuts the app down in place behind a closed screen', async () => {
    const calls: string[] = [];
    const page = document.body.appendChild(document.createElement('div'));
    const stayUnregistered = onExit(() => calls.push('removed'));
    onExit(() => calls.push('stack'));
    // This hook throws between two good ones: the one after it must still run.
    onExit(() => {
      throw new Error('broken hook');
    });
    onExit(() => calls.push('timers'));
    stayUnregistered();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);

    exitApp();
    // A repeated call must not start a second shutdown: below, each hook has run once and there is
    // one screen.
    exitApp();
    expect(window.close).toHaveBeenCalled();
    // Hooks wait until the window has had its chance to close, so nothing is torn down yet.
    expect(calls).toEqual([]);

    vi.advanceTimersByTime(CLOSE_WAIT_MS);
    expect(calls).toEqual(['stack', 'timers']);
    const screens = document.querySelectorAll('app-closed-screen');
    expect(screens).toHaveLength(1);
    const screen = screens[0] as HTMLElement & { updateComplete: Promise<boolean> };
    // The element renders asynchronously; its button and the focus on it are there only after
    // this.
    await screen.updateComplete;
    const button = screen.shadowRoot?.querySelector('button');
    expect(button?.textContent).toBe('Open again');
    expect(screen.shadowRoot?.activeElement).toBe(button);
    expect(page.inert).toBe(true);
    page.remove();
  });
});

describe('exitApp in a tab that showed other pages before the app', () => {
  let length: MockInstance<() => number>;
  let go: MockInstance<History['go']>;

  /**
   * The module as loaded by an app that started with `before` pages in the tab's history before it, on
   * an entry whose state is `state` (that of a fresh page unless given).
   */
  async function startedAfter(before: number, state: unknown = null): Promise<typeof import('./exit-app')> {
    // The module notes the history length as it loads, so the state and the faked length must be
    // in place before the import. Without the reset, the import would give back the earlier
    // instance with its old start and hooks.
    vi.resetModules();
    window.history.replaceState(state, '');
    length = vi.spyOn(window.history, 'length', 'get').mockReturnValue(before + 1);
    go = vi.spyOn(window.history, 'go').mockImplementation(() => undefined);
    return import('./exit-app');
  }

  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(window, 'close').mockImplementation(() => undefined);
  });

  afterEach(() => {
    document.querySelector('app-closed-screen')?.remove();
    for (const element of document.body.children) if (element instanceof HTMLElement) element.inert = false;
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  it('goes back past all of its own entries to the page before it, and leaves the app as it was', async () => {
    const { CLOSE_WAIT_MS, exitApp, onExit } = await startedAfter(2);
    const hook = vi.fn();
    onExit(hook);
    // The app's first entry and the back key's two entries above it.
    length.mockReturnValue(5);

    exitApp();
    exitApp();
    // Two pages came before the app and the history now holds 5 entries, so 5 - 2 = 3 are its own.
    // The second call adds no further step back.
    expect(go.mock.calls).toEqual([[-3]]);
    // Leaving the page fires `pagehide`, which calls off the fallbacks. Two full waits then pass,
    // enough for both the window close and the closed screen to have shown up.
    window.dispatchEvent(new Event('pagehide'));
    vi.advanceTimersByTime(CLOSE_WAIT_MS * 2);

    expect(window.close).not.toHaveBeenCalled();
    expect(hook).not.toHaveBeenCalled();
    expect(document.querySelector('app-closed-screen')).toBeNull();
  });

  it('after a reload counts as before the app only what came before its first start', async () => {
    // Started with one page before it; the reload lands on one of its entries, which carries the start.
    const { exitApp } = await startedAfter(3, { appHistoryStart: 2, backKeySentinel: true });
    // The entry's state says the history was 2 long at the first start, so one page came before.
    // Of 6 entries 5 are the app's own; counting from the reload, at length 4, would give only 3.
    length.mockReturnValue(6);

    exitApp();
    expect(go.mock.calls).toEqual([[-5]]);
  });

  it('closes the window as before when the page stays', async () => {
    const { CLOSE_WAIT_MS, exitApp } = await startedAfter(1);
    length.mockReturnValue(3);

    exitApp();
    expect(go.mock.calls).toEqual([[-2]]);
    // No `pagehide` came, so the first wait ends in closing the window and the second in the
    // closed screen.
    vi.advanceTimersByTime(CLOSE_WAIT_MS);
    expect(window.close).toHaveBeenCalledOnce();
    vi.advanceTimersByTime(CLOSE_WAIT_MS);
    expect(document.querySelectorAll('app-closed-screen')).toHaveLength(1);
  });

  it("in the native shell, whose history is the app's own, closes the window", async () => {
    const { CLOSE_WAIT_MS, exitApp } = await startedAfter(1);
    // Imported after the modules were reset, so this is the same settings object that the fresh
    // `exitApp` reads; one imported at the top of the file would be another instance.
    const { buildSettings } = await import('../build-settings');
    buildSettings.simulateShell = true;
    try {
      exitApp();
      vi.advanceTimersByTime(CLOSE_WAIT_MS);
    } finally {
      buildSettings.simulateShell = false;
    }
    expect(go).not.toHaveBeenCalled();
    expect(window.close).toHaveBeenCalledOnce();
  });
});
