/*
 * Draws a two-ended range from two native range inputs laid over one rail, and keeps their values
 * in order. The public properties are the source of what is drawn: rendering clamps them for
 * display without changing them. Input from a knob goes the other way: it is limited by the other
 * knob, stored in its property, written back to the input and then announced as an event. Private
 * state remembers which knob is in use, so that only that one shows its pin.
 */
import { LitElement, css, html, nothing } from 'lit';
import { customElement, property, state } from 'lit/decorators.js';
import { styleMap } from 'lit/directives/style-map.js';
import { formatGrouped } from '../decimal-format';
import { baseStyles } from '../styles';

export interface RangeValue {
  lower: number;
  upper: number;
}
export type RangeChangeEvent = CustomEvent<RangeValue>;

/**
 * The names double as property names on the control, so `this[knob]` reads the right bound.
 */
type Knob = keyof RangeValue;

/**
 * `<range-control min="0" max="5000" .lower=${100} .upper=${900} label="Price Range">`: two knobs
 * between `min` and `max` (the lower never passes the upper), each showing its value in a pin while it
 * is dragged or has focus. Each is a native range input, so a finger, a mouse and the arrow keys all
 * move it. Emits 'range-change' with `{lower, upper}` on every move. Values outside the bounds are shown
 * at the nearest bound.
 */
@customElement('range-control')
export class RangeControl extends LitElement {
  /**
   * The inputs cover each other completely, so they ignore the pointer and only their thumbs
   * accept it; otherwise the upper input, drawn last, would block the lower one. The host's top
   * padding leaves room for the pin, which is positioned above the track.
   */
  static override styles = [
    baseStyles,
    css`
      :host {
        display: block;
        padding: 36px 12px 8px;
      }
      .track {
        position: relative;
        height: 24px;
      }
      .rail,
      .fill {
        position: absolute;
        top: 10px;
        height: 4px;
        border-radius: 2px;
      }
      .rail {
        inset-inline: 0;
        background: var(--color-border);
      }
      .fill {
        background: var(--color-primary);
      }
      input {
        position: absolute;
        inset: 0;
        width: 100%;
        height: 24px;
        margin: 0;
        background: none;
        pointer-events: none;
        appearance: none;
        -webkit-appearance: none;
      }
      input::-webkit-slider-thumb {
        width: 24px;
        height: 24px;
        border: 2px solid var(--color-primary);
        border-radius: 50%;
        background: var(--color-background);
        pointer-events: auto;
        cursor: grab;
        -webkit-appearance: none;
      }
      input::-moz-range-thumb {
        width: 20px;
        height: 20px;
        border: 2px solid var(--color-primary);
        border-radius: 50%;
        background: var(--color-background);
        pointer-events: auto;
        cursor: grab;
      }
      input:focus-visible {
        outline: none;
      }
      input:focus-visible::-webkit-slider-thumb {
        outline: 3px solid var(--color-focus);
      }
      .pin {
        position: absolute;
        bottom: 30px;
        transform: translateX(-50%);
        padding: 2px 6px;
        border-radius: var(--radius-small);
        background: var(--color-primary);
        color: var(--color-primary-contrast);
        font-size: 12px;
        white-space: nowrap;
        pointer-events: none;
      }
    `,
  ];

  @property({ type: Number }) accessor min = 0;
  @property({ type: Number }) accessor max = 100;
  @property({ type: Number }) accessor step = 1;
  @property({ type: Number }) accessor lower = 0;
  @property({ type: Number }) accessor upper = 100;
  /** The name read out with each knob ("Price Range minimum", "... maximum"). */
  @property() accessor label = 'Range';

  /**
   * The knob whose pin is shown. Pointer events set it as well as focus, because pressing a knob
   * that already has focus fires no new focus event.
   */
  @state() private accessor active: Knob | undefined;

  /**
   * Limits a value to the bounds for display and comparison. Something that is not a finite
   * number, such as NaN from an unreadable attribute, counts as `min`, and so does every value
   * when `max` is below `min`.
   */
  private clamp(value: number): number {
    if (!Number.isFinite(value)) return this.min;
    return Math.min(Math.max(value, this.min), Math.max(this.max, this.min));
  }

  /** Where a value sits along the rail, in percent. */
  private at(value: number): number {
    // With bounds 0 and 5000, 900 sits at 18 percent. An empty or reversed span gives 0 rather
    // than a division by zero.
    const span = this.max - this.min;
    return span > 0 ? ((this.clamp(value) - this.min) / span) * 100 : 0;
  }

  private onInput(knob: Knob, input: HTMLInputElement): void {
    const value = Number(input.value);
    // The moving knob stops at the other one: with `upper` at 900, dragging the lower knob to 1200
    // stores 900. The other bound is clamped first, so that the limit is where that knob is drawn.
    if (knob === 'lower') this.lower = Math.min(value, this.clamp(this.upper));
    else this.upper = Math.max(value, this.clamp(this.lower));
    // The native input has already moved to the raw value. If the stored value did not change, no
    // render would follow to correct it, so the knob is put back here.
    input.value = String(this[knob]);
    this.dispatchEvent(
      new CustomEvent<RangeValue>('range-change', {
        detail: { lower: this.lower, upper: this.upper },
        bubbles: true,
        composed: true,
      }),
    );
  }

  private knob(knob: Knob) {
    const value = this.clamp(this[knob]);
    return html`<input
        type="range"
        min=${this.min}
        max=${this.max}
        step=${this.step}
        .value=${String(value)}
        aria-label=${`${this.label} ${knob === 'lower' ? 'minimum' : 'maximum'}`}
        aria-valuetext=${formatGrouped(value)}
        @input=${(event: Event) => this.onInput(knob, event.target as HTMLInputElement)}
        @pointerdown=${() => (this.active = knob)}
        @pointerup=${() => (this.active = undefined)}
        @focus=${() => (this.active = knob)}
        @blur=${() => (this.active = undefined)}
      />
      ${
        this.active === knob
          ? html`<span class="pin" style=${styleMap({ left: `${this.at(value)}%` })}
              >${formatGrouped(value)}</span
            >`
          : nothing
      }`;
  }

  protected override render() {
    // When the properties are set with `lower` above `upper`, say at 60 and 40 percent, the
    // difference is negative, so the fill's width is held at 0.
    const [from, to] = [this.at(this.lower), this.at(this.upper)];
    return html`<div class="track">
      <span class="rail"></span>
      <span class="fill" style=${styleMap({ left: `${from}%`, width: `${Math.max(to - from, 0)}%` })}></span>
      ${this.knob('lower')} ${this.knob('upper')}
    </div>`;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'range-control': RangeControl;
  }
}
