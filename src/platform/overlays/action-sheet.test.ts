/*
 * Opens real action sheets in the document and drives them through their buttons, their backdrop
 * and the transient stack that stands in for the back key. Each case checks the promised result
 * together with the clean-up: the element is gone, and where it is checked, the stack is empty and
 * focus is back on the opener.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { actionSheet, type ActionSheetHandle } from './action-sheet';
import { transients } from './layer';
import { buttonsOf, mounted, shadowOf, textOf } from './test-support';

const options = [
  { text: 'Damaged item', value: 11 },
  { text: 'Wrong item', value: 12 },
];

async function open(title?: string): Promise<ActionSheetHandle<number>> {
  const handle = actionSheet({ title, options, cancelText: 'Close' });
  // The buttons exist after the first render, so tests that tap or read them wait for it here.
  await mounted('app-action-sheet')?.updateComplete;
  return handle;
}

afterEach(() => {
  document.body.replaceChildren();
});

describe('actionSheet', () => {
  it('is a labelled dialog of buttons with focus on the first option, and gives the tapped value', async () => {
    // The opener takes focus before the sheet opens, so the last check can show that closing gives
    // it back.
    const opener = document.createElement('button');
    document.body.append(opener);
    opener.focus();
    const handle = await open('Choose a reason');
    const dialog = shadowOf('app-action-sheet').querySelector('[role="dialog"]');
    expect(dialog?.getAttribute('aria-modal')).toBe('true');
    expect(
      textOf(shadowOf('app-action-sheet').getElementById(dialog?.getAttribute('aria-labelledby') ?? '')),
    ).toBe('Choose a reason');
    const buttons = buttonsOf('app-action-sheet');
    expect(buttons.map(textOf)).toEqual(['Damaged item', 'Wrong item', 'Close']);
    expect(shadowOf('app-action-sheet').activeElement).toBe(buttons[0]);
    expect(transients.top()?.kind).toBe('action-sheet');
    // Index 1 is "Wrong item", whose value is 12; the result is the value, not the index or the
    // text.
    buttons[1]?.click();
    await expect(handle.result).resolves.toBe(12);
    expect(mounted('app-action-sheet')).toBeNull();
    expect(transients.top()).toBeUndefined();
    expect(document.activeElement).toBe(opener);
  });

  // The cancel button is rendered after the options, hence `at(-1)`.
  it.each([
    ['its cancel button', () => buttonsOf('app-action-sheet').at(-1)?.click()],
    ['a backdrop tap', () => shadowOf('app-action-sheet').querySelector<HTMLElement>('.backdrop')?.click()],
    ['the back key', () => transients.top()?.cancel()],
  ])('gives undefined when cancelled by %s', async (_, act) => {
    const handle = await open();
    act();
    await expect(handle.result).resolves.toBeUndefined();
    expect(mounted('app-action-sheet')).toBeNull();
  });

  // No wait for a render comes between opening and cancelling, so the result must settle even when
  // no button was ever drawn.
  it('can be cancelled by code, even before it has rendered', async () => {
    const handle = actionSheet({ options });
    handle.cancel();
    await expect(handle.result).resolves.toBeUndefined();
    expect(mounted('app-action-sheet')).toBeNull();
    expect(transients.top()).toBeUndefined();
  });
});
