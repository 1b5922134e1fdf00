/*
 * Drives loading handles against a real veil in the page, under fake time. The loaders on screen
 * and their veil are module state shared by all tests, so handles are made through one helper that
 * records them, and they are dismissed after each test. One left up would keep the veil mounted
 * and the loader count above zero in the next test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loaders } from './layer';
import { loading, type LoadingHandle } from './loading';
import { mounted, shadowOf, textOf } from './test-support';

const handles: LoadingHandle[] = [];
function loader(...args: Parameters<typeof loading>): LoadingHandle {
  const handle = loading(...args);
  handles.push(handle);
  return handle;
}

/**
 * Null means no veil is mounted; an empty string means a veil without text, whose paragraph is not
 * rendered.
 */
function veilText(): string | null {
  if (!mounted('app-loading')) return null;
  return textOf(shadowOf('app-loading').querySelector('.text')) ?? '';
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(async () => {
  // Emptying the list keeps old handles out of the next round; a handle the test already dismissed
  // just returns its earlier promise.
  await Promise.all(handles.splice(0).map((handle) => handle.dismiss()));
  vi.useRealTimers();
});

describe('loading', () => {
  it('shows a busy progress veil while presented and counts as an active loader', async () => {
    const handle = loader('Please wait...');
    expect(loaders.active).toBe(false);
    expect(mounted('app-loading')).toBeNull();
    await handle.present();
    expect(loaders.active).toBe(true);
    const bar = shadowOf('app-loading').querySelector('[role="progressbar"]');
    expect(bar?.getAttribute('aria-busy')).toBe('true');
    expect(textOf(shadowOf('app-loading').getElementById(bar?.getAttribute('aria-labelledby') ?? ''))).toBe(
      'Please wait...',
    );
    expect(shadowOf('app-loading').activeElement).toBe(bar);
    expect(mounted('app-loading')?.dataset['overlayLevel']).toBe('loading');
  });

  it('dismisses idempotently', async () => {
    const handle = loader();
    await handle.present();
    const first = handle.dismiss();
    expect(handle.dismiss()).toBe(first);
    await first;
    expect(loaders.active).toBe(false);
    expect(mounted('app-loading')).toBeNull();
  });

  it('closes by itself after its duration', async () => {
    await loader('Expired', { duration: 3000 }).present();
    await vi.advanceTimersByTimeAsync(2999);
    expect(veilText()).toBe('Expired');
    await vi.advanceTimersByTimeAsync(1);
    expect(mounted('app-loading')).toBeNull();
    expect(loaders.active).toBe(false);
  });

  // In the first case both calls run in the same tick, so the veil closes before its first render
  // is awaited. In the second, dismiss() marks the handle done, and present() then settles without
  // adding a loader.
  it.each([
    ['while presenting', async (handle: LoadingHandle) => Promise.all([handle.present(), handle.dismiss()])],
    ['before presenting', async (handle: LoadingHandle) => handle.dismiss().then(() => handle.present())],
  ])('leaves no veil when dismissed %s', async (_, run) => {
    await run(loader('Please wait...'));
    expect(mounted('app-loading')).toBeNull();
    expect(loaders.active).toBe(false);
  });

  it('shows one veil with the latest text while any loader is up', async () => {
    const first = loader('Loading plans');
    const second = loader();
    const third = loader('Verifying..!!');
    await Promise.all([first.present(), second.present(), third.present()]);
    expect(document.body.querySelectorAll('app-loading')).toHaveLength(1);
    expect(veilText()).toBe('Verifying..!!');
    await third.dismiss();
    // The second loader has no text, so the label empties rather than keeping the dismissed
    // loader's words.
    expect(veilText()).toBe('');
    await second.dismiss();
    expect(veilText()).toBe('Loading plans');
    expect(loaders.active).toBe(true);
    await first.dismiss();
    expect(mounted('app-loading')).toBeNull();
    expect(loaders.active).toBe(false);
  });
});
