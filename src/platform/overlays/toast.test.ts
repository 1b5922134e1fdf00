/*
 * Checks toasts from three sides: how long they stay and what they look like, which of them go
 * with the screen they were shown on, and where they sit in the window. Toasts are opened through
 * a helper that records their handles, so that each test can end by dismissing them under the fake
 * clock. The placement tests feed made-up boxes and window heights to the layout code, first
 * directly through columnBottom and then through a mounted toast.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { columnBottom } from './keep-clear';
import { screenOwners, transients } from './layer';
import { mounted, shadowOf, textOf } from './test-support';
import { toast, type ToastHandle, type ToastOptions, type ToastStyle } from './toast';

const open: ToastHandle[] = [];
function show(message: string, options?: ToastOptions): ToastHandle {
  const handle = toast(message, options);
  open.push(handle);
  return handle;
}

/**
 * Waits for the pending render before reading, since Lit updates the shadow root asynchronously;
 * no mounted stack counts as no messages.
 */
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
  // The last row shows that a close button does not cancel a duration given with it; a close
  // button alone leaves the toast up, as the next test checks.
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

  it('a new toast takes the place of the one showing, on its own timer', async () => {
    const first = show('first');
    const closed = vi.fn();
    void first.closed.then(closed);
    await vi.advanceTimersByTimeAsync(1000);
    show('second');
    expect(document.body.querySelectorAll('app-toasts')).toHaveLength(1);
    expect(await messages()).toEqual(['second']);
    expect(closed).toHaveBeenCalledOnce();
    // By now 3999 ms have passed since the first toast, well past its own 3000 ms, so its timer
    // must not take the second one down.
    await vi.advanceTimersByTimeAsync(2999);
    expect(await messages()).toEqual(['second']);
    await vi.advanceTimersByTimeAsync(1);
    expect(mounted('app-toasts')).toBeNull();
  });

  it('shows markup as plain text', async () => {
    show('<b>x</b><img src=x onerror=alert(1)>');
    expect(await messages()).toEqual(['<b>x</b><img src=x onerror=alert(1)>']);
    expect(shadowOf('app-toasts').querySelector('b, img')).toBeNull();
  });

  // A style without a look of its own, such as 'warning' or an empty string, falls back to the
  // default look, while an unknown name like 'purple' reaches the class as it is. Among these
  // rows, danger alone is announced as an alert.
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
    // This handle's toast has already been replaced, so dismissing it, even twice, must leave the
    // newer one showing.
    handle.dismiss();
    handle.dismiss();
    expect(await messages()).toEqual(['another']);
  });
});

describe('toasts and the screen on top', () => {
  let top: object | undefined;
  beforeEach(() => {
    top = { name: 'form' };
    screenOwners.useTop(() => top);
  });
  // The finder is shared module state; with no top screen, bindToTop binds nothing in later tests.
  afterEach(() => screenOwners.useTop(() => undefined));

  it.each<[ToastStyle | undefined, boolean]>([
    ['danger', true],
    ['warning', true],
    ['success', false],
    ['light', false],
    [undefined, false],
  ])('a %o toast goes when its screen leaves the top: %s', async (style, goes) => {
    const owner = top ?? {};
    show('Enter Last Name', style === undefined ? {} : { style });
    // The top changes before the old screen is reported as left, so the toast goes only if it was
    // bound to its owner when it was shown.
    top = { name: 'next screen' };
    screenOwners.left(owner);
    expect(await messages()).toEqual(goes ? [] : ['Enter Last Name']);
  });

  it('a replaced danger toast is no longer bound to its screen', async () => {
    const owner = top ?? {};
    show('Do Not Match', { style: 'danger' });
    top = { name: 'home' };
    show('Your password has been changed successfully.', { style: 'success' });
    screenOwners.left(owner);
    expect(await messages()).toEqual(['Your password has been changed successfully.']);
  });
});

