/** The element of index.html that holds the first screen as the build drew it (see build/prerender-home.ts). */
export const FIRST_PAINT_ID = 'first-paint';

/**
 * Shows the app: its root element becomes the content of the page's body. While the page's own drawing of
 * the first screen is up, the app draws under it unseen (see theme.css) until `removeFirstPaint`.
 */
export function mountApp(root: HTMLElement): void {
  document.body.append(root);
}

/** Whether the page's own drawing of the first screen is still up (the app drawing unseen under it). */
export function firstPaintShown(): boolean {
  return document.getElementById(FIRST_PAINT_ID)?.hasChildNodes() ?? false;
}

/**
 * Takes the page's own drawing of the first screen away, which shows the app; call it once the app's first
 * screen has drawn, so that the two change places within one frame and nothing is read twice afterwards.
 */
export function removeFirstPaint(): void {
  document.getElementById(FIRST_PAINT_ID)?.remove();
}
