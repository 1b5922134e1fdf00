/*
 * Exercises the icon lookup and the `<app-icon>` element together, drawing into one shared host
 * element that is emptied after each test. The tests depend on their order: the first needs the
 * larger glyph set not to have loaded yet, and once it has loaded that set, "not loaded" can no
 * longer be observed here. The remaining tests compare lookup results directly or read the
 * attributes on the drawn glyph.
 */
import { html, nothing, render } from 'lit';
import { afterEach, describe, expect, it } from 'vitest';
import { AppSettings } from '../providers/app-settings';
import type { AppIcon } from './app-icon';
import './app-icon';
import { iconUrl, loadAllGlyphs, type IconName } from './icons';

/** Every icon name the settings' tables can give (they list service and status numbers well below 30). */
const tableNames = [AppSettings.shoppingOrderIcons, AppSettings.smartcardIcon].flatMap((table) =>
  Array.from({ length: 30 }, (_, code) => table(code)).filter((name) => name !== undefined),
);

const shellNames: IconName[] = [
  'menu',
  'cart',
  'search',
  'arrow-forward',
  'arrow-back',
  'close',
  'refresh',
  'share',
  'call',
  'star',
  'globe',
  'lock-closed',
  'bed',
  'business',
  'airplane',
  'car',
  'eye',
  'eye-off',
  'chevron-down',
  'add',
  'heart',
  'heart-outline',
  'person',
  'log-out',
  'home',
];

const host = document.createElement('div');

// Rendering `nothing` lets Lit clear its own template, so the host can be rendered into again;
// removing the host then leaves the document empty for the next test.
afterEach(() => {
  render(nothing, host);
  host.remove();
});

/**
 * Resolves to the drawn glyph, or null when the element drew nothing. The element renders
 * asynchronously, so its shadow root is read only after `updateComplete`.
 */
async function glyphOf(template: unknown): Promise<HTMLElement | null> {
  document.body.append(host);
  render(template, host);
  const icon = host.querySelector('app-icon') as AppIcon;
  await icon.updateComplete;
  return icon.shadowRoot?.querySelector('.glyph') ?? null;
}

describe('icons', () => {
  it("draws the first screen's glyphs at once and the others once they have loaded", async () => {
    expect(iconUrl('menu')).toBeDefined();
    const glyph = await glyphOf(html`<app-icon name="bus"></app-icon>`);
    expect(glyph).toBeNull();
    await loadAllGlyphs();
    // Nothing is rendered again from here: the element placed above asked for the glyphs itself
    // and must redraw on its own once they arrive.
    const icon = host.querySelector('app-icon') as AppIcon;
    await icon.updateComplete;
    expect(icon.shadowRoot?.querySelector('.glyph')).not.toBeNull();
  });

  it('has a glyph for every icon name of the status and smartcard tables, and for the shell', async () => {
    await loadAllGlyphs();
    // Proves the tables yielded names at all; with an empty list the check below would pass
    // without testing them.
    expect(tableNames).toContain('ios-archive');
    expect([...tableNames, ...shellNames].filter((name) => iconUrl(name) === undefined)).toEqual([]);
  });

  it.each([
    ['ios-archive', 'archive'],
    ['md-cart', 'cart'],
    ['return-left', 'return-down-back'],
    ['plane', 'airplane'],
  ])('draws the older name %s as %s', (old, current) => {
    expect(iconUrl(old)).toBe(iconUrl(current));
  });

  // "constructor" and "__proto__" exist on every ordinary object's prototype, so a plain property
  // lookup would wrongly find something for them.
  it.each(['', 'no-such-icon', 'constructor', '__proto__', 'ios-'])('has nothing for %j', (name) => {
    expect(iconUrl(name)).toBeUndefined();
  });

  it('gives each glyph as an SVG data address', () => {
    // The address is percent-encoded, so it is decoded before matching; a missing glyph becomes an
    // empty string and fails the match.
    expect(decodeURIComponent(iconUrl('menu') ?? '')).toMatch(
      /^data:image\/svg\+xml,<svg [^>]*viewBox="0 0 512 512"/,
    );
  });

  it('<app-icon> is decorative without a label, an image with one, and empty for an unknown name', async () => {
    const plain = await glyphOf(html`<app-icon name="cart"></app-icon>`);
    expect([plain?.getAttribute('aria-hidden'), plain?.getAttribute('role')]).toEqual(['true', null]);
    expect(plain?.style.getPropertyValue('--glyph')).toBe(`url("${iconUrl('cart')}")`);

    const labelled = await glyphOf(html`<app-icon name="cart" label="Cart"></app-icon>`);
    expect([
      labelled?.getAttribute('role'),
      labelled?.getAttribute('aria-label'),
      labelled?.getAttribute('aria-hidden'),
    ]).toEqual(['img', 'Cart', null]);

    expect(await glyphOf(html`<app-icon name="unknown"></app-icon>`)).toBeNull();
  });
});
