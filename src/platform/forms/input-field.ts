import { html, nothing, type TemplateResult } from 'lit';
import { ifDefined } from 'lit/directives/if-defined.js';
import { bindControl, mask, type BindableControl } from './directives';
import type { MaskPreset } from './masks';

interface LabelledField {
  /** The field's id, which its label points at. */
  id: string;
  /** The label's text, or a template when the label holds an icon as well. */
  label: string | TemplateResult;
  control: BindableControl;
}

export interface InputFieldOptions extends LabelledField {
  /** "password" is a plain hidden input; `<password-field>` is the one with a show button. */
  type?: 'text' | 'email' | 'tel' | 'search' | 'url' | 'password';
  /** A text area of this many rows instead of a one-line input. */
  rows?: number;
  name?: string;
  /** A mask for what the user types (it also picks the keyboard unless `inputmode` is given). */
  mask?: MaskPreset;
  inputmode?: 'text' | 'email' | 'tel' | 'numeric' | 'decimal' | 'search' | 'url';
  autocomplete?: string;
  autocapitalize?: 'off' | 'characters' | 'words' | 'sentences';
  /** The keyboard's return key: "go" submits the form. */
  enterkeyhint?: 'enter' | 'done' | 'go' | 'next' | 'previous' | 'search' | 'send';
  placeholder?: string;
  /** The most characters the field takes: what the server keeps of it. */
  maxlength?: number;
  readonly?: boolean;
  /** For codes, passwords and addresses that are not words: no spell check. */
  noSpellcheck?: boolean;
  onKeydown?: (event: KeyboardEvent) => void;
}

export interface SelectFieldOptions extends LabelledField {
  options: readonly { value: string; label: string }[];
  /** The first, unchoosable option shown while nothing is chosen. */
  placeholder: string;
}

export interface RadioGroupFieldOptions {
  /** The group's name, shared by its radios. */
  name: string;
  /** The group's caption, read out as its name. */
  legend: string;
  control: BindableControl;
  options: readonly { value: string; label: string }[];
}

function labelled(id: string, label: string | TemplateResult, field: TemplateResult): TemplateResult {
  return html`<div class="field"><label for=${id}>${label}</label>${field}</div>`;
}

/**
 * The one way to render a labelled text field bound to a form control, in the markup `fieldStyles`
 * styles:
 *
 *   ${inputField({ id: 'mobile', label: 'Mobile No', type: 'tel', mask: masks.mobile, control: form.controls.mobile })}
 */
export function inputField(options: InputFieldOptions): TemplateResult {
  const { id, label, control } = options;
  const spellcheck = options.noSpellcheck ? 'false' : nothing;
  if (options.rows !== undefined) {
    return labelled(
      id,
      label,
      html`<textarea
        id=${id}
        rows=${options.rows}
        name=${ifDefined(options.name)}
        autocomplete=${ifDefined(options.autocomplete)}
        spellcheck=${spellcheck}
        placeholder=${ifDefined(options.placeholder)}
        maxlength=${ifDefined(options.maxlength)}
        ?readonly=${options.readonly ?? false}
        ${bindControl(control)}
      ></textarea>`,
    );
  }
  return labelled(
    id,
    label,
    html`<input
      id=${id}
      type=${options.type ?? 'text'}
      name=${ifDefined(options.name)}
      inputmode=${ifDefined(options.inputmode)}
      autocomplete=${ifDefined(options.autocomplete)}
      autocapitalize=${ifDefined(options.autocapitalize)}
      spellcheck=${spellcheck}
      enterkeyhint=${ifDefined(options.enterkeyhint)}
      placeholder=${ifDefined(options.placeholder)}
      maxlength=${ifDefined(options.maxlength)}
      ?readonly=${options.readonly ?? false}
      @keydown=${options.onKeydown ?? nothing}
      ${options.mask ? mask(options.mask) : nothing}
      ${bindControl(control)}
    />`,
  );
}

/** A labelled native select bound to a form control. */
export function selectField(options: SelectFieldOptions): TemplateResult {
  const { id, label, control } = options;
  return labelled(
    id,
    label,
    html`<select id=${id} ${bindControl(control)}>
      <option value="" disabled>${options.placeholder}</option>
      ${options.options.map((option) => html`<option value=${option.value}>${option.label}</option>`)}
    </select>`,
  );
}

/** A captioned row of radios bound to one form control: each option is a radio with its text. */
export function radioGroupField(options: RadioGroupFieldOptions): TemplateResult {
  const { name, control } = options;
  return html`<fieldset class="radio-group">
    <legend>${options.legend}</legend>
    ${options.options.map(
      (option) =>
        html`<label class="radio"
          ><input type="radio" name=${name} value=${option.value} ${bindControl(control)} /><span
            >${option.label}</span
          ></label
        >`,
    )}
  </fieldset>`;
}
