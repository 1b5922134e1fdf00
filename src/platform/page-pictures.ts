/**
 * Pictures that come inside the page: the build writes the SVG pictures of the first paint into index.html
 * (a JSON map from address to SVG markup, see build/prerender-home.ts). The page's own copy of the home
 * screen draws them inline, so that its first paint decodes no picture document. The app draws them from
 * `blob:` addresses, which the page's own script (page-picture-script.ts) makes and decodes, three a frame,
 * while the app's code is on its way: a browser builds a document for every SVG picture, about 11 ms each
 * at 4x CPU, and the thirteen of the home screen, decoded when the app drew its copy, held every frame
 * back for some 160 ms, a tap's sign included. A decoded picture is drawn again from memory by every
 * `<img>` of its address; later frames (a push, a scroll) redraw it for less than inline SVG. Neither
 * costs a request. Without the map (the dev server, tests) a picture is fetched from its address as usual.
 */
import { delay } from './clock';
import { pagePictureSettings, readPagePictures } from './page-picture-script';

/** The `blob:` address of each picture the page carries, by its own address. */
let pictures: ReadonlyMap<string, string> | undefined;

/** An SVG source as a picture address that costs no request (for `<img src>` or a CSS `url()`). */
export function svgDataUrl(source: string): string {
  return `data:image/svg+xml,${encodeURIComponent(source)}`;
}

/** Takes the page's pictures over from its script (or reads them itself where the script did not run), once. */
export function preparePagePictures(): void {
  // Where the page's script did not run, the pictures decode as the screen draws them.
  pictures ??= new Map(Object.entries(readPagePictures(pagePictureSettings).addresses));
}

/** The address to draw the picture at `address` from: the page's own copy when it has one. */
export function pagePicture(address: string): string {
  preparePagePictures();
  return pictures?.get(address) ?? address;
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
