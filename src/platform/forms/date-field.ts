import { LitElement, html, nothing } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import {
  formatData,
  formatDisplay,
  parseLocal,
  type DataPattern,
  type DateInput,
  type DisplayPattern,
} from '../dates';
import { pickDate } from '../overlays/date-picker';
import { ControlWatch } from './control-watch';
import { fieldOf } from './field-elements';
import type { AbstractControl } from './controls';
import { nextFieldId } from './field-ids';

/** Value patterns the field can read back (through `parseLocal`). */
export type DateValuePattern = 'YYYY-MM-DD' | 'YYYY/MM/DD' | 'DD-MM-YYYY' | 'DD/MM/YYYY';

export type DateControl = AbstractControl<string | null | undefined>;

/** Data patterns use Day.js letters (YYYY, DD, A, SS); display patterns never hold these letters. */
const DATA_LETTERS = /[YDAS]/;

function isDataPattern(pattern: DisplayPattern | DataPattern): pattern is DataPattern {
  return DATA_LETTERS.test(pattern);
}

/** The text `pattern` gives for `value`; '' when the value is not a readable date. */
export function formatDateText(value: DateInput, pattern: DisplayPattern | DataPattern): string {
  return isDataPattern(pattern) ? formatData(value, pattern) : formatDisplay(value, pattern);
}

/**
 * `<date-field .control=${form.controls.bdy} label="Birth Date" display-pattern="DD/MM/YYYY"
 * value-pattern="YYYY-MM-DD" .max=${maxdate}>`: a date chosen on the calendar (`pickDate`), opened by a
 * tap or by `open()`. The field shows the date in `displayPattern` and puts it into the control in
 * `valuePattern`. `min` and `max` are inclusive calendar days and may change at any time; the calendar
 * offers no day outside them. Rendered without a shadow root so labels and the page's styles reach it.
 */
@customElement('date-field')
export class DateField extends LitElement {
  @property({ attribute: false }) accessor control: DateControl | undefined = undefined;
  @property() accessor label = '';
  @property() accessor placeholder = '';
  @property({ attribute: 'input-id' }) accessor inputId = nextFieldId('date');
  @property({ attribute: 'display-pattern' }) accessor displayPattern: DisplayPattern | DataPattern =
    'DD/MM/YYYY';
  @property({ attribute: 'value-pattern' }) accessor valuePattern: DateValuePattern = 'YYYY-MM-DD';
  @property() accessor min: DateInput = null;
  @property() accessor max: DateInput = null;

  constructor() {
    super();
    new ControlWatch(this, () => this.control);
  }

  protected override createRenderRoot(): HTMLElement {
    return this;
  }

  /** The text the field shows. */
  get displayText(): string {
    return formatDateText(this.control?.value, this.displayPattern);
  }

  /**
   * Opens the calendar on the field's day (today when it holds none); resolves once it has closed, the
   * chosen day in the control.
   */
  async open(): Promise<void> {
    const picked = await pickDate({
      start: parseLocal(this.control?.value),
      min: parseLocal(this.min),
      max: parseLocal(this.max),
      label: this.label || undefined,
    });
    const control = this.control;
    if (!picked || !control) return;
    const value = formatData(picked, this.valuePattern);
    if (value !== (control.value ?? '')) control.setValue(value, { fromUser: true });
  }

  protected override render(): unknown {
    const text = this.displayText;
    const labelId = `${this.inputId}-label`;
    const textId = `${this.inputId}-text`;
    return html`
      <style>
        date-field {
          display: block;
        }
        date-field .date-field__box {
          display: flex;
          align-items: center;
          justify-content: space-between;
          text-align: start;
          cursor: pointer;
        }
        date-field .date-field__text.empty {
          color: var(--color-text-muted);
        }
      </style>
      ${this.label ? html`<label id=${labelId} for=${this.inputId}>${this.label}</label>` : nothing}
      <button
        id=${this.inputId}
        type="button"
        class="date-field__box"
        aria-haspopup="dialog"
        aria-labelledby=${this.label ? `${labelId} ${textId}` : textId}
        @click=${() => void this.open()}
        ${fieldOf(this.control)}
      >
        <span id=${textId} class="date-field__text ${text ? '' : 'empty'}">${text || this.placeholder}</span>
        <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true" focusable="false">
          <rect
            x="3.5"
            y="5"
            width="17"
            height="15"
            rx="2"
            fill="none"
            stroke="currentColor"
            stroke-width="1.6"
          />
          <path d="M3.5 10h17M8 3v4M16 3v4" fill="none" stroke="currentColor" stroke-width="1.6" />
        </svg>
      </button>
    `;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'date-field': DateField;
  }
}
