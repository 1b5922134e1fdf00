import { html, nothing, type TemplateResult } from 'lit';
import { ifDefined } from 'lit/directives/if-defined.js';
import { bindControl, mask, type BindableControl } from './directives';
import type { MaskPreset } from './masks';

export interface InputFieldOptions {
  /** The input's id, which its label points at. */
  id: string;
  label: string;
  control: BindableControl;
  type?: 'text' | 'email' | 'tel' | 'search' | 'url';
  /** A mask for what the user types (it also picks the keyboard unless `inputmode` is given). */
  mask?: MaskPreset;
  inputmode?: 'text' | 'email' | 'tel' | 'numeric' | 'decimal' | 'search' | 'url';
  autocomplete?: string;
  autocapitalize?: 'off' | 'characters' | 'words' | 'sentences';
  /** The keyboard's return key: "go" submits the form. */
  enterkeyhint?: 'enter' | 'done' | 'go' | 'next' | 'previous' | 'search' | 'send';
  placeholder?: string;
  readonly?: boolean;
  /** For codes and addresses that are not words: no spell check. */
  noSpellcheck?: boolean;
}

/**
 * A labelled text input bound to a form control, in the markup `fieldStyles` styles:
 *
 *   ${inputField({ id: 'mobile', label: 'Mobile No', type: 'tel', mask: masks.mobile, control: form.controls.mobile })}
 */
export function inputField(options: InputFieldOptions): TemplateResult {
  const { id, label, control } = options;
  return html`<div class="field">
    <label for=${id}>${label}</label>
    <input
      id=${id}
      type=${options.type ?? 'text'}
      inputmode=${ifDefined(options.inputmode)}
      autocomplete=${ifDefined(options.autocomplete)}
      autocapitalize=${ifDefined(options.autocapitalize)}
      spellcheck=${options.noSpellcheck ? 'false' : nothing}
      enterkeyhint=${ifDefined(options.enterkeyhint)}
      placeholder=${ifDefined(options.placeholder)}
      ?readonly=${options.readonly ?? false}
      ${options.mask ? mask(options.mask) : nothing}
      ${bindControl(control)}
    />
  </div>`;
}
