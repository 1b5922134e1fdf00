/*
 * Renders `<count-badge>` with various counts and checks the visible pill and the text for screen
 * readers, or that neither is there. One `host` serves all the tests: each attaches it again, and
 * it is emptied and detached afterwards.
 */
import { html, nothing, render } from 'lit';
import { afterEach, expect, it } from 'vitest';
import type { CountBadge } from './count-badge';
import './count-badge';

const host = document.createElement('div');

afterEach(() => {
  render(nothing, host);
  host.remove();
});

async function badge(count: number | undefined, label = ''): Promise<ShadowRoot> {
  // Attached before the wait below, since a Lit element does not render until it is connected and
  // `updateComplete` would stay pending.
  document.body.append(host);
  render(html`<count-badge .count=${count} label=${label}></count-badge>`, host);
  const element = host.querySelector('count-badge') as CountBadge;
  await element.updateComplete;
  return element.shadowRoot as ShadowRoot;
}

// NaN has the type 'number', so a type check alone would let it through. The label is given as
// well, to show that it is not read out without a number.
it.each([undefined, 0, -2, Number.NaN])('shows nothing for %s', async (count) => {
  expect((await badge(count, 'items in cart')).textContent?.trim()).toBe('');
});

it.each([
  { label: 'items in cart', spoken: '3 items in cart' },
  { label: '', spoken: '3' },
])('shows the number and reads "$spoken"', async ({ label, spoken }) => {
  const root = await badge(3, label);
  expect(root.querySelector('.pill')?.textContent).toBe('3');
  expect(root.querySelector('.pill')?.getAttribute('aria-hidden')).toBe('true');
  expect(root.querySelector('.visually-hidden')?.textContent).toBe(spoken);
});

it('shows 0 when asked to', async () => {
  document.body.append(host);
  render(html`<count-badge show-zero .count=${0} label="items in cart"></count-badge>`, host);
  const element = host.querySelector('count-badge') as CountBadge;
  await element.updateComplete;
  expect(element.shadowRoot?.querySelector('.pill')?.textContent).toBe('0');
});
