/*
 * Drives the quantity stepper through its real buttons and compares three results: the
 * `changeCounter` events, the toasts and the number displayed. Events from every stepper go into
 * one shared array, which is emptied before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { useScreenTest } from '../testing/screen-kit';
import { MAX_LIMIT_TEXT, type CounterChange, type CounterComponent } from './counter';
import './counter';

const kit = useScreenTest();

type Inputs = Partial<Pick<CounterComponent, 'counterValue' | 'maxlimit' | 'minlimit' | 'counterOptions'>>;

const heard: CounterChange[] = [];

async function stepper(inputs: Inputs): Promise<CounterComponent> {
  const element = document.createElement('qty-counter');
  // Assigning runs the element's setters, so a bound of 0 passes through the same guard as it
  // would from an owner.
  Object.assign(element, inputs);
  element.addEventListener('changeCounter', (event) => heard.push(event.detail));
  document.body.append(element);
  await element.updateComplete;
  return element;
}

function press(element: CounterComponent, button: 'plus' | 'minus'): void {
  const label = button === 'plus' ? 'Increase quantity' : 'Decrease quantity';
  element.shadowRoot?.querySelector<HTMLButtonElement>(`button[aria-label="${label}"]`)?.click();
}

beforeEach(() => {
  // Emptied in place, because the listeners push into this same array.
  heard.length = 0;
});

describe('<qty-counter>', () => {
  const line = { product_id: 7, variation_id: 2 };
  // Each row gives the inputs, the button, the expected events, the value displayed afterwards and
  // whether the limit toast appears. With `maxlimit: 0` the setter ignores the zero and the
  // built-in 2 stays, so plus at value 2 warns and fires nothing.
  it.each<[string, Inputs, 'plus' | 'minus', CounterChange[], number, boolean]>([
    [
      'plus below the bound',
      { counterValue: 1, maxlimit: 3, counterOptions: line },
      'plus',
      [{ event: 'increment', output: 2, options: line }],
      2,
      false,
    ],
    ['plus at the bound', { counterValue: 5, maxlimit: 5 }, 'plus', [], 5, true],
    ['plus with the bound given as 0 (it stays 2)', { counterValue: 2, maxlimit: 0 }, 'plus', [], 2, true],
    [
      'minus above the bound',
      { counterValue: 3, maxlimit: 5 },
      'minus',
      [{ event: 'decrement', output: 2, options: null }],
      2,
      false,
    ],
    ['minus at the default bound', { counterValue: 1 }, 'minus', [], 1, false],
    ['minus with the bound given as 0 (it stays 1)', { counterValue: 1, minlimit: 0 }, 'minus', [], 1, false],
  ])('%s', async (_, inputs, button, events, value, warned) => {
    const element = await stepper(inputs);
    press(element, button);
    expect(heard).toEqual(events);
    expect(await kit.toasts()).toEqual(warned ? [[MAX_LIMIT_TEXT, '']] : []);
    await element.updateComplete;
    expect(element.shadowRoot?.querySelector('output')?.textContent?.trim()).toBe(String(value));
  });

  it('reports each step before the tap returns, with the options kept when none are given again', async () => {
    const element = await stepper({ counterValue: 1, maxlimit: 4, counterOptions: line });
    // The setter ignores undefined, so the events below still carry `line`.
    element.counterOptions = undefined;
    press(element, 'plus');
    expect(heard).toEqual([{ event: 'increment', output: 2, options: line }]);
    // No await separates the presses, so each must work from the value the previous one left: 1
    // goes to 2, 3 and back to 2.
    press(element, 'plus');
    press(element, 'minus');
    expect(heard.map((change) => change.output)).toEqual([2, 3, 2]);
  });
});
