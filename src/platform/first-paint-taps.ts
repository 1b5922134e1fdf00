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
  /** The attribute of a control of the page's copy that names the screen it opens (written by the build). */
  screenAttribute: string;
  /** The id of the page's JSON of the code files each such screen needs, by screen id (see build/screen-code.ts). */
  screenCodeId: string;
  /** The attribute of the document element that lights the pending sign (theme.css, pending-sign.ts). */
  pendingAttribute: string;
}

export const firstPaintTapSettings: FirstPaintTapSettings = {
  firstPaintId: 'first-paint',
  controls: 'button, a[href]',
  global: 'heldTap',
  mark: 'home-interactive',
  holdMs: 20_000,
  screenAttribute: 'data-screen',
  screenCodeId: 'screen-code',
  pendingAttribute: 'data-pending',
};

/** The page's list of the code files screens need: lists of files, and by screen id the list it needs. */
export interface ScreenCode {
  files: string[][];
  screens: Record<string, number>;
}

/** How soon a screen's code is wanted: at a tap, or at the browser's own pace for module code. */
export type CodePriority = 'high' | 'auto';

/**
 * Starts fetching the code files the page lists for `screen` (module preloads, each file once), so that
 * they come alongside the app's own code instead of after it. Nothing happens for a screen the page lists
 * no code for. Resolves once the files it asked for have come or failed (files asked for before are not
 * waited for). The page's script calls it at a tap, so it uses nothing from outside its own body.
 */
export function preloadScreenCode(
  settings: FirstPaintTapSettings,
  screen: string,
  priority: CodePriority,
): Promise<void> {
  let files: unknown;
  try {
    const code = JSON.parse(document.getElementById(settings.screenCodeId)?.textContent ?? '') as ScreenCode;
    files = Object.hasOwn(code.screens, screen) ? code.files[code.screens[screen] ?? -1] : undefined;
  } catch {
    return Promise.resolve();
  }
  if (!Array.isArray(files)) return Promise.resolve();
  const listed = new Set(
    Array.from(document.querySelectorAll('link[href]'), (link) => link.getAttribute('href')),
  );
  const arriving: Promise<void>[] = [];
  for (const file of files) {
    if (typeof file !== 'string' || listed.has(file)) continue;
    listed.add(file);
    const link = document.createElement('link');
    link.rel = 'modulepreload';
    link.href = file;
    link.setAttribute('fetchpriority', priority);
    arriving.push(
      new Promise((settled) => {
        link.addEventListener('load', () => settled(), { once: true });
        link.addEventListener('error', () => settled(), { once: true });
      }),
    );
    document.head.append(link);
  }
  return Promise.all(arriving).then(() => undefined);
}

/**
 * The page's own script: holds the latest tap on a control of the first paint, starts fetching the code of
 * the screen it opens (`preload`), lights the pending sign and marks the first paint busy while it waits,
 * and tells (by a performance mark) that the home screen answers taps from now on. It is written into the
 * page as its source text, so it uses nothing from outside its own body and its arguments.
 */
export function holdFirstPaintTaps(settings: FirstPaintTapSettings, preload: typeof preloadScreenCode): void {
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
    const screen = control.getAttribute(settings.screenAttribute);
    if (screen) preload(settings, screen, 'high');
    firstPaint.setAttribute('aria-busy', 'true');
    document.documentElement.setAttribute(settings.pendingAttribute, '');
    clearTimeout(release);
    release = setTimeout(() => {
      store[settings.global] = undefined;
      firstPaint.removeAttribute('aria-busy');
      document.documentElement.removeAttribute(settings.pendingAttribute);
    }, settings.holdMs);
  });
  performance.mark(settings.mark);
}
