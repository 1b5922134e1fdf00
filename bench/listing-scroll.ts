/**
 * The 1,000-product listing: the home screen's "View All" of its electronics box opens a category of
 * 1,025 products, read page by page as the list is scrolled. The page is used as it is given: the caller
 * sets the phone's viewport, CPU slowdown and network.
 *
 * - `listingScroll` scrolls it to the end once (every page comes, each as the end of the list nears) and
 *   then scrolls the whole list from the top to the bottom again at a steady pace, one step per frame; it
 *   answers the 95th percentile and the longest of the frame times of that second pass, in ms (16.7 at 60
 *   frames a second; jank shows as more).
 * - `listingWaits` scrolls the list once from the top at that pace while its pages arrive, and counts the
 *   frames spent at the bottom waiting for the next page, of all the frames of the pass.
 *
 *   const { p95, longest } = await listingScroll(page, 'http://127.0.0.1:8320');
 */
import type { Page } from '@playwright/test';
import { VIEW_ALL } from './catalogue-visits.ts';

const LISTING = 'page-shopping-listing-page';
/** Pixels scrolled per frame: a brisk fling. */
const STEP_PX = 60;
/** The longest the first pass may take to read every page. */
const LOAD_ALL_MS = 180_000;

async function openListing(page: Page, baseUrl: string) {
  await page.goto(`${baseUrl}/`);
  await page.locator('page-home-three').getByRole('button', { name: VIEW_ALL }).click();
  const listing = page.locator(LISTING).last();
  await listing.locator('.count').waitFor();
  return listing;
}

export async function listingScroll(page: Page, baseUrl: string): Promise<{ p95: number; longest: number }> {
  const listing = await openListing(page, baseUrl);

  // First pass: to the end, until the last page has come. (No named functions inside: the page gets
  // the source as it is, without the helpers the TypeScript loader adds for them.)
  await listing.evaluate(
    async (screen, { step, limitMs }) => {
      const until = performance.now() + limitMs;
      while (
        performance.now() < until &&
        (screen.shadowRoot?.querySelector('endless-scroll') !== null ||
          screen.scrollTop + screen.clientHeight < screen.scrollHeight - 2)
      ) {
        screen.scrollBy(0, step * 4);
        await new Promise<number>((resolve) => requestAnimationFrame(resolve));
      }
    },
    { step: STEP_PX, limitMs: LOAD_ALL_MS },
  );

  // Second pass: the whole list, top to bottom, one step a frame, every frame timed.
  return listing.evaluate(async (screen, step) => {
    screen.scrollTo(0, 0);
    const times: number[] = [];
    let last = await new Promise<number>((resolve) => requestAnimationFrame(resolve));
    while (screen.scrollTop + screen.clientHeight < screen.scrollHeight - 2) {
      screen.scrollBy(0, step);
      const now = await new Promise<number>((resolve) => requestAnimationFrame(resolve));
      times.push(now - last);
      last = now;
    }
    times.sort((a, b) => a - b);
    return {
      p95: Math.round((times[Math.floor(times.length * 0.95)] ?? 0) * 10) / 10,
      longest: Math.round((times.at(-1) ?? 0) * 10) / 10,
    };
  }, STEP_PX);
}

export async function listingWaits(
  page: Page,
  baseUrl: string,
): Promise<{ waiting: number; frames: number }> {
  const listing = await openListing(page, baseUrl);
  return listing.evaluate(
    async (screen, { step, limitMs }) => {
      const until = performance.now() + limitMs;
      let frames = 0;
      let waiting = 0;
      for (;;) {
        const more = screen.shadowRoot?.querySelector('endless-scroll') !== null;
        const atBottom = screen.scrollTop + screen.clientHeight >= screen.scrollHeight - 2;
        if ((atBottom && !more) || performance.now() > until) break;
        if (atBottom) waiting += 1;
        screen.scrollBy(0, step);
        await new Promise<number>((resolve) => requestAnimationFrame(resolve));
        frames += 1;
      }
      return { waiting, frames };
    },
    { step: STEP_PX, limitMs: LOAD_ALL_MS },
  );
}
