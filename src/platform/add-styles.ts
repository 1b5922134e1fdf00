import type { CSSResult } from 'lit';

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
