/** The element of index.html that holds the first screen as the build drew it (see build/prerender-home.ts). */
export const FIRST_PAINT_ID = 'first-paint';

/** Shows the app: its root element becomes the content of the page's body. */
export function mountApp(root: HTMLElement): void {
  document.body.append(root);
}

/**
 * Takes the page's own drawing of the first screen away; call it once the app's first screen has drawn
 * (on top of it), so that the two change places within one frame and nothing is read twice afterwards.
 */
export function removeFirstPaint(): void {
  document.getElementById(FIRST_PAINT_ID)?.remove();
}
