import { LitElement, html, nothing } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import { ifDefined } from 'lit/directives/if-defined.js';
import { live } from 'lit/directives/live.js';
import {
  formatData,
  formatDisplay,
  parseLocal,
  type DataPattern,
  type DateInput,
  type DisplayPattern,
} from '../dates';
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

/** The native date input's own format. */
const NATIVE = 'YYYY-MM-DD';

/**
 * `<date-field .control=${form.controls.bdy} label="Birth Date" display-pattern="DD/MM/YYYY"
 * value-pattern="YYYY-MM-DD" .max=${maxdate}>`: a date chosen with the device's picker. The field shows
 * the date in `displayPattern` itself (a native date input would show the browser's locale format) and
 * puts it into the control in `valuePattern`. `min` and `max` are inclusive calendar days and may change
 * at any time; a day outside them is not taken. Rendered without a shadow root so labels and the page's
 * styles reach the input.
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

  /** Opens the device's picker where the browser allows it, else focuses the field. */
  open(): void {
    const native = this.nativeInput();
    if (!native) return;
    if ('showPicker' in native) {
      try {
        native.showPicker();
        return;
      } catch {
        // Refused without a user gesture: focusing still lets the user open it.
      }
    }
    native.focus();
  }

  private nativeInput(): HTMLInputElement | null {
    return this.querySelector<HTMLInputElement>('input.date-field__native');
  }

  private inBounds(day: Date): boolean {
    const key = formatData(day, 'YYYYMMDD');
    const min = formatData(this.min, 'YYYYMMDD');
    const max = formatData(this.max, 'YYYYMMDD');
    return (min === '' || key >= min) && (max === '' || key <= max);
  }

  private readonly onPick = (event: Event): void => {
    const native = event.currentTarget as HTMLInputElement;
    const control = this.control;
    if (!control) return;
    const day = parseLocal(native.value);
    if (day && !this.inBounds(day)) {
      native.value = formatData(control.value, NATIVE);
      return;
    }
    const value = day ? formatData(day, this.valuePattern) : '';
    if (value !== (control.value ?? '')) control.setValue(value, { fromUser: true });
  };

  protected override render(): unknown {
    const text = this.displayText;
    return html`
      <style>
        date-field {
          display: block;
        }
        date-field .date-field__box {
          position: relative;
          display: flex;
          align-items: center;
          min-height: 44px;
        }
        date-field .date-field__box:focus-within {
          outline: 3px solid var(--color-focus);
          outline-offset: 2px;
        }
        date-field .date-field__text.empty {
          color: var(--color-text-muted);
        }
        date-field .date-field__native {
          position: absolute;
          inset: 0;
          width: 100%;
          height: 100%;
          margin: 0;
          padding: 0;
          border: 0;
          opacity: 0;
          cursor: pointer;
        }
      </style>
      ${this.label ? html`<label for=${this.inputId}>${this.label}</label>` : nothing}
      <div class="date-field__box">
        <span class="date-field__text ${text ? '' : 'empty'}" aria-hidden="true"
          >${text || this.placeholder}</span
        >
        <input
          id=${this.inputId}
          class="date-field__native"
          type="date"
          .value=${live(formatData(this.control?.value, NATIVE))}
          min=${ifDefined(formatData(this.min, NATIVE) || undefined)}
          max=${ifDefined(formatData(this.max, NATIVE) || undefined)}
          @input=${this.onPick}
          @change=${this.onPick}
          ${fieldOf(this.control)}
        />
      </div>
    `;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'date-field': DateField;
  }
}
