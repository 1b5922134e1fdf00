/*
 * Mounts the field in a real document and drives it as a user would, through the buttons of the
 * action sheet it opens. The plain import of `./sheet-select` registers the element; the type
 * import alone would be erased and leave the tag undefined.
 */
import { html, render } from 'lit';
import { afterEach, describe, expect, it } from 'vitest';
import { FormControl } from './controls';
import './sheet-select';
import type { SheetSelect } from './sheet-select';

const options = [
  { label: 'Late delivery', value: 3 },
  { label: 'Damaged item', value: 4 },
];

async function field(control: FormControl<string | number | null | undefined>) {
  const host = document.body.appendChild(document.createElement('div'));
  render(html`<sheet-select label="Issue" .control=${control} .options=${options}></sheet-select>`, host);
  const element = host.querySelector('sheet-select') as SheetSelect;
  // Lit renders asynchronously, so the field has no button to query until this resolves.
  await element.updateComplete;
  return element;
}

function sheetButton(text: string): HTMLButtonElement {
  const sheet = document.querySelector('app-action-sheet');
  // The sheet draws its buttons in its own shadow root, which a query on the document does not
  // reach.
  const buttons = [...(sheet?.shadowRoot?.querySelectorAll('button') ?? [])];
  const button = buttons.find((candidate) => candidate.textContent?.trim() === text);
  if (!button) throw new Error(`no sheet button "${text}"`);
  return button;
}

afterEach(() => document.body.replaceChildren());

describe('<sheet-select>', () => {
  it('shows a numeric preset as its option and takes a choice from the sheet as text', async () => {
    const control = new FormControl<string | number | null | undefined>(3);
    const element = await field(control);
    expect(element.querySelector('button')?.textContent).toContain('Late delivery');
    const changes: boolean[] = [];
    control.onChange((_value, { fromUser }) => changes.push(fromUser));
    // Not awaited here: the promise settles only once the sheet closes, and the click that closes
    // it comes below.
    const opened = element.open();
    await Promise.resolve();
    sheetButton('Damaged item').click();
    await opened;
    expect(control.value).toBe('4');
    // Exactly one change, marked as the user's; the preset 3 was already there before the listener
    // was added.
    expect(changes).toEqual([true]);
  });

  it('keeps the value when the sheet is cancelled', async () => {
    const control = new FormControl<string | number | null | undefined>('');
    const element = await field(control);
    const opened = element.open();
    await Promise.resolve();
    sheetButton('Cancel').click();
    await opened;
    // `open` writes to the control only when the result is defined and differs from the current
    // text.
    expect(control.value).toBe('');
  });
});
