/**
 * `npm run bench`: what a customer waits for in Debian's Chromium, each figure beside its goal.
 *
 * It serves the stand-in build (dist/local) through the stand-in server as `npm start` does, API answering,
 * and a static floor page of the same visible content from the same server. Every page runs under
 * Lighthouse's slow-4G profile as DevTools applies it, with a 4x CPU slowdown, at phone size. Each run, in
 * fresh browser contexts:
 *  - the floor page, cold;
 *  - the home screen cold (answering taps on the page's copy; usable on the app's own code; LCP, CLS,
 *    bytes and requests on the wire), then from it the product listing and a product page, each opened a
 *    first time and again (tap to its content);
 *  - the home screen warm in the same context (HTTP cache and store filled), a tap on a tile once it is
 *    usable, then pushes of that screen, each tap timed to the first frame of the new screen; then a warm
 *    page tapped at 900 ms;
 *  - a tap on Prepaid at 900 ms and at 2,000 ms of a cold start, until its form shows, and the longest
 *    stretch of those taps without a sign that the tap is being served;
 *  - the 1,000-product listing scrolled at 4x CPU (unthrottled network; its frame times), and under the
 *    slow-4G profile (the frames spent waiting at the bottom for its next page).
 * Then Lighthouse (mobile, DevTools throttling of the same profile) against the same server. Figures are
 * medians over the runs. BENCH_RUNS and BENCH_LIGHTHOUSE_RUNS set how many runs (5 and 3), BENCH_PORT the
 * server's port (8320; Lighthouse's browser listens on the port 9 above it).
 */
import { execSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import { chromium, devices, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { startBenchServer, FLOOR_PATH } from './bench-server.ts';
import { FIRST_SCREEN_BUDGET_BYTES, firstScreenScripts } from './first-screen-scripts.ts';
import { writeFloorPage } from './floor-page.ts';
import { lighthouseRun, type LighthouseScores } from './lighthouse-run.ts';
import { measureLoad, throttledPage, type LoadFigures } from './page-load.ts';
import { median, table, type Row } from './report.ts';
import { catalogueVisits, type CatalogueVisits } from './catalogue-visits.ts';
import { tapTileAt, tapToFirstFrame, type TapTiming } from './screen-push.ts';
import { listingScroll, listingWaits } from './listing-scroll.ts';
import { localListRows } from './local-lists.ts';
import { profileText, slow4g, throttle } from './throttling.ts';

const PORT = Number(process.env['BENCH_PORT'] ?? 8320);
const LIGHTHOUSE_PORT = PORT + 9;
const runs = Number(process.env['BENCH_RUNS'] ?? 5);
const lighthouseRuns = Number(process.env['BENCH_LIGHTHOUSE_RUNS'] ?? 3);
const PUSHES_PER_RUN = 5;

const executablePath =
  process.env['CHROMIUM_PATH'] ?? execSync('command -v chromium', { encoding: 'utf8' }).trim();
const phone = { ...devices['Pixel 7'], viewport: { width: 390, height: 844 } };

/** The times of a cold start's tap on the Prepaid tile. */
const TAPPED_AT_MS = [900, 2000] as const;

interface Runs {
  floor: LoadFigures[];
  cold: LoadFigures[];
  warm: LoadFigures[];
  firstVisit: number[];
  push: number[];
  /** A tap on Prepaid during a cold start, at each of `TAPPED_AT_MS`, and during a warm one at 900 ms. */
  coldTaps: TapTiming[][];
  warmTap: TapTiming[];
  catalogue: CatalogueVisits[];
  /** The 1,000-product listing's scroll at 4x CPU: its frames' 95th percentile and longest. */
  listingFrames: { p95: number; longest: number }[];
  /** The same listing under the slow-4G profile: the frames spent waiting at the bottom, of all. */
  listingWaits: { waiting: number; frames: number }[];
}

async function measurePages(origin: string): Promise<Runs> {
  const figures: Runs = {
    floor: [],
    cold: [],
    warm: [],
    firstVisit: [],
    push: [],
    coldTaps: TAPPED_AT_MS.map(() => []),
    warmTap: [],
    catalogue: [],
    listingFrames: [],
    listingWaits: [],
  };
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-quic', '--disable-background-networking', '--disable-component-update'],
  });
  try {
    for (let run = 1; run <= runs; run += 1) {
      const floorContext = await browser.newContext(phone);
      figures.floor.push(await measureLoad(await throttledPage(floorContext, false), origin + FLOOR_PATH));
      await floorContext.close();

      const context = await browser.newContext(phone);
      const cold = await throttledPage(context, true);
      figures.cold.push(await measureLoad(cold, `${origin}/`));
      figures.catalogue.push(await catalogueVisits(cold.page));
      await cold.page.close();
      const warm = await throttledPage(context, true);
      figures.warm.push(await measureLoad(warm, `${origin}/`));
      figures.firstVisit.push(await tapToFirstFrame(warm.page));
      for (let push = 0; push < PUSHES_PER_RUN; push += 1)
        figures.push.push(await tapToFirstFrame(warm.page));
      await warm.page.close();
      figures.warmTap.push(await tapDuringStart(context, origin, 900));
      await context.close();

      for (const [i, at] of TAPPED_AT_MS.entries()) {
        const coldContext = await browser.newContext(phone);
        figures.coldTaps[i]?.push(await tapDuringStart(coldContext, origin, at));
        await coldContext.close();
      }
      figures.listingFrames.push(await listing(browser, (page) => listingScroll(page, origin), false));
      figures.listingWaits.push(await listing(browser, (page) => listingWaits(page, origin), true));
      console.log(`run ${run} of ${runs}: cold usable ${Math.round(figures.cold.at(-1)?.usable ?? NaN)} ms`);
    }
  } finally {
    await browser.close();
  }
  return figures;
}

