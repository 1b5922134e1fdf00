import type { Page } from '@playwright/test';
import { PUSHED } from './home-screen.ts';

/** Frames drawn after a pop before the next push, so that no push starts inside the last one's work. */
const FRAMES_BETWEEN = 10;

/**
 * Where the pushed tile is, asked until it is on top (a banner arriving may move it for a moment). Polled
 * from here: Playwright's waitForFunction evaluates a string, which the page's policy refuses.
 */
async function tileCentre(page: Page): Promise<{ x: number; y: number }> {
  const deadline = Date.now() + 10_000;
  while (Date.now() < deadline) {
    const at = (await page.evaluate(`window.__bench.tileAt(${JSON.stringify(PUSHED.label)})`)) as
      { x: number; y: number } | undefined;
    if (at) return at;
    await page.waitForTimeout(100);
  }
  throw new Error(`The ${PUSHED.label} tile is not on the home screen`);
}

/**
 * Taps the pushed tile on the home screen and returns the time from the tap to the end of the first frame
 * that shows the new screen, then goes back to the home screen and lets frames be drawn.
 */
export async function tapToFirstFrame(page: Page): Promise<number> {
  const at = await tileCentre(page);
  await page.evaluate(`window.__bench.watchScreen(${JSON.stringify(PUSHED.screenTag)})`);
  await page.mouse.click(at.x, at.y);
  const shown = (await page.evaluate('window.__bench.pending')) as { tap: number; frame: number } | undefined;
  if (!shown) throw new Error(`A tap on ${PUSHED.label} opened no ${PUSHED.screenTag} within 20 s`);
  const { tap, frame } = shown;
  await page.locator(PUSHED.screenTag).getByRole('button', { name: 'Back' }).click();
  await page.evaluate(`window.__bench.gone(${JSON.stringify(PUSHED.screenTag)}, ${FRAMES_BETWEEN})`);
  return frame - tap;
}
