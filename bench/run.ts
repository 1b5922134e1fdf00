/**
 * `npm run bench`: the home screen's performance in Debian's Chromium, each figure beside its goal.
 *
 * It serves the stand-in build (dist/local) through the stand-in server as `npm start` does, API answering,
 * and a static floor page of the same visible content from the same server. Every page runs under
 * Lighthouse's slow-4G profile as DevTools applies it, with a 4x CPU slowdown, at phone size. Each run, in
 * fresh browser contexts:
 *  - the floor page, cold;
 *  - the home screen cold, then warm in the same context (HTTP cache and store filled): usable, LCP, CLS,
 *    bytes and requests on the wire;
 *  - in the warm page, a tap on a tile whose area's code has not loaded (the first visit of an area), then
 *    pushes of that screen once its code is there, each tap timed to the first frame of the new screen;
 *  - the 1,000-product listing scrolled at 4x CPU (unthrottled network), its 95th-percentile frame time.
 * Then Lighthouse (mobile preset) against the same server. Figures are medians over the runs.
 * BENCH_RUNS and BENCH_LIGHTHOUSE_RUNS set how many runs (5 and 3).
 */
import { execSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import { chromium, devices, type Browser } from '@playwright/test';
import { startBenchServer, FLOOR_PATH } from './bench-server.ts';
import { FIRST_SCREEN_BUDGET_BYTES, firstScreenScripts } from './first-screen-scripts.ts';
import { writeFloorPage } from './floor-page.ts';
import { lighthouseRun, type LighthouseScores } from './lighthouse-run.ts';
import { measureLoad, throttledPage, type LoadFigures } from './page-load.ts';
import { median, table, type Row } from './report.ts';
import { tapToFirstFrame } from './screen-push.ts';
import { listingScroll } from './listing-scroll.ts';
import { localListRows } from './local-lists.ts';
import { profileText, slow4g } from './throttling.ts';

const PORT = 8320;
const LIGHTHOUSE_PORT = 8329;
const runs = Number(process.env['BENCH_RUNS'] ?? 5);
const lighthouseRuns = Number(process.env['BENCH_LIGHTHOUSE_RUNS'] ?? 3);
const PUSHES_PER_RUN = 5;

const executablePath =
  process.env['CHROMIUM_PATH'] ?? execSync('command -v chromium', { encoding: 'utf8' }).trim();
const phone = { ...devices['Pixel 7'], viewport: { width: 390, height: 844 } };

interface Runs {
  floor: LoadFigures[];
  cold: LoadFigures[];
  warm: LoadFigures[];
  firstVisit: number[];
  push: number[];
  /** The 95th-percentile frame time of the 1,000-product listing's scroll, at 4x CPU. */
  listingFrame: number[];
}

async function measurePages(origin: string): Promise<Runs> {
  const figures: Runs = { floor: [], cold: [], warm: [], firstVisit: [], push: [], listingFrame: [] };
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
      await cold.page.close();
      const warm = await throttledPage(context, true);
      figures.warm.push(await measureLoad(warm, `${origin}/`));
      figures.firstVisit.push(await tapToFirstFrame(warm.page));
      for (let push = 0; push < PUSHES_PER_RUN; push += 1)
        figures.push.push(await tapToFirstFrame(warm.page));
      await context.close();
      figures.listingFrame.push(await listingFrame(browser, origin));
      console.log(`run ${run} of ${runs}: cold usable ${Math.round(figures.cold.at(-1)?.usable ?? NaN)} ms`);
    }
  } finally {
    await browser.close();
  }
  return figures;
}

/** The long listing scrolled at 4x CPU; its pages come over an unthrottled network, as it is the frames that count. */
async function listingFrame(browser: Browser, origin: string): Promise<number> {
  const context = await browser.newContext(phone);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slow4g.cpuSlowdownMultiplier });
  try {
    return await listingScroll(page, origin);
  } finally {
    await context.close();
  }
}

async function lighthouseScores(origin: string): Promise<LighthouseScores[]> {
  const scores: LighthouseScores[] = [];
  for (let run = 0; run < lighthouseRuns; run += 1)
    scores.push(await lighthouseRun(`${origin}/`, executablePath, LIGHTHOUSE_PORT));
  return scores;
}

const of = (loads: readonly LoadFigures[], pick: (load: LoadFigures) => number | undefined) =>
  median(loads.map(pick));
const atMost = (value: number): Row['goal'] => ({ bound: 'at most', value });

function rows(pages: Runs, lighthouse: readonly LighthouseScores[]): Row[] {
  const ratios = pages.cold.map((load, i) => {
    const floor = pages.floor[i]?.usable;
    return load.usable === undefined || floor === undefined ? undefined : load.usable / floor;
  });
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
  return [
    {
      measure: 'first-screen JavaScript, gzip (npm test fails above the budget)',
      figure: firstScreenScripts('dist/app').gzipBytes,
      unit: 'KB',
      goal: atMost(FIRST_SCREEN_BUDGET_BYTES),
    },
    { measure: 'floor page usable, cold', figure: of(pages.floor, (load) => load.usable), unit: 'ms' },
    {
      measure: 'home screen usable, cold',
      figure: of(pages.cold, (load) => load.usable),
      unit: 'ms',
      goal: atMost(1000),
    },
    { measure: 'usable cold / floor page', figure: median(ratios), unit: 'ratio', goal: atMost(1.6) },
    {
      measure: "home screen usable, cold, counted from the app's code taking over",
      figure: of(pages.cold, (load) => load.usableTakenOver),
      unit: 'ms',
    },
    {
      measure: 'largest contentful paint, cold',
      figure: of(pages.cold, (load) => load.lcp),
      unit: 'ms',
      goal: atMost(2500),
    },
    {
      measure: 'cumulative layout shift, cold',
      figure: of(pages.cold, (load) => load.cls),
      unit: 'shift',
      goal: atMost(0.05),
    },
    {
      measure: 'home screen usable, warm',
      figure: of(pages.warm, (load) => load.usable),
      unit: 'ms',
      goal: atMost(800),
    },
    {
      measure: "home screen usable, warm, counted from the app's code taking over",
      figure: of(pages.warm, (load) => load.usableTakenOver),
      unit: 'ms',
    },
    {
      measure: 'screen push, tap to first frame (code loaded)',
      figure: median(pages.push),
      unit: 'ms',
      goal: atMost(50),
    },
    {
      measure: '1,000-product listing scroll, 95th-percentile frame at 4x CPU',
      figure: median(pages.listingFrame),
      unit: 'ms',
    },
    {
      measure: 'first visit of an area, tap to first frame',
      figure: median(pages.firstVisit),
      unit: 'ms',
      goal: { bound: 'below', value: 1000 },
    },
    ...traffic('floor page', pages.floor),
    ...traffic('cold', pages.cold),
    ...traffic('warm', pages.warm),
    score('Lighthouse performance (mobile)', (s) => s.performance, 95),
    score('Lighthouse accessibility', (s) => s.accessibility, 100),
    score('Lighthouse best practices', (s) => s.bestPractices, 100),
  ];
}

/** The runs' own figures, to see where the time goes. */
function details(pages: Runs, lighthouse: readonly LighthouseScores[]): string {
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
    `Lighthouse shortfalls: ${shortfalls.join('; ') || 'none'}`,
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
