/*
 * Runs `bindControl` and `mask` on native fields in a live document and compares the two sides
 * after a change from either one. `mount` renders a template into a new `host`, which the field
 * lookups then search, so a test has to mount before it reads a field. `type` and `deleteLast`
 * play the user by changing the field's text and firing the matching events, while calls to
 * `setValue` play the page's code. `recordChanges` logs which of the two a control took each
 * change for, and the hook after each test takes the rendered tree down.
 */
import { html, nothing, render, type TemplateResult } from 'lit';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FormControl, type ChangeInfo } from './controls';
import { bindControl, mask } from './directives';
import { masks } from './masks';

/**
 * Holds only the latest mount, and the cleanup hook removes just that one, so a test mounts once.
 */
let host: HTMLElement;

function mount(template: TemplateResult): HTMLElement {
  host = document.createElement('div');
  // The host has to be in the document: focus, form submission and the `input` and `change` events
  // of a clicked tick box or radio do not work on a detached tree.
  document.body.append(host);
  render(template, host);
  return host;
}

function input(selector = 'input'): HTMLInputElement {
  const element = host.querySelector(selector);
  if (!(element instanceof HTMLInputElement)) throw new Error(`no ${selector}`);
  return element;
}

/** Types one character at a time at the end, as a keyboard would. */
function type(element: HTMLInputElement, text: string): void {
  element.focus();
  for (const char of text) {
    // The length is read again for each character because a mask may have added a dash or dropped
    // the previous character. The caret is set before `keydown` since imask works out an edit from
    // the selection before it and the caret after it.
    const end = element.value.length;
    element.setSelectionRange(end, end);
    element.dispatchEvent(new KeyboardEvent('keydown', { key: char }));
    element.value += char;
    element.setSelectionRange(element.value.length, element.value.length);
    element.dispatchEvent(new InputEvent('input', { data: char, inputType: 'insertText' }));
  }
}

function deleteLast(element: HTMLInputElement, count: number): void {
  element.focus();
  for (let i = 0; i < count; i++) {
    const end = element.value.length;
    element.setSelectionRange(end, end);
    element.dispatchEvent(new KeyboardEvent('keydown', { key: 'Backspace' }));
    element.value = element.value.slice(0, -1);
    // Backspace leaves the caret one place further left, so the field must still hold a character
    // on each pass.
    element.setSelectionRange(end - 1, end - 1);
    element.dispatchEvent(new InputEvent('input', { inputType: 'deleteContentBackward' }));
  }
}

function recordChanges<T>(control: FormControl<T>): { value: T; fromUser: boolean }[] {
  const seen: { value: T; fromUser: boolean }[] = [];
  // Logs changes made after this call only; the value the control started with is not in the list.
  control.onChange((value: T, change: ChangeInfo) => seen.push({ value, fromUser: change.fromUser }));
  return seen;
}

afterEach(() => {
  // Rendering `nothing` lets Lit disconnect the directives, which ends their subscriptions and
  // masks; removing the host alone would not tell Lit.
  render(nothing, host);
  host.remove();
  vi.useRealTimers();
});