/** A new page of `context` loading the home screen, its Prepaid tile tapped at `at` ms. */
async function tapDuringStart(context: BrowserContext, origin: string, at: number): Promise<TapTiming> {
  const { page } = await throttledPage(context, true);
  await page.goto(`${origin}/`, { waitUntil: 'commit' });
  const timing = await tapTileAt(page, at);
  await page.close();
  return timing;
}

/**
 * The long listing in a page of its own at 4x CPU; its pages come over an unthrottled network when it is
 * the frames that count, else under the slow-4G profile.
 */
async function listing<T>(
  browser: Browser,
  measure: (page: Page) => Promise<T>,
  slowNetwork: boolean,
): Promise<T> {
  const context = await browser.newContext(phone);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (slowNetwork) await throttle(cdp);
  else await cdp.send('Emulation.setCPUThrottlingRate', { rate: slow4g.cpuSlowdownMultiplier });
  try {
    return await measure(page);
  } finally {
    await context.close();
  }
}

/** Lighthouse's scores as the page runs by default, and with the system asking for less motion. */
interface LighthouseRuns {
  scores: LighthouseScores[];
  reducedMotion: LighthouseScores[];
}

async function lighthouseScores(origin: string): Promise<LighthouseRuns> {
  const runs: LighthouseRuns = { scores: [], reducedMotion: [] };
  for (let run = 0; run < lighthouseRuns; run += 1) {
    runs.scores.push(await lighthouseRun(`${origin}/`, executablePath, LIGHTHOUSE_PORT));
    runs.reducedMotion.push(
      await lighthouseRun(`${origin}/`, executablePath, LIGHTHOUSE_PORT, { reducedMotion: true }),
    );
  }
  return runs;
}

const of = (loads: readonly LoadFigures[], pick: (load: LoadFigures) => number | undefined) =>
  median(loads.map(pick));
const atMost = (value: number): Row['goal'] => ({ bound: 'at most', value });

/** Each cold load's figure over the same run's floor page. */
function overFloor(pages: Runs, pick: (load: LoadFigures) => number | undefined): (number | undefined)[] {
  return pages.cold.map((load, i) => {
    const figure = pick(load);
    const floor = pages.floor[i]?.usable;
    return figure === undefined || floor === undefined ? undefined : figure / floor;
  });
}

/** Per run, the longest stretch without a sign of any of its taps during a start. */
function longestWithoutSign(pages: Runs): number[] {
  return pages.warmTap.map((warm, run) =>
    Math.max(
      warm.longestWithoutSign,
      ...pages.coldTaps.map((taps) => taps[run]?.longestWithoutSign ?? Infinity),
    ),
  );
}

