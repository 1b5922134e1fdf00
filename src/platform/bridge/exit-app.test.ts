import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CLOSE_WAIT_MS, exitApp, onExit } from './exit-app';

describe('exitApp', () => {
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

  it('tries to close the window, then shuts the app down in place behind a closed screen', async () => {
    const calls: string[] = [];
    const page = document.body.appendChild(document.createElement('div'));
    const stayUnregistered = onExit(() => calls.push('removed'));
    onExit(() => calls.push('stack'));
    onExit(() => {
      throw new Error('broken hook');
    });
    onExit(() => calls.push('timers'));
    stayUnregistered();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);

    exitApp();
    exitApp();
    expect(window.close).toHaveBeenCalled();
    expect(calls).toEqual([]);

    vi.advanceTimersByTime(CLOSE_WAIT_MS);
    expect(calls).toEqual(['stack', 'timers']);
    const screens = document.querySelectorAll('app-closed-screen');
    expect(screens).toHaveLength(1);
    const screen = screens[0] as HTMLElement & { updateComplete: Promise<boolean> };
    await screen.updateComplete;
    const button = screen.shadowRoot?.querySelector('button');
    expect(button?.textContent).toBe('Open again');
    expect(screen.shadowRoot?.activeElement).toBe(button);
    expect(page.inert).toBe(true);
    page.remove();
  });
});
