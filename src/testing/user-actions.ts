/** A user's actions on a screen: typing into a field, tapping, choosing an option, submitting. */
import type { LitElement } from 'lit';

type Host = Element & Partial<Pick<LitElement, 'updateComplete'>>;

async function settled(host: Host): Promise<void> {
  await host.updateComplete;
}

function field<E extends Element>(host: Host, selector: string): E {
  const found = host.shadowRoot?.querySelector<E>(selector);
  if (!found) throw new Error(`${host.localName} has no ${selector}`);
  return found;
}

const SELECTABLE: ReadonlySet<string> = new Set(['text', 'tel', 'password', 'search', 'url']);

/**
 * Types `text` at the end of the field one character at a time, as a keyboard would (masks see each
 * key). `clear` empties the field first.
 */
export async function type(
  host: Host,
  selector: string,
  text: string,
  { clear = false }: { clear?: boolean } = {},
): Promise<HTMLInputElement> {
  await settled(host);
  const input = field<HTMLInputElement>(host, selector);
  input.focus();
  if (clear && input.value !== '') {
    input.value = '';
    input.dispatchEvent(new InputEvent('input', { inputType: 'deleteContentBackward', bubbles: true }));
  }
  // E-mail inputs have no caret to place.
  const toEnd = SELECTABLE.has(input.type)
    ? () => input.setSelectionRange(input.value.length, input.value.length)
    : () => undefined;
  for (const char of text) {
    toEnd();
    input.dispatchEvent(new KeyboardEvent('keydown', { key: char }));
    input.value += char;
    toEnd();
    input.dispatchEvent(new InputEvent('input', { data: char, inputType: 'insertText', bubbles: true }));
  }
  return input;
}

const TAPPABLE = 'button, a, [role="button"], [role="tab"], ion-item, label';

/** The element `target` names: a selector match, else the tappable element whose text is `target`. */
function tapTarget(host: Host, target: string): HTMLElement {
  const root = host.shadowRoot;
  if (!root) throw new Error(`${host.localName} has no shadow root`);
  let bySelector: HTMLElement | null = null;
  try {
    bySelector = root.querySelector<HTMLElement>(target);
  } catch {
    // Not a selector: a text.
  }
  if (bySelector) return bySelector;
  const byText = [...root.querySelectorAll<HTMLElement>(TAPPABLE)].find(
    (element) => element.textContent?.replace(/\s+/g, ' ').trim() === target,
  );
  if (!byText) throw new Error(`${host.localName} shows nothing to tap named ${target}`);
  return byText;
}

/** Taps the element `target` names: a selector, or the text of a button or link. */
export async function tap(host: Host, target: string): Promise<void> {
  await settled(host);
  tapTarget(host, target).click();
}

/** Chooses `value` in the select `selector` names, as picking it from the list does. */
export async function choose(host: Host, selector: string, value: string): Promise<void> {
  await settled(host);
  const select = field<HTMLSelectElement>(host, selector);
  select.value = value;
  select.dispatchEvent(new Event('input', { bubbles: true }));
  select.dispatchEvent(new Event('change', { bubbles: true }));
}

/** Taps the screen's submit button. */
export async function submit(host: Host): Promise<void> {
  await settled(host);
  field<HTMLButtonElement>(host, 'button[type="submit"]').click();
}
