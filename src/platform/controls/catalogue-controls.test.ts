/*
 * Mounts the star rating, the range, the collapsible panel and the long list and checks what they
 * show, report and expose to assistive technology. `mount` renders a template into a `host` made
 * afresh for each test and waits for the first update. Lit renders asynchronously, so a later
 * property change or event needs its own wait on `updateComplete` before the result is read. The
 * bare imports are what define the elements; type imports vanish when compiled.
 */
import { html, nothing, render } from 'lit';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import './collapsible';
import type { CollapsiblePanel } from './collapsible';
import './long-list';
import type { LongList } from './long-list';
import './range';
import type { RangeControl, RangeChangeEvent } from './range';
import './stars';
import type { StarRating, StarsChangeEvent } from './stars';

let host: HTMLElement;

beforeEach(() => {
  host = document.createElement('div');
  document.body.append(host);
});

afterEach(() => {
  render(nothing, host);
  host.remove();
});

/**
 * The tag has to occur in the template: the cast hides a null from `querySelector`, and reading
 * `updateComplete` would then throw.
 */
async function mount<E extends HTMLElement & { updateComplete: Promise<boolean> }>(
  template: unknown,
  tag: string,
): Promise<E> {
  render(template, host);
  const element = host.querySelector(tag) as E;
  await element.updateComplete;
  return element;
}

describe('<star-rating>', () => {
  it('read-only: one picture naming the stars, rounded and kept within the bounds', async () => {
    // 3.5 is rounded up, so four stars are lit and the label says 4.
    const stars = await mount<StarRating>(html`<star-rating .value=${3.5}></star-rating>`, 'star-rating');
    const picture = stars.shadowRoot?.querySelector('[role="img"]');
    expect([picture?.getAttribute('aria-label'), stars.shadowRoot?.querySelectorAll('.on').length]).toEqual([
      '4 of 5 stars',
      4,
    ]);
    // 9 is cut down to the highest rating, 5. `picture` was looked up before this change, so the
    // update must also keep the same element.
    stars.value = 9;
    await stars.updateComplete;
    expect(picture?.getAttribute('aria-label')).toBe('5 of 5 stars');
  });

  it('editable: radios that choose by tap and by arrow keys, each choice reported once', async () => {
    const chosen: number[] = [];
    const stars = await mount<StarRating>(
      html`<star-rating
        editable
        .value=${5}
        @stars-change=${(e: StarsChangeEvent) => chosen.push(e.detail.value)}
      ></star-rating>`,
      'star-rating',
    );
    // Looks the radios up on each call, so the checks read the elements as they stand after the
    // latest render.
    const radios = () => [...(stars.shadowRoot?.querySelectorAll<HTMLButtonElement>('[role="radio"]') ?? [])];
    radios()[1]?.click();
    // The second tap lands on the star already chosen and must report nothing: `chosen` stays at
    // [2].
    radios()[1]?.click();
    await stars.updateComplete;
    // The arrow key moves the choice from 2 to 3. The event bubbles, so a listener on the radio or
    // on an element around it hears it.
    radios()[1]?.dispatchEvent(
      new KeyboardEvent('keydown', { key: 'ArrowRight', bubbles: true, composed: true }),
    );
    await stars.updateComplete;
    expect(chosen).toEqual([2, 3]);
    expect(radios().map((radio) => radio.getAttribute('aria-checked'))).toEqual([
      'false',
      'false',
      'true',
      'false',
      'false',
    ]);
  });
});

