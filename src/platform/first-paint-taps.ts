/**
 * Taps on the page's own drawing of the home screen (its first paint, see build/prerender-home.ts) made
 * before the app's code has come. The page holds the latest one and shows that it is waiting; once the
 * app's home screen has drawn in its place, the app taps the same control of its own copy, so a tap made
 * early opens its screen instead of being lost.
 *
 * One template draws both copies, so a control is named the same way in each: the custom elements whose
 * shadow roots hold it, outermost first (written as `data-tag` in the page's copy), and its place among
 * the controls of its own root.
 */

/** Where a held tap is found. */
export interface HeldTap {
  hosts: string[];
  index: number;
}

/** What the page's script needs to know; handed to it as JSON at build time. */
export interface FirstPaintTapSettings {
  /** The id of the element that holds the page's copy of the home screen. */
  firstPaintId: string;
  /** The selector of the controls a tap can hold. */
  controls: string;
  /** The global the held tap is left in for the app. */
  global: string;
  /** The performance mark placed once the page's copy holds taps. */
  mark: string;
  /** How long a held tap waits for the app (its screen-code timeout) before the page lets it go. */
  holdMs: number;
}

export const firstPaintTapSettings: FirstPaintTapSettings = {
  firstPaintId: 'first-paint',
  controls: 'button, a[href]',
  global: 'heldTap',
  mark: 'home-interactive',
  holdMs: 20_000,
};

/**
 * The page's own script: holds the latest tap on a control of the first paint, marks the first paint busy
 * while it waits, and tells (by a performance mark) that the home screen answers taps from now on.
 * It is written into the page as its source text, so it uses nothing from outside its own body.
 */
export function holdFirstPaintTaps(settings: FirstPaintTapSettings): void {
  const firstPaint = document.getElementById(settings.firstPaintId);
  if (!firstPaint) return;
  const store = self as unknown as Record<string, HeldTap | undefined>;
  let release: ReturnType<typeof setTimeout> | undefined;
  firstPaint.addEventListener('click', (event) => {
    const control = event
      .composedPath()
      .find((node): node is Element => node instanceof Element && node.matches(settings.controls));
    if (!control) return;
    event.preventDefault();
    const own = control.getRootNode() as ParentNode;
    const hosts: string[] = [];
    for (let root = control.getRootNode(); root instanceof ShadowRoot; root = root.host.getRootNode())
      hosts.unshift(root.host.getAttribute('data-tag') ?? root.host.localName);
    store[settings.global] = {
      hosts,
      index: Array.from(own.querySelectorAll(settings.controls)).indexOf(control),
    };
    firstPaint.setAttribute('aria-busy', 'true');
    clearTimeout(release);
    release = setTimeout(() => {
      store[settings.global] = undefined;
      firstPaint.removeAttribute('aria-busy');
    }, settings.holdMs);
  });
  performance.mark(settings.mark);
}

/** The tap the page holds, taken away so that it is carried out once. */
function takeHeldTap(): HeldTap | undefined {
  const store = globalThis as unknown as Record<string, HeldTap | undefined>;
  const tap = store[firstPaintTapSettings.global];
  store[firstPaintTapSettings.global] = undefined;
  return tap;
}

/** The control `tap` names in the tree under `root`, if it is there. */
export function heldControl(root: ParentNode, tap: HeldTap): HTMLElement | undefined {
  let scope: ParentNode = root;
  for (const tag of tap.hosts) {
    const host = scope.querySelector(tag);
    if (!host?.shadowRoot) return undefined;
    scope = host.shadowRoot;
  }
  const control = scope.querySelectorAll(firstPaintTapSettings.controls)[tap.index];
  return control instanceof HTMLElement ? control : undefined;
}

/** Carries out the tap the page holds, if any, on the same control of the app's own copy under `root`. */
export function replayHeldTap(root: ParentNode): void {
  const tap = takeHeldTap();
  if (tap) heldControl(root, tap)?.click();
}