function rows(pages: Runs, { scores: lighthouse, reducedMotion }: LighthouseRuns): Row[] {
  const score = (measure: string, pick: (scores: LighthouseScores) => number, value: number): Row => ({
    measure,
    figure: median(lighthouse.map(pick)),
    unit: 'score',
    goal: { bound: 'at least', value },
  });
  const traffic = (name: string, loads: readonly LoadFigures[]): Row[] => [
    { measure: `bytes on the wire, ${name}`, figure: of(loads, (load) => load.bytes), unit: 'KB' },
    { measure: `requests on the wire, ${name}`, figure: of(loads, (load) => load.requests), unit: 'count' },
  ];
  const ms = (measure: string, values: readonly (number | undefined)[], goal?: number): Row => ({
    measure,
    figure: median(values),
    unit: 'ms',
    ...(goal === undefined ? {} : { goal: atMost(goal) }),
  });
  const visits = (pick: (visits: CatalogueVisits) => number) => pages.catalogue.map(pick);
  return [
    {
      measure: 'first-screen JavaScript, gzip (npm test fails above the budget)',
      figure: firstScreenScripts('dist/app').gzipBytes,
      unit: 'KB',
      goal: atMost(FIRST_SCREEN_BUDGET_BYTES),
    },
    ms(
      'floor page usable, cold',
      pages.floor.map((load) => load.usable),
    ),
    ms(
      "home screen answering taps on the page's own copy, cold (then 500 ms without a long task)",
      pages.cold.map((load) => load.usable),
      1000,
    ),
    {
      measure: "answering on the page's copy, cold / floor page",
      figure: median(overFloor(pages, (load) => load.usable)),
      unit: 'ratio',
      goal: atMost(1.6),
    },
    ms(
      "cold: the app's own code takes the tiles over (then 500 ms without a long task)",
      pages.cold.map((load) => load.usableTakenOver),
      1600,
    ),
    {
      measure: "the app's own code taking over, cold / floor page",
      figure: median(overFloor(pages, (load) => load.usableTakenOver)),
      unit: 'ratio',
    },
    {
      measure: 'largest contentful paint, cold (the banner picture)',
      figure: of(pages.cold, (load) => load.lcp),
      unit: 'ms',
      goal: atMost(1900),
    },
    {
      measure: 'cumulative layout shift, cold',
      figure: of(pages.cold, (load) => load.cls),
      unit: 'shift',
      goal: atMost(0.05),
    },
    ...TAPPED_AT_MS.map((at, i) =>
      ms(
        `cold: tap on Prepaid at ${at.toLocaleString('en')} ms, until its form shows (after the tap)`,
        (pages.coldTaps[i] ?? []).map((tap) => tap.afterTap),
        at === 900 ? 1100 : 600,
      ),
    ),
    ms(
      'warm: tap on Prepaid at 900 ms, until its form shows (after the tap)',
      pages.warmTap.map((tap) => tap.afterTap),
      400,
    ),
    ms(
      'longest stretch of those taps without a sign that the tap is being served',
      longestWithoutSign(pages),
      150,
    ),
    ms(
      "home screen answering taps on the page's own copy, warm (then 500 ms without a long task)",
      pages.warm.map((load) => load.usable),
      800,
    ),
    ms(
      "warm: the app's own code takes the tiles over (then 500 ms without a long task)",
      pages.warm.map((load) => load.usableTakenOver),
    ),
    ms('warm, home screen usable: first tap on Prepaid, to its first frame', pages.firstVisit, 1000),
    ms('push of the Prepaid form, its code loaded: tap to first frame', pages.push, 50),
    ms(
      "cold: a product listing's first card after its tap",
      visits((v) => v.firstListing),
      1200,
    ),
    ms(
      "cold: a product page's content after its tap (its code loaded with the listing)",
      visits((v) => v.firstProduct),
    ),
    ms(
      'push of the listing seen a moment ago, its code loaded: tap to its first card',
      visits((v) => v.listingAgain),
      150,
    ),
    ms(
      'push of a product page seen a moment ago, its code loaded: tap to its content',
      visits((v) => v.productAgain),
      150,
    ),
    ms(
      '1,000-product listing scroll at 4x CPU, 95th-percentile frame',
      pages.listingFrames.map((frames) => frames.p95),
      33,
    ),
    ms(
      '1,000-product listing scroll at 4x CPU, longest frame',
      pages.listingFrames.map((frames) => frames.longest),
      50,
    ),
    {
      measure: 'the same listing at slow 4G: frames spent waiting at the bottom for the next page',
      figure: median(pages.listingWaits.map((pass) => pass.waiting)),
      unit: 'count',
      goal: atMost(0),
    },
    {
      measure: "the same listing at slow 4G: the pass's frames",
      figure: median(pages.listingWaits.map((pass) => pass.frames)),
      unit: 'count',
    },
    ...traffic('floor page', pages.floor),
    ...traffic('cold', pages.cold),
    ...traffic('warm', pages.warm),
    score('Lighthouse performance (mobile, DevTools throttling)', (s) => s.performance, 98),
    {
      measure: 'Lighthouse Speed Index (mobile, DevTools throttling)',
      figure: median(lighthouse.map((s) => s.speedIndex)),
      unit: 'ms',
      goal: atMost(3000),
    },
    {
      measure:
        'Lighthouse Speed Index, the system asking for less motion (the banner moves only when swiped)',
      figure: median(reducedMotion.map((s) => s.speedIndex)),
      unit: 'ms',
    },
    score('Lighthouse accessibility', (s) => s.accessibility, 100),
    score('Lighthouse best practices', (s) => s.bestPractices, 100),
  ];
}

