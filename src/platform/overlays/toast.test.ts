import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { transients } from './layer';
import { mounted, shadowOf, textOf } from './test-support';
import { toast, type ToastHandle, type ToastOptions, type ToastStyle } from './toast';

const open: ToastHandle[] = [];
function show(message: string, options?: ToastOptions): ToastHandle {
  const handle = toast(message, options);
  open.push(handle);
  return handle;
}

async function messages(): Promise<string[]> {
  const stack = mounted('app-toasts');
  if (!stack) return [];
  await stack.updateComplete;
  return [...shadowOf('app-toasts').querySelectorAll('.message')].map((el) => textOf(el) ?? '');
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  for (const handle of open.splice(0)) handle.dismiss();
  vi.useRealTimers();
});

describe('toast', () => {
  it.each([
    { options: {}, lasts: 3000 },
    { options: { duration: 4000 }, lasts: 4000 },
    { options: { duration: 2000, closeButtonText: 'Ok' }, lasts: 2000 },
  ])('closes by itself after $lasts ms ($options)', async ({ options, lasts }) => {
    const handle = show('Saved', options);
    const closed = vi.fn();
    void handle.closed.then(closed);
    expect(await messages()).toEqual(['Saved']);
    await vi.advanceTimersByTimeAsync(lasts - 1);
    expect(await messages()).toEqual(['Saved']);
    expect(closed).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(closed).toHaveBeenCalledOnce();
    expect(mounted('app-toasts')).toBeNull();
  });

  it('stays until its close button is tapped when it has no duration', async () => {
    const handle = show('Read me', { closeButtonText: 'Ok' });
    await vi.advanceTimersByTimeAsync(60_000);
    expect(await messages()).toEqual(['Read me']);
    const button = shadowOf('app-toasts').querySelector('button');
    expect(textOf(button)).toBe('Ok');
    button?.click();
    await expect(handle.closed).resolves.toBeUndefined();
    expect(mounted('app-toasts')).toBeNull();
  });

  it('stacks toasts in one column, newest last, each on its own timer', async () => {
    show('first');
    await vi.advanceTimersByTimeAsync(1000);
    show('second');
    expect(document.body.querySelectorAll('app-toasts')).toHaveLength(1);
    expect(await messages()).toEqual(['first', 'second']);
    await vi.advanceTimersByTimeAsync(2000);
    expect(await messages()).toEqual(['second']);
    await vi.advanceTimersByTimeAsync(1000);
    expect(mounted('app-toasts')).toBeNull();
  });

  it('shows markup as plain text', async () => {
    show('<b>x</b><img src=x onerror=alert(1)>');
    expect(await messages()).toEqual(['<b>x</b><img src=x onerror=alert(1)>']);
    expect(shadowOf('app-toasts').querySelector('b, img')).toBeNull();
  });

  it.each<[ToastStyle | undefined, string, string]>([
    ['danger', 'danger', 'alert'],
    ['success', 'success', 'status'],
    ['light', 'light', 'status'],
    ['warning', 'default', 'status'],
    ['', 'default', 'status'],
    [undefined, 'default', 'status'],
    ['purple', 'purple', 'status'],
  ])('style %o wears the %s look and is announced as %s', async (style, look, role) => {
    show('Hello', style === undefined ? {} : { style });
    await messages();
    const shown = shadowOf('app-toasts').querySelector('.toast');
    expect(shown?.className).toContain(look);
    expect(shown?.querySelector('.message')?.getAttribute('role')).toBe(role);
  });

  it('sits on the toast level, out of the back key’s reach, and dismisses once', async () => {
    const handle = show('Press again to exit');
    expect(mounted('app-toasts')?.dataset['overlayLevel']).toBe('toast');
    expect(transients.top()).toBeUndefined();
    show('another');
    handle.dismiss();
    handle.dismiss();
    expect(await messages()).toEqual(['another']);
  });
});

describe('toasts beside a form', () => {
  it('a toast with the key of one on screen takes its place; other toasts stay', async () => {
    const form = {};
    show('Saved');
    show('Enter Email Address', { key: form });
    show('Enter Password', { key: form, style: 'danger' });
    expect(await messages()).toEqual(['Saved', 'Enter Password']);
    await vi.advanceTimersByTimeAsync(3000);
    expect(mounted('app-toasts')).toBeNull();
  });

  /** A screen whose primary button (inside its shadow root) starts `top` px down a 800 px window. */
  function screenWithButton(top: number, attributes = 'type="submit"'): HTMLElement {
    const screen = document.body.appendChild(document.createElement('div'));
    const root = screen.attachShadow({ mode: 'open' });
    root.innerHTML = `<button ${attributes}>Submit</button>`;
    const button = root.querySelector('button');
    if (!button) throw new Error('no button');
    vi.spyOn(button, 'getBoundingClientRect').mockReturnValue(new DOMRect(16, top, 358, 44));
    return screen;
  }

  it.each([
    ['a submit button near the bottom', 700, 'type="submit"', '100px'],
    ['a marked footer', 740, 'type="button" data-toasts-above', '60px'],
    ['a submit button in the upper half', 300, 'type="submit"', '0px'],
    ['an unmarked button', 700, 'type="button"', '0px'],
  ])('keeps clear of %s', async (_, top, attributes, bottom) => {
    vi.stubGlobal('innerHeight', 800);
    const screen = screenWithButton(top, attributes);
    show('Enter Email Address');
    expect(mounted('app-toasts')?.style.bottom).toBe(bottom);
    screen.remove();
    vi.unstubAllGlobals();
  });

  it('ignores buttons beneath a modal (inert)', async () => {
    vi.stubGlobal('innerHeight', 800);
    const below = screenWithButton(700);
    below.inert = true;
    show('Enter Email Address');
    expect(mounted('app-toasts')?.style.bottom).toBe('0px');
    below.remove();
    vi.unstubAllGlobals();
  });
});