describe('bindControl on text fields', () => {
  it.each([
    ['input', html`<input />`],
    ['textarea', html`<textarea></textarea>`],
  ])('%s: user input reaches the control, code fills reach the field without events', (tag) => {
    const control = new FormControl('start');
    mount(
      tag === 'input'
        ? html`<input ${bindControl(control)} />`
        : html`<textarea ${bindControl(control)}></textarea>`,
    );
    const field = host.querySelector(tag) as HTMLInputElement | HTMLTextAreaElement;
    const seen = recordChanges(control);
    const events = vi.fn();
    field.addEventListener('input', events);

    expect(field.value).toBe('start');
    control.setValue('by code');
    expect(field.value).toBe('by code');
    // Has to come before the typed part, whose own `input` event reaches this spy too.
    expect(events).not.toHaveBeenCalled();

    field.value = 'typed';
    field.dispatchEvent(new InputEvent('input'));
    // The `change` repeats the value that `input` already delivered, so the binding drops it and
    // the log below holds 'typed' once.
    field.dispatchEvent(new Event('change'));
    expect(control.value).toBe('typed');
    expect(control.dirty).toBe(true);
    expect(seen).toEqual([
      { value: 'by code', fromUser: false },
      { value: 'typed', fromUser: true },
    ]);
  });

  it('re-syncs the field when code sets the value it already held', () => {
    const control = new FormControl('');
    mount(html`<input ${bindControl(control)} />`);
    // At the fourth letter the control goes from 'abc' to 'abcd' and back to 'abc' while the field
    // still shows 'abcd'. The binding compares with the field's text, so it notices and writes
    // 'abc'.
    control.onChange((value, { fromUser }) => {
      if (fromUser && value.length > 3) control.setValue(value.slice(0, 3));
    });
    type(input(), 'abcd');
    expect(control.value).toBe('abc');
    expect(input().value).toBe('abc');
  });

  it('shows a number preset as text and leaves return-key submission alone', () => {
    const control = new FormControl<string | number>(9876543210);
    const submit = vi.fn((event: Event) => event.preventDefault());
    mount(html`<form @submit=${submit}><input enterkeyhint="go" ${bindControl(control)} /></form>`);
    expect(input().value).toBe('9876543210');
    // Without `cancelable` the event could not be prevented at all, and the check below would pass
    // whatever the binding did.
    const enter = new KeyboardEvent('keydown', { key: 'Enter', cancelable: true });
    input().dispatchEvent(enter);
    expect(enter.defaultPrevented).toBe(false);
    // A scripted key event does not submit a form, so the submission is requested directly.
    host.querySelector('form')?.requestSubmit();
    expect(submit).toHaveBeenCalledOnce();
  });
});

describe('bindControl on tick boxes and radios', () => {
  it.each([3, 200])('a tick cleared by code %i ms after the tap springs back', (ms) => {
    vi.useFakeTimers();
    const ticked = new FormControl(false);
    const states: boolean[] = [];
    // The page's handler is listed first, yet sees the flipped tick in the control.
    const applyWallet = (): void => {
      states.push(ticked.value);
      setTimeout(() => ticked.setValue(false), ms);
    };
    // A click fires `input` before `change`, and the binding listens to both, so the control is
    // already true when the page's `change` handler runs.
    mount(html`<input type="checkbox" @change=${applyWallet} ${bindControl(ticked)} />`);
    input().click();
    expect(states).toEqual([true]);
    expect(input().checked).toBe(true);
    vi.advanceTimersByTime(ms);
    expect(input().checked).toBe(false);
    input().click();
    expect(states).toEqual([true, true]);
  });

  it('a handler resetting the tick inside the tap is not undone by the change event', () => {
    const ticked = new FormControl(false);
    mount(html`<input type="checkbox" ${bindControl(ticked)} />`);
    // The reset happens during `input`: the control turns true, then false, and the box is
    // cleared. The `change` that follows reads false, equals the control and is ignored.
    ticked.onChange((value, { fromUser }) => fromUser && value && ticked.setValue(false));
    input().click();
    expect(ticked.value).toBe(false);
    expect(input().checked).toBe(false);
  });

  it('a radio group shows a loaded number and gives the chosen value as text', async () => {
    const gender = new FormControl<string | number>(1);
    const values = ['1', '2'];
    // The binding comes before the value attribute, which Lit sets after it.
    mount(
      html`${values.map((value) => html`<input type="radio" name="g" ${bindControl(gender)} value=${value} />`)}`,
    );
    // At the first sync the radios have no `value` attribute yet, so '1' cannot match. The
    // binding's mutation observer syncs again in a microtask, which this await lets run.
    await Promise.resolve();
    const [male, female] = Array.from(host.querySelectorAll('input'));
    expect([male?.checked, female?.checked]).toEqual([true, false]);
    female?.click();
    expect(gender.value).toBe('2');
    // Turning a radio off fires no event on it, so both radios depend on the control's change to
    // follow.
    gender.setValue(1);
    expect([male?.checked, female?.checked]).toEqual([true, false]);
  });
});

