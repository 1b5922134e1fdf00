/**
 * Where the toast goes so that it covers nothing the customer needs: between the screen's title bar and
 * its bottom bar, and clear of the controls it is about (a failing field). Bars are found by their
 * layout, not by a mark: an element that stays put (sticky or fixed) against the window's top or bottom
 * edge. A form's submit button in the lower half counts as the bottom bar's top, since it is what the
 * customer taps next.
 */

/** A vertical span of the window, in pixels from its top. */
export interface Span {
  readonly top: number;
  readonly bottom: number;
}

/**
 * How far above the window's bottom edge a column `height` tall ends, between `free.top` (under the title
 * bar) and `free.bottom` (over the bottom bar) of a window `windowHeight` tall: at the bottom, moved up
 * above each control in `clearOf` it would cover; at the bottom after all when there is no room above them.
 */
export function columnBottom(
  windowHeight: number,
  height: number,
  free: Span,
  clearOf: readonly Span[],
): number {
  let end = free.bottom;
  for (const control of [...clearOf].sort((a, b) => b.top - a.top)) {
    if (control.top < end && control.bottom > end - height) end = control.top;
  }
  return windowHeight - (end - height >= free.top ? end : free.bottom);
}

/** Inert itself or inside an inert subtree, across shadow roots (content beneath a modal). */
function isInert(element: Element): boolean {
  for (let node: Element | null = element; node;) {
    if (node instanceof HTMLElement && node.inert) return true;
    node = node.parentElement ?? ((node.getRootNode() as ShadowRoot).host || null);
  }
  return false;
}

/** Laid out and visible: not in a hidden screen, not in a covered one mid-transition, not inert. */
export function isShown(element: Element, box: DOMRect): boolean {
  if (box.width === 0 || box.height === 0 || isInert(element)) return false;
  return (
    typeof element.checkVisibility !== 'function' || element.checkVisibility({ visibilityProperty: true })
  );
}

/** Every element under `root`, inside open shadow roots too, leaving out the toasts' own level. */
function* everyElement(root: ParentNode): Generator<Element> {
  for (const element of root.children) {
    if (element instanceof HTMLElement && element.dataset['overlayLevel'] === 'toast') continue;
    yield element;
    if (element.shadowRoot) yield* everyElement(element.shadowRoot);
    yield* everyElement(element);
  }
}

const STAYS_PUT = new Set(['sticky', 'fixed']);
/** How near an edge a bar's box must come to count as lying against it (rounding of fractional layouts). */
const EDGE_PX = 2;

/** The span of the window left free by the title bars at the top and the bottom bars at the bottom. */
export function freeSpan(): Span {
  const height = window.innerHeight;
  let top = 0;
  let bottom = height;
  for (const element of everyElement(document.body)) {
    const box = element.getBoundingClientRect();
    const atTop = box.top <= EDGE_PX && box.bottom < height / 2;
    const atBottom = box.bottom >= height - EDGE_PX && box.top >= height / 2;
    const submit =
      element.localName === 'button' && element.getAttribute('type') === 'submit' && box.top >= height / 2;
    if (!atTop && !atBottom && !submit) continue;
    if (!isShown(element, box)) continue;
    if (submit) bottom = Math.min(bottom, box.top);
    else if (STAYS_PUT.has(getComputedStyle(element).position)) {
      if (atTop) top = Math.max(top, box.bottom);
      else bottom = Math.min(bottom, box.top);
    }
  }
  return { top, bottom };
}

/** The spans of the window that `elements` show in (those laid out and visible). */
export function shownSpans(elements: readonly Element[]): Span[] {
  return elements.flatMap((element) => {
    const box = element.getBoundingClientRect();
    return isShown(element, box) ? [{ top: box.top, bottom: box.bottom }] : [];
  });
}
