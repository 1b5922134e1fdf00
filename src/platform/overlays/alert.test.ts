/*
 * Exercises the alert family in a real document: plain alerts with button handlers, the one-button
 * message, and the radio lists that return a choice. Tests open an alert, act through its shadow
 * DOM or through the top entry of the transient stack, then check the result, the focus and what
 * is still mounted. That stack is shared by the tests, so each one must leave it empty for the
 * next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { alert, plainAlert, radioAlert, radioChoice, type RadioInput } from './alert';
import { transients } from './layer';
import { buttonsOf, mounted, pressTab, shadowOf, textOf } from './test-support';

/**
 * Throws when no dialog is rendered, so a test stops with a clear message instead of failing later
 * on a null.
 */
function panel(): HTMLElement {
  const found = shadowOf('app-alert').querySelector<HTMLElement>('[role="alertdialog"]');
  if (!found) throw new Error('no dialog');
  return found;
}

function buttonTexts(): string[] {
  return buttonsOf('app-alert').map((button) => textOf(button) ?? '');
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  // Cancels whatever a test left open, from the top down, before the body is emptied; clearing the
  // DOM first would take the elements away while their entries were still on the stack. The loop
  // ends because each cancel takes its entry off at once.
  while (transients.top()) transients.top()?.cancel();
  document.body.replaceChildren();
  vi.useRealTimers();
});

describe('alert', () => {
  it('settles once shown: text rendered as text, labelled, first button focused', async () => {
    // Awaiting the alert is enough here: it settles once rendered, so the checks need no separate
    // wait for an update.
    await alert({ title: '<i>Sure?</i>', message: 'Remove it', buttons: [{ text: 'No' }, { text: 'Yes' }] });
    const dialog = panel();
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    expect(textOf(dialog.querySelector(`#${dialog.getAttribute('aria-labelledby')}`))).toBe('<i>Sure?</i>');
    expect(textOf(dialog.querySelector(`#${dialog.getAttribute('aria-describedby')}`))).toBe('Remove it');
    // Finding no `i` element shows that the title's markup was kept as text and not parsed.
    expect(dialog.querySelector('i')).toBeNull();
    expect(buttonTexts()).toEqual(['No', 'Yes']);
    expect(shadowOf('app-alert').activeElement).toBe(buttonsOf('app-alert')[0]);
    expect(mounted('app-alert')?.dataset['overlayLevel']).toBe('alert');
  });

  it('runs the tapped button’s handler, then closes', async () => {
    const seen: boolean[] = [];
    // Records whether the alert is still mounted while the handler runs; the expected `[true]`
    // proves that the handler comes before the close.
    const yes = vi.fn(() => seen.push(mounted('app-alert') !== null));
    const no = vi.fn();
    const handle = await alert({
      buttons: [
        { text: 'No', handler: no },
        { text: 'Yes', handler: yes },
      ],
    });
    buttonsOf('app-alert')[1]?.click();
    await handle.closed;
    expect(yes).toHaveBeenCalledOnce();
    expect(no).not.toHaveBeenCalled();
    expect(seen).toEqual([true]);
    expect(mounted('app-alert')).toBeNull();
    expect(transients.top()).toBeUndefined();
  });

  // The last column serves twice: it is passed as `backdropDismiss` and it is the expected
  // outcome. In the third row the alert therefore stays open, and the clean-up after the test
  // cancels it.
  it.each([
    ['the back key', () => transients.top()?.cancel(), true],
    ['a backdrop tap', () => shadowOf('app-alert').querySelector<HTMLElement>('.backdrop')?.click(), true],
    [
      'a backdrop tap with backdropDismiss false',
      () => shadowOf('app-alert').querySelector<HTMLElement>('.backdrop')?.click(),
      false,
    ],
  ])('%s closes it without a handler', async (_, act, closes) => {
    const handler = vi.fn();
    await alert({ message: 'm', buttons: [{ text: 'Ok', handler }], backdropDismiss: closes });
    expect(transients.top()?.kind).toBe('alert');
    act();
    // Checked straight after the act with no await, so closing has to remove the element
    // synchronously.
    expect(mounted('app-alert') === null).toBe(closes);
    expect(handler).not.toHaveBeenCalled();
  });

  it('hands focus back on close and keeps Tab inside while open', async () => {
    const opener = document.createElement('button');
    document.body.append(opener);
    opener.focus();
    const handle = await alert({ buttons: [{ text: 'No' }, { text: 'Yes' }] });
    const [no, yes] = buttonsOf('app-alert');
    // Focus must wrap at both ends: from the first button to the last, then from the last back to
    // the first.
    pressTab(no as HTMLElement, true);
    expect(shadowOf('app-alert').activeElement).toBe(yes);
    pressTab(yes as HTMLElement);
    expect(shadowOf('app-alert').activeElement).toBe(no);
    handle.dismiss();
    expect(document.activeElement).toBe(opener);
  });

  it('stacks: the newest is cancelled first, and each hands focus to the one below', async () => {
    await alert({ message: 'below', buttons: [{ text: 'A' }] });
    await alert({ message: 'above', buttons: [{ text: 'B' }] });
    // Cancels "above", the newer of the two. One alert must remain, with focus on its button "A".
    transients.top()?.cancel();
    expect(document.body.querySelectorAll('app-alert')).toHaveLength(1);
    expect(textOf(shadowOf('app-alert').activeElement)).toBe('A');
  });

  it('plainAlert shows the message with one OK button', async () => {
    plainAlert('dismissed');
    // The call is not awaited, so the test waits for the render before it reads the buttons.
    await mounted('app-alert')?.updateComplete;
    expect(panel().textContent).toContain('dismissed');
    expect(buttonTexts()).toEqual(['OK']);
    buttonsOf('app-alert')[0]?.click();
    expect(mounted('app-alert')).toBeNull();
  });
});

