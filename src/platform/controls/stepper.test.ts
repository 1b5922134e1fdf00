/*
 * Mounts a real value-stepper in the document, clicks its buttons and checks what its owner would
 * notice: the 'step-change' details, the toasts, the number drawn and which buttons are greyed.
 * Each test gets a fresh host, and the listener bound in the template pushes into the shared
 * `heard` list. Events and toasts come synchronously within the click, while anything read from
 * the shadow DOM is current only after `updateComplete`.
 */
import { html, nothing, render } from 'lit';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { recordToasts } from '../overlays/test-support';
import type { StepDetail, ValueStepper } from './stepper';
import './stepper';

let host: HTMLElement;
const heard: StepDetail[] = [];

beforeEach(() => {
  host = document.createElement('div');
  document.body.append(host);
  // Emptied in place, because the listeners push into this same constant array.
  heard.length = 0;
});

afterEach(() => {
  render(nothing, host);
  host.remove();
});

interface Limits {
  value: number;
  min: number;
  max: number;
  minToast?: string;
  maxToast?: string;
}

/**
 * An omitted toast becomes an empty text, which the stepper takes as no toast, so the button is
 * greyed at that limit.
 */
async function stepper({ value, min, max, minToast = '', maxToast = '' }: Limits): Promise<ValueStepper> {
  render(
    html`<value-stepper
      label="Adults"
      .value=${value}
      .min=${min}
      .max=${max}
      min-toast=${minToast}
      max-toast=${maxToast}
      @step-change=${(event: CustomEvent<StepDetail>) => heard.push(event.detail)}
    ></value-stepper>`,
    host,
  );
  const element = host.querySelector('value-stepper') as ValueStepper;
  // Lit fills the shadow root asynchronously; before this the buttons can't be found.
  await element.updateComplete;
  return element;
}

const button = (element: ValueStepper, name: string) =>
  element.shadowRoot?.querySelector<HTMLButtonElement>(`button[aria-label="${name}"]`);
/**
 * Minus first, then plus. A button that isn't found also reads as not greyed.
 */
const greyed = (element: ValueStepper) =>
  (['Decrease Adults', 'Increase Adults'] as const).map(
    (name) => button(element, name)?.getAttribute('aria-disabled') === 'true',
  );

describe('<value-stepper>', () => {
  // A row holds the title, limits, button to click, events, final value and toasts. The last one
  // starts at 12 with a max of 9: 12 >= 9 counts as at the limit, so the value stays 12 and isn't
  // pulled down to 9.
  it.each<[string, Limits, 'Decrease Adults' | 'Increase Adults', StepDetail[], number, string[]]>([
    [
      'plus below max',
      { value: 2, min: 1, max: 3 },
      'Increase Adults',
      [{ step: 'increment', value: 3 }],
      3,
      [],
    ],
    [
      'minus above min',
      { value: 2, min: 1, max: 3 },
      'Decrease Adults',
      [{ step: 'decrement', value: 1 }],
      1,
      [],
    ],
    ['plus at max, greyed', { value: 3, min: 1, max: 3 }, 'Increase Adults', [], 3, []],
    ['minus at min, greyed', { value: 1, min: 1, max: 3 }, 'Decrease Adults', [], 1, []],
    [
      'plus at max, with a toast',
      { value: 3, min: 1, max: 3, maxToast: '3 Adults Allowed Per Room!' },
      'Increase Adults',
      [],
      3,
      ['3 Adults Allowed Per Room!'],
    ],
    [
      'minus at min, with a toast',
      { value: 1, min: 1, max: 3, minToast: 'Minimum 1 Person Per Room!' },
      'Decrease Adults',
      [],
      1,
      ['Minimum 1 Person Per Room!'],
    ],
    [
      'plus beyond max (a value given too high)',
      { value: 12, min: 0, max: 9 },
      'Increase Adults',
      [],
      12,
      [],
    ],
  ])('%s', async (_, limits, name, events, value, toasts) => {
    const shown = recordToasts();
    const element = await stepper(limits);
    button(element, name)?.click();
    expect(heard).toEqual(events);
    expect(shown.toasts().map(([message]) => message)).toEqual(toasts);
    await element.updateComplete;
    expect(element.shadowRoot?.querySelector('output')?.textContent?.trim()).toBe(String(value));
  });

  it('greys a limit without a toast, both ways, and only while the value stands there', async () => {
    const element = await stepper({ value: 1, min: 0, max: 2, minToast: 'No fewer' });
    expect(greyed(element)).toEqual([false, false]);
    button(element, 'Increase Adults')?.click();
    await element.updateComplete;
    expect(greyed(element)).toEqual([false, true]);
    // Both taps land before a redraw: the first takes 2 to 1, the second 1 to 0, since a step
    // changes the value at once.
    button(element, 'Decrease Adults')?.click();
    button(element, 'Decrease Adults')?.click();
    await element.updateComplete;
    // At its minimum, but minus has a toast to show: it is not greyed.
    expect([element.value, ...greyed(element)]).toEqual([0, false, false]);
    expect(heard.map((change) => change.value)).toEqual([2, 1, 0]);
    expect(element.shadowRoot?.querySelector('[role="group"]')?.getAttribute('aria-label')).toBe('Adults');
  });
});
