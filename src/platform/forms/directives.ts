/**
 * Lit directives that tie native fields to form controls:
 *
 *   <input type="tel" ${mask(masks.mobile)} ${bindControl(form.controls.mobile)}>
 *
 * `bindControl` writes the control's value into the field whenever it changes and on every render,
 * comparing with what the field shows (so a value set again by code re-syncs a field the user changed),
 * and writes the user's `input`/`change` into the control with `fromUser: true`. Writes made by code
 * dispatch no events. `mask` attaches imask to an input for as long as the input is rendered.
 */
import { noChange } from 'lit';
import {
  AsyncDirective,
  directive,
  PartType,
  type DirectiveParameters,
  type ElementPart,
  type PartInfo,
} from 'lit/async-directive.js';
import type { AbstractControl, Unsubscribe } from './controls';
import { registerFieldElement } from './field-elements';
import { MaskedInput, maskedInputOf, setUserTextSink } from './masked-input';
import type { MaskPreset } from './masks';
import { valueText } from './validators';

/**
 * What a field puts into its control: text (text inputs, text areas, selects, radios), a boolean
 * (tick boxes) or a list of texts (multiple selects). A control may also hold a number given by code:
 * it is shown and matched as text ("3" equals 3).
 */
export type FieldValue = string | number | boolean | readonly string[] | null | undefined;

export type BindableControl = AbstractControl<FieldValue>;

type FieldElement = HTMLInputElement | HTMLSelectElement | HTMLTextAreaElement;

function isFieldElement(element: Element): element is FieldElement {
  return (
    element instanceof HTMLInputElement ||
    element instanceof HTMLSelectElement ||
    element instanceof HTMLTextAreaElement
  );
}

function textList(value: FieldValue): string[] {
  return Array.isArray(value) ? value.map(valueText) : [];
}

/** One field as a binding sees it: what it shows, how to write it, what the user left in it. */
interface FieldView {
  /** The field shows `value` already. */
  shows(value: FieldValue): boolean;
  write(value: FieldValue): void;
  /** The user's value, or undefined when the event carries none for this field (a radio turned off). */
  read(): FieldValue;
}

function tickBox(element: HTMLInputElement): FieldView {
  return {
    shows: (value) => element.checked === Boolean(value),
    write: (value) => {
      element.checked = Boolean(value);
    },
    read: () => element.checked,
  };
}

function radio(element: HTMLInputElement): FieldView {
  const matches = (value: FieldValue): boolean => valueText(value) === element.value;
  return {
    shows: (value) => element.checked === matches(value),
    write: (value) => {
      element.checked = matches(value);
    },
    read: () => (element.checked ? element.value : undefined),
  };
}

function singleSelect(element: HTMLSelectElement): FieldView {
  const indexOf = (value: FieldValue): number =>
    Array.from(element.options).findIndex((option) => option.value === valueText(value));
  return {
    shows: (value) => element.selectedIndex === indexOf(value),
    write: (value) => {
      element.selectedIndex = indexOf(value);
    },
    read: () => element.value,
  };
}

function multipleSelect(element: HTMLSelectElement): FieldView {
  const chosen = (value: FieldValue): ((option: HTMLOptionElement) => boolean) => {
    const texts = textList(value);
    return (option) => texts.includes(option.value);
  };
  return {
    shows: (value) => {
      const wanted = chosen(value);
      return Array.from(element.options).every((option) => option.selected === wanted(option));
    },
    write: (value) => {
      const wanted = chosen(value);
      for (const option of Array.from(element.options)) option.selected = wanted(option);
    },
    read: () => Array.from(element.selectedOptions, (option) => option.value),
  };
}

/** Text inputs and text areas; a masked input shows code values through its mask. */
function textField(element: HTMLInputElement | HTMLTextAreaElement): FieldView {
  const masked = maskedInputOf(element);
  return {
    shows: (value) => !masked && element.value === valueText(value),
    write: (value) => {
      if (masked) masked.write(valueText(value));
      else element.value = valueText(value);
    },
    read: () => element.value,
  };
}

function viewOf(element: FieldElement): FieldView {
  if (element instanceof HTMLSelectElement)
    return element.multiple ? multipleSelect(element) : singleSelect(element);
  if (element instanceof HTMLInputElement && element.type === 'checkbox') return tickBox(element);
  if (element instanceof HTMLInputElement && element.type === 'radio') return radio(element);
  return textField(element);
}

