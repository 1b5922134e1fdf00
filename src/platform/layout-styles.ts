import { css, type CSSResult } from 'lit';

/**
 * Layout styles that screens share (next to `baseStyles` in styles.ts). They live apart from
 * `baseStyles` so that only the screens using them load them, not the first screen.
 */
/** A centred "nothing here" block: a picture, a line of text and usually one button (`class="empty-state"`). */
export const emptyStateStyles = css`
  .empty-state {
    display: grid;
    justify-items: center;
    gap: var(--space-3);
    padding: var(--space-5) var(--space-4);
    text-align: center;
  }
  .empty-state img {
    width: 200px;
    max-width: 100%;
    height: auto;
  }
  .empty-state p {
    margin: 0;
    font-weight: 600;
  }
`;

/** A full-width tappable row of a menu list: icon, text, and an optional trailing icon (`class="menu-row"`). */
export const menuRowStyles = css`
  .menu-row {
    display: flex;
    align-items: center;
    gap: var(--space-3);
    width: 100%;
    min-height: 48px;
    padding: 0 var(--space-4);
    border: 0;
    background: none;
    color: var(--color-text);
    text-align: start;
    cursor: pointer;
  }
  .menu-row:hover {
    background: var(--color-surface);
  }
`;

/** The styles `addStylesToRoot` has put into each shadow root as <style> elements. */
const addedStyles = new WeakMap<ShadowRoot, Set<CSSResult>>();

/**
 * Adds `styles` to the shadow root that `element` sits in, once per root: for a part of a screen whose
 * code loads after the screen and which draws in the screen's own shadow root.
 */
export function addStylesToRoot(element: Element, styles: CSSResult): void {
  const root = element.getRootNode();
  if (!(root instanceof ShadowRoot)) return;
  const sheet = styles.styleSheet;
  if (sheet) {
    if (!root.adoptedStyleSheets.includes(sheet))
      root.adoptedStyleSheets = [...root.adoptedStyleSheets, sheet];
    return;
  }
  // Browsers without constructable style sheets: one <style> element per root.
  if (addedStyles.get(root)?.has(styles)) return;
  const style = document.createElement('style');
  style.textContent = styles.cssText;
  root.append(style);
  addedStyles.set(root, new Set([...(addedStyles.get(root) ?? []), styles]));
}
