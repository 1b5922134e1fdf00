/*
 * Checks that `addStylesToRoot` puts a sheet into the shadow root around an element, once per
 * root, and into no other root. The checks read `adoptedStyleSheets`, so they need an environment
 * with constructable style sheets.
 */
import { css } from 'lit';
import { afterEach, describe, expect, it } from 'vitest';
import { addStylesToRoot } from './add-styles';

const partStyles = css`
  .part {
    color: red;
  }
`;

afterEach(() => document.body.replaceChildren());

function partInShadowRoot() {
  const host = document.body.appendChild(document.createElement('div'));
  const root = host.attachShadow({ mode: 'open' });
  const part = root.appendChild(document.createElement('span'));
  return { root, part };
}

describe('addStylesToRoot', () => {
  it('adds the styles to the shadow root the element sits in, once however often it is asked', () => {
    const { root, part } = partInShadowRoot();
    const before = root.adoptedStyleSheets.length;
    addStylesToRoot(part, partStyles);
    addStylesToRoot(part, partStyles);
    // A different element in the same root adds nothing, since the function looks at the sheets of
    // the root, not at the element.
    addStylesToRoot(root.appendChild(document.createElement('span')), partStyles);
    expect(root.adoptedStyleSheets.length - before).toBe(1);
    expect(root.adoptedStyleSheets).toContain(partStyles.styleSheet);
  });

  it('leaves other roots and the document alone', () => {
    const first = partInShadowRoot();
    const second = partInShadowRoot();
    addStylesToRoot(first.part, partStyles);
    // The root node of this span is the document, not a ShadowRoot, so the call returns without
    // adding anything.
    addStylesToRoot(document.body.appendChild(document.createElement('span')), partStyles);
    expect(second.root.adoptedStyleSheets).not.toContain(partStyles.styleSheet);
    expect(document.adoptedStyleSheets).not.toContain(partStyles.styleSheet);
  });
});
