/**
 * The 1,000-product listing: the home screen's "View All" of its electronics box opens a category of
 * 1,025 products, read page by page as the list is scrolled. `listingScroll` scrolls it to the end once
 * (every page comes, each as the end of the list nears) and then scrolls the whole list from the top to
 * the bottom again at a steady pace, one step per frame; it answers the 95th percentile of the frame
 * times of that second pass, in milliseconds (16.7 at 60 frames a second; jank shows as more). The page
 * is used as it is given: the caller sets the phone's viewport, CPU slowdown and network.
 *
 *   const ms = await listingScroll(page, 'http://127.0.0.1:8320');
 */
import type { Page } from '@playwright/test';

const LISTING = 'page-shopping-listing-page';
/** Pixels scrolled per frame: a brisk fling. */
const STEP_PX = 60;
/** The longest the first pass may take to read every page. */
const LOAD_ALL_MS = 180_000;

export async function listingScroll(page: Page, baseUrl: string): Promise<number> {
  await page.goto(`${baseUrl}/`);
  await page
    .locator('page-home-three')
    .getByRole('button', { name: 'View All : Top Deals on Electronics' })
    .click();
  const listing = page.locator(LISTING).last();
  await listing.locator('.count').waitFor();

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
    return Math.round((times[Math.floor(times.length * 0.95)] ?? 0) * 10) / 10;
  }, STEP_PX);
}