describe('where the toast sits', () => {
  const free = { top: 56, bottom: 760 };
  // The column is 60 px tall in an 844 px window, so with nothing in its way it spans 700 to 760
  // and ends 844 - 760 = 84 px above the edge. A control ending exactly at 700 merely touches it.
  // One at 700 to 740 moves the end to 700, giving 144; the second radio then overlaps 640 to 700
  // and moves it to 650, giving 194. In the last row the end would be 60 and the column's top 0,
  // above the free top of 56, so it returns to 84.
  it.each([
    ['nothing in its way', [], 84],
    ['a control below its place', [{ top: 770, bottom: 800 }], 84],
    ['a control above its place', [{ top: 600, bottom: 700 }], 84],
    ['a control in its place', [{ top: 700, bottom: 740 }], 144],
    [
      'radios one above the other',
      [
        { top: 700, bottom: 740 },
        { top: 650, bottom: 690 },
      ],
      194,
    ],
    ['no room above the control', [{ top: 60, bottom: 740 }], 84],
  ])('with %s', (_, clearOf, bottom) => {
    expect(columnBottom(844, 60, free, clearOf)).toBe(bottom);
  });

  /** An element of `tag` in a screen's shadow root, laid out at `top` (44 px tall) of an 800 px window. */
  function laidOut(tag: string, top: number, attributes: string, style = ''): HTMLElement {
    const screen = document.body.appendChild(document.createElement('div'));
    const root = screen.attachShadow({ mode: 'open' });
    root.innerHTML = `<${tag} ${attributes} style="${style}">Submit</${tag}>`;
    const element = root.firstElementChild;
    if (!(element instanceof HTMLElement)) throw new Error('nothing laid out');
    // The box needs a real size, because isShown rejects an element of zero width or height.
    vi.spyOn(element, 'getBoundingClientRect').mockReturnValue(new DOMRect(16, top, 358, 44));
    return screen;
  }

  afterEach(() => {
    document.body.replaceChildren();
    vi.unstubAllGlobals();
  });

  // A submit button counts from the window's middle (400 px) down, whatever its position style:
  // 800 - 700 = 100 px. Other elements must touch the bottom edge and be sticky or fixed, so the
  // plain block at 756 leaves the toast at 0.
  it.each([
    ['a submit button near the bottom', 'button', 700, 'type="submit"', '', '100px'],
    ['a bar stuck to the bottom edge', 'div', 756, '', 'position: sticky', '44px'],
    ['a fixed bar at the bottom edge', 'footer', 756, '', 'position: fixed', '44px'],
    ['a block at the bottom edge that scrolls away', 'div', 756, '', '', '0px'],
    ['a submit button in the upper half', 'button', 300, 'type="submit"', '', '0px'],
    ['a plain button', 'button', 700, 'type="button"', '', '0px'],
  ])('keeps clear of %s', async (_, tag, top, attributes, style, bottom) => {
    vi.stubGlobal('innerHeight', 800);
    laidOut(tag, top, attributes, style);
    show('Enter Email Address');
    await mounted('app-toasts')?.updateComplete;
    expect(mounted('app-toasts')?.style.bottom).toBe(bottom);
  });

  it('ignores bars beneath a modal (inert)', async () => {
    vi.stubGlobal('innerHeight', 800);
    // Inertness is set on the host, not the button, so the check has to climb out of the shadow
    // root to find it.
    laidOut('button', 700, 'type="submit"').inert = true;
    show('Enter Email Address');
    await mounted('app-toasts')?.updateComplete;
    expect(mounted('app-toasts')?.style.bottom).toBe('0px');
  });

  it('keeps clear of the control it is about', async () => {
    vi.stubGlobal('innerHeight', 800);
    // The field reaches the bottom edge but is neither sticky nor fixed, so it does not narrow the
    // free span. The 800 - 770 = 30 px come from clearOf alone.
    const field = laidOut('input', 770, '').shadowRoot?.firstElementChild;
    show('Enter Last Name', { clearOf: field ? [field] : [] });
    await mounted('app-toasts')?.updateComplete;
    expect(mounted('app-toasts')?.style.bottom).toBe('30px');
  });
});
