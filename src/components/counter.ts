import { customElement } from 'lit/decorators.js';
import { ValueStepper, type StepChangeEvent } from '../platform/controls/stepper';

export const MAX_LIMIT_TEXT = 'Maximum Limit Reach';

/** What `changeCounter` carries: the step, the new value and the owner's `counterOptions`. */
export interface CounterChange {
  event: 'increment' | 'decrement';
  output: number;
  options: unknown;
}

declare global {
  interface HTMLElementTagNameMap {
    'qty-counter': CounterComponent;
  }
  interface HTMLElementEventMap {
    changeCounter: CustomEvent<CounterChange>;
  }
}

/**
 * The quantity stepper `<qty-counter>`: the platform's stepper with the cart's inputs. Its value moves
 * between `minlimit` and `maxlimit`; each step fires `changeCounter` (synchronously, on the element
 * itself) and the value is kept here until the owner gives a new `counterValue`. Plus at the upper
 * bound shows "Maximum Limit Reach" instead; minus at the lower bound does nothing (it is greyed).
 *
 * A bound given as 0 or as nothing, and `counterOptions` given as nothing, leave the previous value.
 */
@customElement('qty-counter')
export class CounterComponent extends ValueStepper {
  private options: unknown = null;

  constructor() {
    super();
    this.label = 'Quantity';
    this.decreaseLabel = 'Decrease quantity';
    this.increaseLabel = 'Increase quantity';
    this.maxToast = MAX_LIMIT_TEXT;
    this.min = 1;
    this.max = 2;
    this.addEventListener('step-change', (event: StepChangeEvent) => {
      const detail: CounterChange = {
        event: event.detail.step,
        output: event.detail.value,
        options: this.options,
      };
      this.dispatchEvent(new CustomEvent<CounterChange>('changeCounter', { detail }));
    });
  }

  /** The value shown. */
  get counterValue(): number {
    return this.value;
  }
  set counterValue(value: number) {
    this.value = value;
  }

  /** The upper bound; 2 until a positive one is given. */
  get maxlimit(): number {
    return this.max;
  }
  set maxlimit(value: number | null | undefined) {
    if (value) this.max = value;
  }

  /** The lower bound; 1 until a positive one is given. */
  get minlimit(): number {
    return this.min;
  }
  set minlimit(value: number | null | undefined) {
    if (value) this.min = value;
  }

  /** Any record of the owner's, echoed in every `changeCounter`. */
  get counterOptions(): unknown {
    return this.options;
  }
  set counterOptions(value: unknown) {
    if (value !== undefined && value !== null) this.options = value;
  }
}