describe('radioAlert', () => {
  // With no argument nothing is checked, as no value equals undefined.
  const inputs = (checked?: string): RadioInput[] =>
    ['low', 'high', 'new'].map((value) => ({ label: `By ${value}`, value, checked: value === checked }));

  // The answer is wrapped in an object on purpose. An async function that returned the promise
  // itself would adopt it, and `await open()` would then hang until the alert was closed, which
  // the test does only afterwards.
  async function open(checked?: string, okText?: string): Promise<{ answer: Promise<string | undefined> }> {
    const answer = radioAlert({ title: 'Sort', inputs: inputs(checked), okText });
    await mounted('app-alert')?.updateComplete;
    return { answer };
  }

  function radios(): HTMLInputElement[] {
    return [...shadowOf('app-alert').querySelectorAll<HTMLInputElement>('input[type="radio"]')];
  }

  // The rows cover a preset choice kept, nothing chosen at all, and a preset replaced: picking
  // index 2 moves the choice from "high" to "new".
  it.each([
    { checked: 'high', pick: undefined, expected: 'high' },
    { checked: undefined, pick: undefined, expected: undefined },
    { checked: 'high', pick: 2, expected: 'new' },
  ])('Ok gives the checked value ($checked, then picking $pick)', async ({ checked, pick, expected }) => {
    const { answer } = await open(checked);
    expect(radios().map((radio) => radio.checked)).toEqual(['low', 'high', 'new'].map((v) => v === checked));
    if (pick !== undefined) radios()[pick]?.click();
    buttonsOf('app-alert')[0]?.click();
    await expect(answer).resolves.toBe(expected);
  });

  // "low" is checked beforehand, so undefined can come from the cancel alone. The test also shows
  // that `okText` replaces the button's label and that focus starts on a radio, not on the button.
  it('gives undefined when cancelled, whatever is checked', async () => {
    const { answer } = await open('low', 'Apply');
    expect(buttonTexts()).toEqual(['Apply']);
    expect(shadowOf('app-alert').activeElement).toBe(radios()[0]);
    transients.top()?.cancel();
    await expect(answer).resolves.toBeUndefined();
  });

  // `radioAlert` gives undefined in both cases; `radioChoice` wraps the value, so "Ok" without a
  // choice is an object holding undefined, while leaving gives bare undefined.
  it('radioChoice tells "Ok" with nothing checked from leaving the alert', async () => {
    const ok = radioChoice({ title: 'Sort', inputs: inputs() });
    await mounted('app-alert')?.updateComplete;
    buttonsOf('app-alert')[0]?.click();
    await expect(ok).resolves.toEqual({ value: undefined });
    const left = radioChoice({ title: 'Sort', inputs: inputs('low') });
    await mounted('app-alert')?.updateComplete;
    transients.top()?.cancel();
    await expect(left).resolves.toBeUndefined();
  });
});
