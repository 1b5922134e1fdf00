/**
 * Pictures that come inside the page: the build writes the pictures of the first paint into index.html
 * (a JSON map from address to `data:` address, see build/prerender-home.ts), so that drawing them costs
 * no request, neither before the scripts run nor after. Without the map (the dev server, tests) a picture
 * is fetched from its address as usual.
 */
export const PAGE_PICTURES_ID = 'page-pictures';

let pictures: Record<string, unknown> | undefined;

/** The address to draw the picture at `address` from: the page's own copy when it has one. */
export function pagePicture(address: string): string {
  pictures ??= readPictures();
  const picture = Object.hasOwn(pictures, address) ? pictures[address] : undefined;
  return typeof picture === 'string' && picture.startsWith('data:image/') ? picture : address;
}

function readPictures(): Record<string, unknown> {
  try {
    const parsed: unknown = JSON.parse(document.getElementById(PAGE_PICTURES_ID)?.textContent || '{}');
    return typeof parsed === 'object' && parsed !== null ? (parsed as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}