describe('<range-control>', () => {
  it('moves each knob, never past the other, and reports both values', async () => {
    const moves: [number, number][] = [];
    const range = await mount<RangeControl>(
      html`<range-control
        .min=${100}
        .max=${1000}
        .lower=${100}
        .upper=${1000}
        @range-change=${(e: RangeChangeEvent) => moves.push([e.detail.lower, e.detail.upper])}
      ></range-control>`,
      'range-control',
    );
    // Relies on the order in the shadow root: the lower knob's input comes first.
    const [lower, upper] = [...(range.shadowRoot?.querySelectorAll('input') ?? [])];
    const slide = (input: HTMLInputElement | undefined, value: number) => {
      if (!input) return;
      // Setting `value` from a script fires no event, so the `input` event a drag would cause is
      // sent by hand.
      input.value = String(value);
      input.dispatchEvent(new Event('input'));
    };
    // From 100 and 1000, the upper knob goes to 600. The lower one, asked for 800, stops at 600,
    // and the upper one, asked for 300, stops there too. No update is awaited in between, so each
    // limit must come from the previous move and not from the last render.
    slide(upper, 600);
    slide(lower, 800);
    slide(upper, 300);
    await range.updateComplete;
    expect(moves).toEqual([
      [100, 600],
      [600, 600],
      [600, 600],
    ]);
    expect([lower?.getAttribute('aria-label'), upper?.getAttribute('aria-valuetext')]).toEqual([
      'Range minimum',
      '600',
    ]);
  });

  it('shows a pin with the grouped value only while a knob is held', async () => {
    const range = await mount<RangeControl>(
      html`<range-control .min=${0} .max=${50000} .lower=${1250} .upper=${50000}></range-control>`,
      'range-control',
    );
    const lower = range.shadowRoot?.querySelector('input');
    // Focus counts as holding the knob. The first input is the lower one, so the pin shows 1250
    // with its thousands separator.
    lower?.dispatchEvent(new Event('focus'));
    await range.updateComplete;
    expect(range.shadowRoot?.querySelector('.pin')?.textContent).toBe('1,250');
    lower?.dispatchEvent(new Event('blur'));
    await range.updateComplete;
    expect(range.shadowRoot?.querySelector('.pin')).toBeNull();
  });
});

describe('<collapsible-panel>', () => {
  it('closed, its content cannot be reached; open, it can', async () => {
    const panel = await mount<CollapsiblePanel>(
      html`<collapsible-panel><button>inside</button></collapsible-panel>`,
      'collapsible-panel',
    );
    const body = () => panel.shadowRoot?.querySelector('.body');
    // `inert` keeps focus out and `aria-hidden` keeps screen readers out. The host's `open`
    // attribute is checked too, because the panel's styles select on it to fold and unfold.
    expect([
      body()?.hasAttribute('inert'),
      body()?.getAttribute('aria-hidden'),
      panel.hasAttribute('open'),
    ]).toEqual([true, 'true', false]);
    panel.open = true;
    await panel.updateComplete;
    expect([
      body()?.hasAttribute('inert'),
      body()?.getAttribute('aria-hidden'),
      panel.hasAttribute('open'),
    ]).toEqual([false, 'false', true]);
  });
});

describe('<long-list>', () => {
  it('renders its rows in the light DOM, keyed, so the screen styles them and rows keep their elements', async () => {
    const rows = (items: number[]) =>
      html`<long-list
        .items=${items}
        .keyFunction=${(n: number) => n}
        .renderItem=${(n: number) => html`<p class="row">${n}</p>`}
      ></long-list>`;
    const list = await mount<LongList>(rows([1, 2, 3]), 'long-list');
    // Searching from the list itself finds the rows only because they are in its light DOM;
    // `querySelectorAll` does not enter a shadow root. This is the element of item 2, kept to
    // compare after the next render.
    const second = list.querySelectorAll('.row')[1];
    render(rows([2, 3, 4]), host);
    await list.updateComplete;
    expect([...list.querySelectorAll('.row')].map((row) => row.textContent)).toEqual(['2', '3', '4']);
    // Item 2 is now first and must have brought its element along. Without keys, the element that
    // showed 1 would be reused in this place.
    expect(list.querySelectorAll('.row')[0]).toBe(second);
  });
});
