/*
 * Covers how SVG markup in the page's JSON map becomes `blob:` addresses, how the page's script
 * decodes those in batches, and how a screen waits for them. Each test puts its map in the
 * document before the first lookup, because the module and the global `pagePictures` both keep the
 * first result they read. Image decoding and animation frames are replaced where order matters, so
 * a test moves the work on one step at a time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

const prepaid = 'assets/img/services-icons/prepaid.svg';
const inline = '<svg aria-hidden="true" viewBox="0 0 48 48"></svg>';

/** A fresh module, in a page whose picture map is `json` (none when undefined). */
async function picturesOf(json: string | undefined) {
  document.getElementById('page-pictures')?.remove();
  // `readPagePictures` returns this global when it is set, so one left by an earlier test would
  // hide the new map.
  delete (self as { pagePictures?: unknown }).pagePictures;
  if (json !== undefined) {
    const map = Object.assign(document.createElement('script'), {
      type: 'application/json',
      id: 'page-pictures',
    });
    map.textContent = json;
    document.body.append(map);
  }
  // The module fills its address map once, with `??=`; without the reset the import would give
  // back an instance still holding earlier addresses.
  vi.resetModules();
  return import('./page-pictures');
}

const pagePictureOf = async (json: string | undefined) => (await picturesOf(json)).pagePicture;

afterEach(() => {
  document.getElementById('page-pictures')?.remove();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('pictures inside the page', () => {
  it('draws a picture from the page when it carries one, else from its address', async () => {
    const made = vi.spyOn(URL, 'createObjectURL');
    const pagePicture = await pagePictureOf(JSON.stringify({ [prepaid]: inline }));
    const drawn = pagePicture(prepaid);
    expect(pagePicture(prepaid)).toBe(drawn);
    expect(made).toHaveBeenCalledOnce();
    expect(made.mock.results[0]?.value).toBe(drawn);
    const picture = made.mock.calls[0]?.[0] as Blob;
    expect(picture.type).toBe('image/svg+xml');
    expect(await picture.text()).toBe(inline);
    expect(pagePicture('assets/img/services-icons/gas.svg')).toBe('assets/img/services-icons/gas.svg');
  });

  // The cut-off text makes `JSON.parse` throw, the quoted markup parses to a string instead of an
  // object, and the `<img` entry fails the `<svg ` prefix check. Each ends with no addresses, so
  // the lookup falls back to the address it was given.
  it.each([
    ['no map', undefined],
    ['a broken map', '{"assets/img'],
    ['a map that is no object', '"<svg x></svg>"'],
    ['an entry that is no SVG picture', JSON.stringify({ [prepaid]: '<img src=x onerror=alert(1)>' })],
    ['an inherited name', JSON.stringify({})],
  ])('fetches the picture from its address with %s', async (_, json) => {
    const pagePicture = await pagePictureOf(json);
    expect(pagePicture(prepaid)).toBe(prepaid);
    // The lookup goes through a `Map`; reading the plain `addresses` object by this name would
    // find the inherited `Object` function.
    expect(pagePicture('constructor')).toBe('constructor');
  });
});

describe("the page's picture script", () => {
  const names = ['prepaid', 'gas', 'water', 'taxi'].map((name) => `assets/img/services-icons/${name}.svg`);

  it('decodes three pictures at a time, a frame after the last, and the app draws from its addresses', async () => {
    const decodes: { src: string; done: () => void }[] = [];
    vi.spyOn(HTMLImageElement.prototype, 'decode').mockImplementation(function (this: HTMLImageElement) {
      return new Promise<void>((done) => decodes.push({ src: this.src, done }));
    });
    const frames: FrameRequestCallback[] = [];
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
    const pictures = await picturesOf(
      JSON.stringify(Object.fromEntries(names.map((name) => [name, inline]))),
    );
    // Nothing has asked `pictures` for an address yet, so the script is the first to read the map
    // and fill the global.
    const script = await import('./page-picture-script');
    script.decodeEachAFrame(script.readPagePictures(script.pagePictureSettings));
    const addresses = names.map(
      (name) =>
        (self as unknown as { pagePictures: { addresses: Record<string, string> } }).pagePictures.addresses[
          name
        ],
    );
    const decoded = () => decodes.map(({ src }) => src);
    // The first once the page has painted.
    expect(decodes).toEqual([]);
    // Running the frame only queues a zero timeout, so the decodes start later and have to be
    // waited for.
    frames[0]?.(0);
    await vi.waitFor(() => expect(decoded()).toEqual(addresses.slice(0, 3)));

    decodes[0]?.done();
    decodes[1]?.done();
    await Promise.resolve();
    // Two of the three decodes are done, but the batch moves on through `Promise.all`, so no
    // second frame is requested yet.
    expect(frames).toHaveLength(1);
    decodes[2]?.done();
    await vi.waitFor(() => expect(frames).toHaveLength(2));
    // The frame is requested but has not run, so the fourth picture is still waiting.
    expect(decodes).toHaveLength(3);
    frames[1]?.(0);
    await vi.waitFor(() => expect(decoded()).toEqual(addresses));

    // The app takes the script's addresses over instead of making its own.
    const made = vi.spyOn(URL, 'createObjectURL');
    expect(names.map((name) => pictures.pagePicture(name))).toEqual(addresses);
    expect(made).not.toHaveBeenCalled();
  });
});

describe("waiting for a screen's pictures from the page", () => {
  /** A screen (a shadow root) showing one picture from the page and one from the network, both decoding. */
  async function screenWithPictures() {
    const pictures = await picturesOf(JSON.stringify({ [prepaid]: inline }));
    const screen = document.createElement('div');
    // This lookup also fills the module's address map, which `pagePicturesDecoded` reads without
    // preparing it; without it no image would count as the page's own.
    const own = Object.assign(document.createElement('img'), { src: pictures.pagePicture(prepaid) });
    const fetched = Object.assign(document.createElement('img'), { src: 'https://cdn.example/banner.png' });
    screen.attachShadow({ mode: 'open' }).append(own, fetched);
    let decoded: () => void = () => undefined;
    own.decode = () => new Promise((resolve) => (decoded = resolve));
    // Never settles, so a wait that included this image could end only at the time limit.
    fetched.decode = () => new Promise(() => undefined);
    let done = false;
    void pictures.pagePicturesDecoded(screen).then(() => (done = true));
    return { decoded: () => decoded(), done: () => done };
  }

  it('resolves once the pictures from the page are decoded, without waiting for the others', async () => {
    const screen = await screenWithPictures();
    await Promise.resolve();
    expect(screen.done()).toBe(false);
    screen.decoded();
    await vi.waitFor(() => expect(screen.done()).toBe(true));
  });

  it('stops waiting after a second', async () => {
    // Comes before the screen is built, because the one-second delay starts inside
    // `screenWithPictures`.
    vi.useFakeTimers();
    const screen = await screenWithPictures();
    await vi.advanceTimersByTimeAsync(999);
    expect(screen.done()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(screen.done()).toBe(true);
  });
});