function sameValue(a: FieldValue, b: FieldValue): boolean {
  if (Array.isArray(a) || Array.isArray(b)) {
    const left = textList(a);
    const right = textList(b);
    return left.length === right.length && left.every((text, index) => text === right[index]);
  }
  if (typeof a === 'boolean' || typeof b === 'boolean') return Boolean(a) === Boolean(b);
  return valueText(a) === valueText(b);
}

function elementOf(partInfo: PartInfo, name: string): void {
  if (partInfo.type !== PartType.ELEMENT)
    throw new Error(`${name}() belongs on an element: <input \${${name}(...)}>`);
}

class BindControlDirective extends AsyncDirective {
  private element: FieldElement | null = null;
  private control: BindableControl | undefined;
  private unsubscribe: Unsubscribe | null = null;
  private unregister: Unsubscribe | null = null;
  private watcher: MutationObserver | null = null;

  constructor(partInfo: PartInfo) {
    super(partInfo);
    elementOf(partInfo, 'bindControl');
  }

  render(_control: BindableControl | undefined): unknown {
    return noChange;
  }

  override update(part: ElementPart, [control]: DirectiveParameters<this>): unknown {
    if (!this.element) this.bindElement(part.element);
    if (control !== this.control) {
      this.stopFollowing();
      this.control = control;
      this.follow();
    }
    this.sync();
    return noChange;
  }

  protected override disconnected(): void {
    this.stopFollowing();
    this.watcher?.disconnect();
  }

  private stopFollowing(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
    this.unregister?.();
    this.unregister = null;
  }

  protected override reconnected(): void {
    this.follow();
    this.sync();
  }

  private bindElement(element: Element): void {
    if (!isFieldElement(element))
      throw new Error('bindControl() binds <input>, <select> and <textarea> only');
    this.element = element;
    element.addEventListener('input', this.onUserEvent);
    element.addEventListener('change', this.onUserEvent);
    if (element instanceof HTMLInputElement) setUserTextSink(element, (text) => this.take(text));
  }

  private follow(): void {
    if (!this.control || !this.element) return;
    this.unsubscribe = this.control.onChange(() => this.sync());
    this.unregister = registerFieldElement(this.control, this.element);
    // A select's options and a radio's value may be rendered after this binding, or change later.
    const select = this.element instanceof HTMLSelectElement;
    if (select || (this.element instanceof HTMLInputElement && this.element.type === 'radio')) {
      this.watcher ??= new MutationObserver(() => this.sync());
      this.watcher.observe(this.element, { childList: select, subtree: select, attributeFilter: ['value'] });
    }
  }

  private sync(): void {
    const { element, control } = this;
    if (!element || !control) return;
    const view = viewOf(element);
    if (!view.shows(control.value)) view.write(control.value);
  }

  /** A masked input reports through its mask (after imask has filtered the edit), not through events. */
  private readonly onUserEvent = (): void => {
    if (this.element && !maskedInputOf(this.element)) this.take(viewOf(this.element).read());
  };

  private take(value: FieldValue): void {
    const control = this.control;
    if (!control || !this.isConnected || value === undefined) return;
    // `change` after `input` carries nothing new; neither does a tick that a handler has already reset.
    if (sameValue(value, control.value)) return;
    control.setValue(value, { fromUser: true });
  }
}

/** Two-way binding of a native field to a control; undefined leaves the field unbound. */
export const bindControl = directive(BindControlDirective);

class MaskDirective extends AsyncDirective {
  private masked: MaskedInput | null = null;

  constructor(partInfo: PartInfo) {
    super(partInfo);
    elementOf(partInfo, 'mask');
  }

  render(_preset: MaskPreset): unknown {
    return noChange;
  }

  override update(part: ElementPart, [preset]: DirectiveParameters<this>): unknown {
    if (this.masked) {
      this.masked.setPreset(preset);
      return noChange;
    }
    if (!(part.element instanceof HTMLInputElement)) throw new Error('mask() works on <input> only');
    this.masked = new MaskedInput(part.element, preset);
    this.masked.start();
    return noChange;
  }

  protected override disconnected(): void {
    this.masked?.stop();
  }

  protected override reconnected(): void {
    this.masked?.start();
  }
}

/** An input mask (see `masks`) on an `<input>`, destroyed when the input leaves the page. */
export const mask = directive(MaskDirective);
