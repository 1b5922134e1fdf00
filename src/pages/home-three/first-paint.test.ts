/*
 * Compares the markup the build writes into the page for the home screen with what the running app
 * draws, then tests the serialiser behind it. The first group builds the first paint from the
 * public folder and checks its tiles, inline pictures, screen names and banner room. The second
 * group feeds staticMarkup and retagCss small inputs with known outputs. The two sides are
 * compared as strings, so a change in attribute order or whitespace on one side fails the
 * comparison.
 */
import { readFile } from 'node:fs/promises';
import { LitElement, css, html } from 'lit';
import { customElement } from 'lit/decorators.js';
import { beforeEach, describe, expect, it } from 'vitest';
import { drawn } from '../../../build/drawn';
import { homeFirstPaint, type FirstPaint } from '../../../build/home-first-paint';
import { retagCss, staticMarkup } from '../../../build/static-markup';
import { one, useScreenTest } from '../../testing/screen-kit';
import { HomeThree } from './home-three';

const kit = useScreenTest();
/**
 * Filled afresh before each test; withPagePictures reads it too, so that helper works only inside
 * a test.
 */
let firstPaint: FirstPaint;

beforeEach(async () => {
  firstPaint = await homeFirstPaint('public');
});

/** `markup` with each picture the page carries drawn inline in place of its <img>, as the build writes it. */
function withPagePictures(markup: string): string {
  // Goes through the pictures one by one and swaps every matching img tag for its inline drawing.
  // The match is on the exact text, alt before src, so an img serialised in any other form stays
  // as it is.
  return Object.entries(firstPaint.pictures).reduce(
    (text, [address, picture]) => text.replaceAll(`<img alt src="${address}">`, picture),
    markup,
  );
}

describe('the home screen the build writes into the page', () => {
  it("is the app's own first frame: the same title bar and tile grid, with the tile pictures inside", async () => {
    const page = await kit.open(HomeThree);
    await drawn(page);
    // The copy's tiles also name the screen each opens, for the page to fetch its code at a tap.
    const markup = firstPaint.markup.replace(/ data-screen="\w+"/g, '');
    // Title bar and tile grid are looked up separately, as each must appear in the build's markup
    // whole and unbroken.
    for (const selector of ['.top', '.tiles']) {
      expect(markup).toContain(withPagePictures(staticMarkup(one(page, selector))));
    }
    expect(firstPaint.markup).toContain('<h1>Brovia</h1>');
  });

  it('carries each tile picture once, drawn inline from the SVG file it stands for', async () => {
    const entries = Object.entries(firstPaint.pictures);
    // Thirteen, because two of the fifteen tiles have no picture.
    expect(entries).toHaveLength(13);
    for (const [address, picture] of entries) {
      expect(address).toMatch(/^assets\/img\/services-icons\/[\w-]+\.svg$/);
      expect(picture).toMatch(/^<svg aria-hidden="true" /);
      const file = await readFile(`public/${address}`, 'utf8');
      // Each attribute of the SVG file must turn up in the inline drawing, so a lost path or
      // viewBox fails here. Attributes the build adds, such as aria-hidden, are allowed.
      for (const [attribute] of file.matchAll(/[\w-]+="[^"]*"/g)) expect(picture).toContain(attribute);
      expect(firstPaint.markup).toContain(picture);
    }
    expect(firstPaint.markup).not.toMatch(/<img/);
  });

  it('names on each tile of the copy the screen it opens, and on nothing else', () => {
    const named = [...firstPaint.markup.matchAll(/<(\w+)[^>]* data-screen="(\w+)"/g)];
    // Fourteen of the fifteen tiles carry a name, and all of them are buttons; the one without is
    // the taxi tile.
    expect(named.map(([, tag]) => tag)).toEqual(Array(14).fill('button'));
    expect(named.map(([, , screen]) => screen).slice(0, 3)).toEqual(['Prepaid', 'Postpaid', 'Dth']);
    // The taxi tile opens a web address: no screen.
    expect(named.map(([, , screen]) => screen)).not.toContain('TaxiBookingPage');
  });

  it("holds the banners' room and shows nothing under the tiles", () => {
    expect(firstPaint.markup).toContain('<div class="banner-space">');
    expect(firstPaint.markup).not.toMatch(/data-tag="(app-slides|product-shelf)"|class="categories"/);
  });

  it("gives the app's element definitions nothing to upgrade: every custom element is a span", () => {
    // Matches an opening or closing tag whose name holds a hyphen. A name inside a data-tag
    // attribute does not count, since no angle bracket stands before it.
    expect(firstPaint.markup).not.toMatch(/<\/?[a-z]+-[a-z-]*[\s>]/);
    expect(firstPaint.markup).toMatch(/^<span data-tag="app-frame"><template shadowrootmode="open"><style>/);
    expect(firstPaint.markup).toContain('<span data-tag="service-tiles" columns="5">');
    expect(firstPaint.markup).toContain('.top [data-tag="page-header"]');
  });
});

/**
 * Gathers the awkward cases in one element: a style rule naming its own tag, a comment, a double
 * quote inside a single-quoted attribute, escaped text, a void tag and a slot.
 */
@customElement('markup-sample')
class MarkupSample extends LitElement {
  static override styles = css`
    :host {
      display: block;
    }
    .row markup-sample {
      margin: 0;
    }
  `;

  protected override render() {
    return html`<!-- a note -->
      <p title='a " b'>1 &lt; 2 &amp; 3</p>
      <br /><slot></slot>`;
  }
}

describe('static markup', () => {
  it('writes shadow roots as declarative ones with their styles, and custom elements as spans', async () => {
    const sample = new MarkupSample();
    sample.append(Object.assign(document.createElement('em'), { textContent: 'light' }));
    document.body.append(sample);
    await sample.updateComplete;
    // The comment is dropped, runs of whitespace shrink to one space, the inner quote becomes an
    // entity, and the light child follows the template instead of filling the slot.
    expect(staticMarkup(sample)).toBe(
      '<span data-tag="markup-sample"><template shadowrootmode="open">' +
        '<style>:host { display: block; } .row [data-tag="markup-sample"] { margin: 0; }</style>' +
        ' <p title="a &quot; b">1 &lt; 2 &amp; 3</p> <br><slot></slot></template><em>light</em></span>',
    );
    sample.remove();
  });

  // Only a tag name used as a selector may change. Classes, ids, longer names such as page-headers
  // and custom properties that merely contain the name must come through untouched.
  it.each([
    ['.top page-header { position: static }', '.top [data-tag="page-header"] { position: static }'],
    [':not(page-header) > page-header', ':not([data-tag="page-header"]) > [data-tag="page-header"]'],
    ['.page-header, #page-header, page-headers', '.page-header, #page-header, page-headers'],
    ['width: var(--page-header-width)', 'width: var(--page-header-width)'],
  ])('retags %j', (css, retagged) => {
    expect(retagCss(css, ['page-header'])).toBe(retagged);
  });
});
