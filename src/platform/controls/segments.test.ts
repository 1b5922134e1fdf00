/*
 * Mounts `<app-segments>` through a Lit template and checks what its shadow root shows, which
 * values it reports and where focus lands. `mount` returns functions that query the tabs afresh,
 * so a test can act, wait for the update and then read the new state. The host element is rebuilt
 * around each test.
 */
import { html, nothing, render } from 'lit';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { AppSegments, SegmentDetail, SegmentOption } from './segments';
import './segments';

let host: HTMLElement;

const home: SegmentOption = { value: 'home', label: 'Home' };
const exclusive: SegmentOption = { value: 'exclusive-products', label: 'Exclusive Products' };
const deals: SegmentOption = { value: 'deals', label: 'Deals' };

async function mount(options: readonly (SegmentOption | false)[], value: string) {
  render(html`<app-segments label="Sections" .options=${options} .value=${value}></app-segments>`, host);
  const bar = host.querySelector('app-segments') as AppSegments;
  const changes: string[] = [];
  bar.addEventListener('segment-change', (event) =>
    changes.push((event as CustomEvent<SegmentDetail>).detail.value),
  );
  await bar.updateComplete;
  const tabs = () => [...(bar.shadowRoot?.querySelectorAll<HTMLButtonElement>('[role="tab"]') ?? [])];
  // One triple per tab: its text, its `aria-selected` value and its tab index.
  const state = () =>
    tabs().map((tab) => [tab.textContent?.trim(), tab.getAttribute('aria-selected'), tab.tabIndex]);
  return { bar, changes, tabs, state };
}

beforeEach(() => {
  host = document.createElement('div');
  document.body.append(host);
});

afterEach(() => {
  // Rendering `nothing` first takes the component out through Lit, before the container itself
  // goes.
  render(nothing, host);
  host.remove();
});

describe('<app-segments>', () => {
  // Only the selected tab has tab index 0, so the Tab key enters the bar at one place.
  it('leaves out a conditional option and marks the bound value as the selected tab', async () => {
    const { bar, state } = await mount([home, false, exclusive], 'exclusive-products');
    expect(bar.shadowRoot?.querySelector('[role="tablist"]')?.getAttribute('aria-label')).toBe('Sections');
    expect(state()).toEqual([
      ['Home', 'false', -1],
      ['Exclusive Products', 'true', 0],
    ]);
  });

  it('selects a tapped tab and reports it; a tap on the selected tab says nothing', async () => {
    const { bar, changes, tabs, state } = await mount([home, exclusive], 'home');
    // 'home' is already the value, so `choose` returns early and only the second click adds to
    // `changes`.
    tabs()[0]?.click();
    tabs()[1]?.click();
    await bar.updateComplete;
    expect([changes, bar.value]).toEqual([['exclusive-products'], 'exclusive-products']);
    expect(state().map(([, selected]) => selected)).toEqual(['false', 'true']);
  });

  // The arrows wrap around three tabs: right from 2 gives (2 + 1) % 3 = 0, left from 0 gives (0 -
  // 1 + 3) % 3 = 2.
  it.each([
    { key: 'ArrowRight', from: 0, to: 1 },
    { key: 'ArrowRight', from: 2, to: 0 },
    { key: 'ArrowLeft', from: 0, to: 2 },
    { key: 'Home', from: 2, to: 0 },
    { key: 'End', from: 0, to: 2 },
  ])('$key from tab $from selects and focuses tab $to', async ({ key, from, to }) => {
    const options = [home, exclusive, deals];
    const { bar, changes, tabs } = await mount(options, options[from]?.value ?? '');
    // The key listener sits on the bar around the tabs, so the event must bubble to reach it.
    tabs()[from]?.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, composed: true }));
    await bar.updateComplete;
    // The key handler focuses the tab after its own wait for the update; the second wait lets it
    // finish before focus is read.
    await bar.updateComplete;
    expect(changes).toEqual([options[to]?.value]);
    // Focus inside a shadow tree shows on its root; `document.activeElement` would give only the
    // host.
    expect(bar.shadowRoot?.activeElement).toBe(tabs()[to]);
  });
});
