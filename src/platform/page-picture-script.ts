/**
 * The page's own script for its pictures (see page-pictures.ts), written into index.html as the source text
 * of these functions by build/prerender-home.ts: each uses nothing from outside its own body and arguments.
 */

/** The id of the page's JSON map from picture address to SVG markup. */
export const PAGE_PICTURES_ID = 'page-pictures';

/** What the page's picture script needs to know; handed to it as JSON at build time. */
export interface PagePictureSettings {
  /** The id of the page's JSON map of pictures. */
  picturesId: string;
  /** The global the script leaves its `PagePictures` in for the app. */
  global: string;
}

export const pagePictureSettings: PagePictureSettings = {
  picturesId: PAGE_PICTURES_ID,
  global: 'pagePictures',
};

/** What the page's picture script leaves for the app. */
export interface PagePictures {
  /** The `blob:` address of each picture, by its own address. */
  addresses: Record<string, string>;
  /** The pictures decoded so far, kept so that the browser keeps them decoded. */
  kept: HTMLImageElement[];
}

/**
 * Gives each of the page's pictures its `blob:` address, once, and leaves them for the app (a later call
 * answers the same). The page's script runs it where the map ends; the app, where no script did.
 */
export function readPagePictures(settings: PagePictureSettings): PagePictures {
  const store = self as unknown as Record<string, PagePictures | undefined>;
  const known = store[settings.global];
  if (known) return known;
  const found: PagePictures = { addresses: {}, kept: [] };
  store[settings.global] = found;
  let parsed: unknown;
  try {
    parsed = JSON.parse(document.getElementById(settings.picturesId)?.textContent || '{}');
  } catch {
    return found;
  }
  if (typeof parsed !== 'object' || parsed === null) return found;
  for (const [address, markup] of Object.entries(parsed)) {
    if (typeof markup === 'string' && markup.startsWith('<svg '))
      found.addresses[address] = URL.createObjectURL(new Blob([markup], { type: 'image/svg+xml' }));
  }
  return found;
}

/**
 * Decodes the page's pictures from the page's first paint on, three at a time with a frame between (each
 * decodes in a task of its own, about 11 ms at 4x CPU), and keeps them: the page's script runs it while
 * the app's code is on its way.
 */
export function decodeEachAFrame(found: PagePictures): void {
  const waiting = Object.values(found.addresses);
  const afterFrame = (then: () => void) => requestAnimationFrame(() => setTimeout(then, 0));
  const next = (): void => {
    const decoding = waiting.splice(0, 3).map((address) => {
      const picture = new Image();
      picture.src = address;
      found.kept.push(picture);
      return picture.decode().catch(() => undefined);
    });
    if (decoding.length > 0) void Promise.all(decoding).then(() => afterFrame(next));
  };
  afterFrame(next);
}
