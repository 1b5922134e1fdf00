import { chromium } from '@playwright/test';
import lighthouse from 'lighthouse';
import { slow4g } from './throttling.ts';

export interface LighthouseScores {
  performance: number;
  accessibility: number;
  bestPractices: number;
  /** Speed Index, in ms. */
  speedIndex: number;
  /** The audits that kept a category below 100, by category. */
  shortfalls: string[];
}

const CATEGORIES = {
  performance: 'performance',
  accessibility: 'accessibility',
  bestPractices: 'best-practices',
};

/**
 * One Lighthouse run with its mobile preset (a mid-range phone's screen) against `url`, in a browser of
 * its own that listens on `port`, throttled through DevTools with the slow-4G profile and the 4x CPU
 * slowdown the rest of the benchmark applies (not simulated from an unthrottled load). With
 * `reducedMotion` the browser tells the page that the system asks for less motion.
 */
export async function lighthouseRun(
  url: string,
  executablePath: string,
  port: number,
  { reducedMotion = false } = {},
): Promise<LighthouseScores> {
  const browser = await chromium.launch({
    executablePath,
    args: [
      `--remote-debugging-port=${port}`,
      '--disable-quic',
      '--disable-background-networking',
      ...(reducedMotion ? ['--force-prefers-reduced-motion'] : []),
    ],
  });
  try {
    const result = await lighthouse(url, {
      port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: Object.values(CATEGORIES),
      throttlingMethod: 'devtools',
      throttling: slow4g,
    });
    if (!result) throw new Error('Lighthouse returned no result');
    const { categories, audits } = result.lhr;
    const score = (id: string) => Math.round((categories[id]?.score ?? 0) * 100);
    const shortfalls = Object.values(CATEGORIES).flatMap((id) =>
      (categories[id]?.auditRefs ?? [])
        .filter((ref) => ref.weight > 0 && (audits[ref.id]?.score ?? 1) < 1)
        .map((ref) => `${id}: ${ref.id} (${audits[ref.id]?.displayValue ?? audits[ref.id]?.score})`),
    );
    return {
      performance: score(CATEGORIES.performance),
      accessibility: score(CATEGORIES.accessibility),
      bestPractices: score(CATEGORIES.bestPractices),
      speedIndex: audits['speed-index']?.numericValue ?? NaN,
      shortfalls,
    };
  } finally {
    await browser.close();
  }
}
