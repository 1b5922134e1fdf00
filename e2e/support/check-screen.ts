import { expect, test, type Page } from '@playwright/test';
import path from 'node:path';
import { noAxeViolations } from './axe';

/** Finite animations still running anywhere in the page, shadow trees included (spinners never end, so they do not count). */
function runningAnimations(): number {
  return document
    .getAnimations()
    .filter(
      (animation) =>
        animation.playState === 'running' && animation.effect?.getComputedTiming().endTime !== Infinity,
    ).length;
}

/**
 * Waits until what is on screen has settled as a user would see it: no screen of any stack still sliding
 * away (a leaving screen is inert until its transition ends, then hidden) and no overlay, menu or screen
 * animation running.
 */
export async function settled(page: Page): Promise<void> {
  await expect(page.locator('.stack > [data-screen-id][inert]:not([hidden])')).toHaveCount(0);
  await expect.poll(() => page.evaluate(runningAnimations)).toBe(0);
}

/**
 * Looks at the screen once it has settled: a picture at phone size under test-results (named after the
 * journey's file and `name`), then axe-core.
 */
export async function checkScreen(page: Page, name: string, options: { fullPage?: boolean } = {}) {
  await settled(page);
  const journey = path.basename(test.info().file).replace(/\.e2e\.ts$/, '');
  await page.screenshot({ path: `test-results/${journey}-${name}.png`, fullPage: options.fullPage });
  await noAxeViolations(page);
}
