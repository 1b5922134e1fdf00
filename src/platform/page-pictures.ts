/**
 * Pictures that come inside the page: the build writes the SVG pictures of the first paint into index.html
 * (a JSON map from address to SVG markup, see build/prerender-home.ts). The page's own copy of the home
 * screen draws them inline, so that its first paint decodes no picture document; the app draws them from
 * `data:` addresses, which later frames (a push, a scroll) redraw for less than inline SVG. Neither costs
 * a request. Without the map (the dev server, tests) a picture is fetched from its address as usual.
 */
export const PAGE_PICTURES_ID = 'page-pictures';

let pictures: Record<string, unknown> | undefined;

/** An SVG source as a picture address that costs no request (for `<img src>` or a CSS `url()`). */
export function svgDataUrl(source: string): string {
  return `data:image/svg+xml,${encodeURIComponent(source)}`;
}

/** The address to draw the picture at `address` from: the page's own copy when it has one. */
export function pagePicture(address: string): string {
  pictures ??= readPictures();
  const picture = Object.hasOwn(pictures, address) ? pictures[address] : undefined;
  return typeof picture === 'string' && picture.startsWith('<svg ') ? svgDataUrl(picture) : address;
}

function readPictures(): Record<string, unknown> {
  try {
    const parsed: unknown = JSON.parse(document.getElementById(PAGE_PICTURES_ID)?.textContent || '{}');
    return typeof parsed === 'object' && parsed !== null ? (parsed as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}
