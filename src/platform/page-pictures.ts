/**
 * Pictures that come inside the page: the build writes the SVG pictures of the first paint into index.html
 * (a JSON map from address to SVG markup, see build/prerender-home.ts), and both the page's own copy of the
 * home screen and the app draw them inline: no request, and no picture document to decode for each.
 * Without the map (the dev server, tests) a picture is fetched from its address as usual.
 */
export const PAGE_PICTURES_ID = 'page-pictures';

let pictures: Record<string, unknown> | undefined;

/**
 * The SVG markup the page carries for the picture at `address`, to draw inline, or undefined. The map is
 * the page's own, written at build time from the app's picture files, and trusted as the page is.
 */
export function pageSvg(address: string): string | undefined {
  pictures ??= readPictures();
  const picture = Object.hasOwn(pictures, address) ? pictures[address] : undefined;
  return typeof picture === 'string' && picture.startsWith('<svg ') ? picture : undefined;
}

function readPictures(): Record<string, unknown> {
  try {
    const parsed: unknown = JSON.parse(document.getElementById(PAGE_PICTURES_ID)?.textContent || '{}');
    return typeof parsed === 'object' && parsed !== null ? (parsed as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}