describe('bindControl on selects', () => {
  const select = (): HTMLSelectElement => host.querySelector('select') as HTMLSelectElement;

  it('matches a number preset as text, also when the options arrive later', async () => {
    const state = new FormControl<string | number>(3);
    const view = (options: string[]): TemplateResult =>
      html`<select ${bindControl(state)}>
        <option value="">Select</option>
        ${options.map((value) => html`<option value=${value}>State ${value}</option>`)}
      </select>`;
    // Only the empty option exists, so 3 matches none and the binding sets `selectedIndex` to -1,
    // which reads as ''.
    mount(view([]));
    expect(select().value).toBe('');
    render(view(['1', '2', '3']), host);
    // The binding syncs before this render adds the options; the observer selects '3' a microtask
    // later.
    await Promise.resolve();
    expect(select().value).toBe('3');

    select().value = '2';
    select().dispatchEvent(new Event('change'));
    expect(state.value).toBe('2');
  });

  it('a multiple select gives and shows a list', async () => {
    const picked = new FormControl<readonly string[]>(['b']);
    mount(
      html`<select multiple ${bindControl(picked)}>
        ${['a', 'b', 'c'].map((value) => html`<option value=${value}>${value}</option>`)}
      </select>`,
    );
    await Promise.resolve();
    const options = Array.from(select().options);
    expect(options.map((option) => option.selected)).toEqual([false, true, false]);
    (options[0] as HTMLOptionElement).selected = true;
    select().dispatchEvent(new Event('change'));
    // The list follows the order of the options, not the order of choosing: 'b' was selected
    // first.
    expect(picked.value).toEqual(['a', 'b']);
  });
});

describe('mask with bindControl', () => {
  // The binding looks for a mask at each sync and event, not once when bound, so both orders must
  // give the same result.
  it.each([
    ['mask first', (c: FormControl<string>) => html`<input ${mask(masks.card)} ${bindControl(c)} />`],
    ['binding first', (c: FormControl<string>) => html`<input ${bindControl(c)} ${mask(masks.card)} />`],
  ])('%s: typing a card number inserts dashes and stops at 16 digits', (_name, view) => {
    const card = new FormControl('');
    mount(view(card));
    const seen = recordChanges(card);
    // These are 17 digits; the last 7 is refused and the first 16 stay in groups of four.
    type(input(), '12345678901234567');
    expect(input().value).toBe('1234-5678-9012-3456');
    expect(card.value).toBe('1234-5678-9012-3456');
    expect(input().inputMode).toBe('numeric');
    expect(seen.every((change) => change.fromUser)).toBe(true);
  });

  it('refuses a leading 5 in a mobile number', () => {
    const mobile = new FormControl('');
    mount(html`<input type="tel" ${mask(masks.mobile)} ${bindControl(mobile)} />`);
    type(input(), '5');
    expect([input().value, mobile.value]).toEqual(['', '']);
    // Eleven digits are typed, and the mask drops the final 1.
    type(input(), '98765432101');
    expect([input().value, mobile.value]).toEqual(['9876543210', '9876543210']);
  });

  it('shows a longer value filled by code whole, and masks again once edits make it fit', () => {
    const mobile = new FormControl('');
    mount(html`<input type="tel" ${mask(masks.mobile)} ${bindControl(mobile)} />`);
    const seen = recordChanges(mobile);
    mobile.setValue('919876543210');
    expect(input().value).toBe('919876543210');
    input().dispatchEvent(new Event('blur'));
    expect(input().value).toBe('919876543210');

    // Two deletions cut 12 digits to 10, which fits the mask again, so the 1 typed next is refused
    // as an eleventh digit.
    deleteLast(input(), 2);
    expect(mobile.value).toBe('9198765432');
    type(input(), '1');
    expect([input().value, mobile.value]).toEqual(['9198765432', '9198765432']);
    expect(seen[0]).toEqual({ value: '919876543210', fromUser: false });
  });

  it('a masked value set again to the same text re-syncs the field', () => {
    const card = new FormControl('');
    mount(html`<input ${mask(masks.card)} ${bindControl(card)} />`);
    card.setValue('1234567890123456');
    expect(input().value).toBe('1234-5678-9012-3456');
    // The binding never treats a masked field as already showing a value, so this write restores
    // the deleted 6. The `fromUser` test keeps the handler from answering its own write.
    card.onChange((value, { fromUser }) => fromUser && card.setValue('1234567890123456'));
    deleteLast(input(), 1);
    expect(input().value).toBe('1234-5678-9012-3456');
  });

  it('destroys the mask with the input', () => {
    const mobile = new FormControl('');
    mount(html`<input ${mask(masks.mobile)} ${bindControl(mobile)} />`);
    // Kept in a variable because the input is gone from `host` after the next render and `input()`
    // would throw.
    const field = input();
    render(nothing, host);
    field.value = '5';
    field.dispatchEvent(new InputEvent('input'));
    // A running mask would refuse a leading 5, so its staying shows the mask has stopped; the
    // disconnected binding passes nothing on to the control.
    expect(field.value).toBe('5');
    expect(mobile.value).toBe('');
  });
});
