import { delay } from './clock';

/**
 * Pictures that come inside the page: the build writes the SVG pictures of the first paint into index.html
 * (a JSON map from address to SVG markup, see build/prerender-home.ts). The page's own copy of the home
 * screen draws them inline, so that its first paint decodes no picture document. The app draws them from
 * `blob:` addresses: a picture from a `data:` address is decoded in the task that sets it (the home
 * screen's thirteen, about 80 ms at 4x CPU, all in one), one from a `blob:` address in a task of its own;
 * and later frames (a push, a scroll) redraw a picture for less than inline SVG. Neither costs a request.
 * Without the map (the dev server, tests) a picture is fetched from its address as usual.
 */
export const PAGE_PICTURES_ID = 'page-pictures';

/** The `blob:` address of each picture the page carries, by its own address. */
let pictures: ReadonlyMap<string, string> | undefined;

/** An SVG source as a picture address that costs no request (for `<img src>` or a CSS `url()`). */
export function svgDataUrl(source: string): string {
  return `data:image/svg+xml,${encodeURIComponent(source)}`;
}

/**
 * Reads the page's pictures and gives each its `blob:` address, once; call it in a task of its own before
 * the first screen draws (about 20 ms at 4x CPU for the home screen's), else the first `pagePicture` does.
 */
export function preparePagePictures(): void {
  pictures ??= readPictures();
}

/** The address to draw the picture at `address` from: the page's own copy when it has one. */
export function pagePicture(address: string): string {
  preparePagePictures();
  return pictures?.get(address) ?? address;
}

function readPictures(): Map<string, string> {
  const found = new Map<string, string>();
  let parsed: unknown;
  try {
    parsed = JSON.parse(document.getElementById(PAGE_PICTURES_ID)?.textContent || '{}');
  } catch {
    return found;
  }
  if (typeof parsed !== 'object' || parsed === null) return found;
  for (const [address, markup] of Object.entries(parsed)) {
    if (typeof markup === 'string' && markup.startsWith('<svg '))
      found.set(address, URL.createObjectURL(new Blob([markup], { type: 'image/svg+xml' })));
  }
  return found;
}

/** How long the app's first screen waits for its page pictures before it shows without them. */
export const PAGE_PICTURES_WAIT_MS = 1000;

/**
 * Resolves once every picture under `root` (through open shadow roots) drawn from the page's own copy has
 * been decoded, or after `PAGE_PICTURES_WAIT_MS`. Pictures that come over the network are not waited for.
 */
export function pagePicturesDecoded(root: Element): Promise<void> {
  const own = new Set(pictures?.values());
  const decoding: Promise<unknown>[] = [];
  const visit = (node: Element | ShadowRoot) => {
    for (const element of node.querySelectorAll('*')) {
      if (element instanceof HTMLImageElement && own.has(element.src))
        decoding.push(element.decode().catch(() => undefined));
      if (element.shadowRoot) visit(element.shadowRoot);
    }
  };
  visit(root);
  if (root.shadowRoot) visit(root.shadowRoot);
  if (decoding.length === 0) return Promise.resolve();
  return Promise.race([Promise.all(decoding).then(() => undefined), delay(PAGE_PICTURES_WAIT_MS)]);
}
