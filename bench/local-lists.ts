/**
 * The lists filtered and sorted on the device, timed in Chromium at 4x CPU on the test page (served with
 * the stand-in build): the one-way flight results' LocalListing over the stand-in's answer of 1,000 options
 * given a new filter and sorted, per tap; and the city chooser's search over the bus cities file, per
 * keystroke, until the chooser has rendered what it found. Each figure is the 95th percentile of its taps
 * or keystrokes.
 *
 *   const rows = await localListRows('/usr/bin/chromium', 'http://127.0.0.1:8320');
 */
import { chromium } from '@playwright/test';
import { type Row } from './report.ts';
import { slow4g } from './throttling.ts';

const TAPS = 60;
/** Texts typed one letter at a time, each from an empty field; short ones match most of the file. */
const WORDS = ['bengaluru', 'pur', 'nagar', 'mumbai', 'sar', 'a', 'kot', 'chandigarh'];
const FRAME_MS = 1000 / 60;

interface LocalListHooks {
  localListingTaps(taps: number): number[];
  citySearchKeystrokes(words: string[]): Promise<number[]>;
}

function percentile95(times: readonly number[]): number | undefined {
  const sorted = [...times].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))];
}

export async function localListRows(executablePath: string, origin: string): Promise<Row[]> {
  const browser = await chromium.launch({ executablePath, args: ['--disable-quic'] });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.goto(`${origin}/e2e/harness/`);
    await page.locator('page-harness-home').waitFor();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slow4g.cpuSlowdownMultiplier });
    const taps = await page.evaluate(
      (count) => (window as unknown as { benchHooks: LocalListHooks }).benchHooks.localListingTaps(count),
      TAPS,
    );
    const keystrokes = await page.evaluate(
      (words) => (window as unknown as { benchHooks: LocalListHooks }).benchHooks.citySearchKeystrokes(words),
      WORDS,
    );
    return [
      {
        measure: 'LocalListing, a new filter and a sort of 1,000 flights per tap at 4x CPU (95th percentile)',
        figure: percentile95(taps),
        unit: 'ms',
        goal: { bound: 'at most', value: 8 },
      },
      {
        measure: 'city chooser, search of 2,842 cities and render per keystroke at 4x CPU (95th percentile)',
        figure: percentile95(keystrokes),
        unit: 'ms',
        goal: { bound: 'at most', value: FRAME_MS },
      },
    ];
  } finally {
    await browser.close();
  }
}
