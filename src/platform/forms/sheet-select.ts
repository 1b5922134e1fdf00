import { LitElement, html, nothing } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import { actionSheet } from '../overlays/action-sheet';
import { ControlWatch } from './control-watch';
import type { AbstractControl } from './controls';
import { nextFieldId } from './field-ids';
import { valueText } from './validators';

export interface SelectOption {
  /** Shown to the user, as text. */
  label: string;
  value: string | number;
}

export type SelectControl = AbstractControl<string | number | null | undefined>;

/**
 * `<sheet-select .control=${form.controls.issue} .options=${issues} label="Issue" sheet-title="Choose an issue">`:
 * a single-choice field that offers its options in an action sheet, on a tap or programmatically with
 * `open()`. The chosen option's value goes into the control as text; a preset given as a number matches
 * its option as text ("3" equals 3). Rendered without a shadow root, like the other fields.
 */
@customElement('sheet-select')
export class SheetSelect extends LitElement {
  @property({ attribute: false }) accessor control: SelectControl | undefined = undefined;
  @property({ attribute: false }) accessor options: readonly SelectOption[] = [];
  @property() accessor label = '';
  @property() accessor placeholder = '';
  @property({ attribute: 'sheet-title' }) accessor sheetTitle = '';
  @property({ attribute: 'cancel-text' }) accessor cancelText = 'Cancel';
  @property({ attribute: 'input-id' }) accessor inputId = nextFieldId('select');

  constructor() {
    super();
    new ControlWatch(this, () => this.control);
  }

  protected override createRenderRoot(): HTMLElement {
    return this;
  }

  /** The option the control holds, matched as text. */
  get selected(): SelectOption | undefined {
    const current = valueText(this.control?.value);
    return this.options.find((option) => String(option.value) === current);
  }

  /** Opens the sheet; resolves once it has closed (with or without a choice). */
  async open(): Promise<void> {
    const sheet = actionSheet({
      title: this.sheetTitle || this.label,
      options: this.options.map((option) => ({ text: option.label, value: String(option.value) })),
      cancelText: this.cancelText,
    });
    const chosen = await sheet.result;
    if (chosen !== undefined && chosen !== valueText(this.control?.value)) {
      this.control?.setValue(chosen, { fromUser: true });
    }
  }

  protected override render(): unknown {
    const text = this.selected?.label ?? '';
    return html`
      <style>
        sheet-select {
          display: block;
        }
        sheet-select .sheet-select__button {
          display: flex;
          align-items: center;
          justify-content: space-between;
          width: 100%;
          text-align: start;
          cursor: pointer;
        }
        sheet-select .sheet-select__button.empty {
          color: var(--color-text-muted);
        }
      </style>
      ${this.label ? html`<label for=${this.inputId}>${this.label}</label>` : nothing}
      <button
        id=${this.inputId}
        type="button"
        class="sheet-select__button field-box ${text ? '' : 'empty'}"
        aria-haspopup="dialog"
        @click=${() => void this.open()}
      >
        <span>${text || this.placeholder}</span>
        <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true" focusable="false">
          <path d="m6 9 6 6 6-6" fill="none" stroke="currentColor" stroke-width="2" />
        </svg>
      </button>
    `;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'sheet-select': SheetSelect;
  }
}
