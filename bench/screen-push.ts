import type { Page } from '@playwright/test';
import { PUSHED } from './home-screen.ts';

/** Frames drawn after a pop before the next push, so that no push starts inside the last one's work. */
const FRAMES_BETWEEN = 10;

/** A screen a tap opens: the tag of its element, and what in it counts as its content (when not the screen). */
export interface TappedScreen {
  tag: string;
  content?: string;
}

/** What a tap came to, in ms. */
export interface TapTiming {
  /** From the tap to the end of the first frame that showed the screen (or its content). */
  afterTap: number;
  /** The page's clock at the tap (from the start of the navigation). */
  tappedAt: number;
  /** The longest stretch between the tap and that frame without a sign that the tap was being served. */
  longestWithoutSign: number;
}

/**
 * Where the pushed tile is, asked until it is on top (a banner arriving may move it for a moment). Polled
 * from here: Playwright's waitForFunction evaluates a string, which the page's policy refuses.
 */
export async function tileCentre(page: Page, label = PUSHED.label): Promise<{ x: number; y: number }> {
  const deadline = Date.now() + 10_000;
  while (Date.now() < deadline) {
    const at = (await page.evaluate(`window.__bench.tileAt(${JSON.stringify(label)})`)) as
      { x: number; y: number } | undefined;
    if (at) return at;
    await page.waitForTimeout(20);
  }
  throw new Error(`The ${label} tile is not on the home screen`);
}

/** Times `tap` (which taps something in the page) until `screen` shows. */
export async function timeTap(
  page: Page,
  screen: TappedScreen,
  tap: () => Promise<void>,
): Promise<TapTiming> {
  await page.evaluate(
    `window.__bench.watchScreen(${JSON.stringify(screen.tag)}, ${JSON.stringify(screen.content ?? null)})`,
  );
  await tap();
  const shown = (await page.evaluate('window.__bench.pending')) as
    { tap: number; frame: number; longestWithoutSign: number } | undefined;
  if (!shown) throw new Error(`A tap opened no ${screen.tag} within 20 s`);
  return {
    afterTap: shown.frame - shown.tap,
    tappedAt: shown.tap,
    longestWithoutSign: shown.longestWithoutSign,
  };
}

/** Goes back from the screen on top (a `tag` element) and lets frames be drawn. */
export async function goBack(page: Page, tag: string): Promise<void> {
  await page.locator(tag).last().getByRole('button', { name: 'Back' }).click();
  await page.evaluate(`window.__bench.gone(${JSON.stringify(tag)}, ${FRAMES_BETWEEN})`);
}

/** Taps the pushed tile on the home screen, times it to the first frame of its screen, and goes back. */
export async function tapToFirstFrame(page: Page): Promise<number> {
  const at = await tileCentre(page);
  const { afterTap } = await timeTap(page, { tag: PUSHED.screenTag }, () => page.mouse.click(at.x, at.y));
  await goBack(page, PUSHED.screenTag);
  return afterTap;
}

/**
 * Waits until the page's clock reads `time` (ms from the start of its navigation), then taps the pushed
 * tile where it is, and times the tap until its screen shows.
 */
export async function tapTileAt(page: Page, time: number): Promise<TapTiming> {
  const at = await tileCentre(page);
  await page.evaluate(`window.__bench.at(${time})`);
  return timeTap(page, { tag: PUSHED.screenTag }, () => page.mouse.click(at.x, at.y));
}
