/**
 * The home screen's first paint, drawn by the app's own code at build time: the app's frame opens the
 * home screen exactly as the app starts it, with an empty memory store and requests that never answer,
 * so what it draws is the app's first frame (title bar, search bar, the banners' room and the tiles).
 * Runs in a DOM (happy-dom): render-home.ts runs it for the build, first-paint.test.ts in the tests.
 */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { createServices, provideServices } from '../src/app/services';
import { HomeThree } from '../src/pages/home-three/home-three';
import { useFetch } from '../src/platform/http';
import { drawn, elementsUnder } from './drawn';
import { AppFrameElement } from '../src/platform/nav';
import { memoryBackend } from '../src/platform/store';
import { inlineSvg } from './inline-svg';
import { staticMarkup } from './static-markup';
import { ServiceTilesElement } from '../src/components/service-tiles';
import { firstPaintTapSettings } from '../src/platform/first-paint-taps';

export interface FirstPaint {
  /** The frame with the home screen, as static markup (see static-markup.ts). */
  markup: string;
  /** The SVG pictures it draws, by the address the app asks for them at, as markup to draw inline. */
  pictures: Record<string, string>;
}

/** Draws the home screen as the app's first frame; its own SVG pictures are read from `publicDir`. */
export async function homeFirstPaint(publicDir: string): Promise<FirstPaint> {
  const restoreFetch = useFetch(() => new Promise<never>(() => undefined));
  const restoreServices = provideServices(createServices(memoryBackend()));
  const frame = new AppFrameElement();
  document.body.append(frame);
  try {
    await frame.start(HomeThree);
    await drawn(frame);
    const pictures = await inlinePictures(frame, publicDir);
    nameTileScreens(frame);
    return { markup: staticMarkup(frame), pictures };
  } finally {
    frame.remove();
    restoreServices();
    restoreFetch();
  }
}

/**
 * Writes on each tile button of the copy the id of the screen it opens, so that the page's script can
 * fetch that screen's code at a tap (see build/screen-code.ts); the app's own tiles carry no such mark.
 */
function nameTileScreens(root: Element): void {
  for (const grid of elementsUnder(root).filter((element) => element instanceof ServiceTilesElement)) {
    const buttons = grid.renderRoot.querySelectorAll('button');
    grid.tiles.forEach(({ target }, index) => {
      if (target.kind === 'screen')
        buttons[index]?.setAttribute(firstPaintTapSettings.screenAttribute, target.screen.id);
    });
  }
}

/**
 * Draws the app's own SVG pictures under `root` inline in place of their <img> elements, as the app does
 * with the pictures the page carries (see src/platform/page-pictures.ts).
 */
async function inlinePictures(root: Element, publicDir: string): Promise<Record<string, string>> {
  const pictures: Record<string, string> = {};
  const images = elementsUnder(root).filter((element) => element instanceof HTMLImageElement);
  for (const image of images) {
    const address = image.getAttribute('src') ?? '';
    if (!/^assets\/img\/[\w/-]+\.svg$/.test(address)) continue;
    image.insertAdjacentHTML(
      'afterend',
      pictures[address] ?? inlineSvg(await readFile(join(publicDir, address), 'utf8')),
    );
    const picture = image.nextElementSibling;
    image.remove();
    // Kept as the page's copy writes it, so that both draw the same elements.
    if (picture) pictures[address] ??= staticMarkup(picture);
  }
  return pictures;
}