/** The runs' own figures, to see where the time goes. */
function details(pages: Runs, { scores: lighthouse }: LighthouseRuns): string {
  const each = (loads: readonly LoadFigures[], pick: (load: LoadFigures) => number | undefined, digits = 0) =>
    loads.map((load) => pick(load)?.toFixed(digits) ?? '-').join('/');
  const load = (name: string, loads: readonly LoadFigures[]) =>
    `${name}: painted ${each(loads, (l) => l.painted)} ms; usable ${each(loads, (l) => l.usable)} ms ` +
    `(from the takeover ${each(loads, (l) => l.usableTakenOver)} ms); ` +
    `LCP ${each(loads, (l) => l.lcp)} ms (${[...new Set(loads.map((l) => l.lcpElement || 'text'))].join(', ')}); ` +
    `CLS ${each(loads, (l) => l.cls, 3)}; requests ${each(loads, (l) => l.requests)}; ` +
    `longest task ${Math.round(Math.max(...loads.map((l) => l.longestTask)))} ms`;
  const shortfalls = [...new Set(lighthouse.flatMap((scores) => scores.shortfalls))];
  return [
    load('floor', pages.floor),
    load('cold', pages.cold),
    load('warm', pages.warm),
    `first visits ${pages.firstVisit.map(Math.round).join('/')} ms; pushes ${pages.push.map(Math.round).join('/')} ms`,
    ...TAPPED_AT_MS.map(
      (at, i) =>
        `cold taps at ${at} ms (tapped at / after the tap / longest without a sign): ` +
        (pages.coldTaps[i] ?? [])
          .map((tap) => [tap.tappedAt, tap.afterTap, tap.longestWithoutSign].map(Math.round).join(' '))
          .join(', '),
    ),
    `warm taps at 900 ms: ${pages.warmTap
      .map((tap) => [tap.tappedAt, tap.afterTap, tap.longestWithoutSign].map(Math.round).join(' '))
      .join(', ')}`,
    `catalogue (listing, again, product, again): ${pages.catalogue
      .map((v) => [v.firstListing, v.listingAgain, v.firstProduct, v.productAgain].map(Math.round).join(' '))
      .join(', ')} ms`,
    `listing frames (p95 / longest): ${pages.listingFrames.map((f) => `${f.p95}/${f.longest}`).join(', ')} ms; ` +
      `waiting at slow 4G: ${pages.listingWaits.map((w) => `${w.waiting} of ${w.frames}`).join(', ')}`,
    `Lighthouse shortfalls: ${shortfalls.join('; ') || 'none'}`,
    `Lighthouse Speed Index of each run: ${lighthouse.map((s) => Math.round(s.speedIndex)).join('/')} ms`,
  ].join('\n');
}

const floorDir = await writeFloorPage();
const server = await startBenchServer('dist/local', floorDir, PORT);
try {
  console.log(`Chromium ${executablePath}; ${profileText()}; ${runs} runs at 390 x 844`);
  const pages = await measurePages(server.origin);
  const localLists = await localListRows(executablePath, server.origin);
  const lighthouse = await lighthouseScores(server.origin);
  console.log(`\n${details(pages, lighthouse)}\n\n${table([...rows(pages, lighthouse), ...localLists])}`);
} finally {
  await server.close();
  rmSync(floorDir, { recursive: true, force: true });
}
