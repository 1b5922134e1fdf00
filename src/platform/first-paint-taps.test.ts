/*
 * Follows a tap from the page's drawing of the home screen to the app's own. holdFirstPaintTaps
 * records the tapped control and starts preloading its screen's code, then replayHeldTap clicks
 * the matching control in a second copy of the same shadow tree. The held tap, the preload links
 * and the pending attribute live on the global object or the document, so each test depends on the
 * cleanup after the one before.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  firstPaintTapSettings,
  holdFirstPaintTaps,
  preloadScreenCode,
  type ScreenCode,
} from './first-paint-taps';
import { replayHeldTap } from './held-tap';
import { holdPendingSign, PENDING_ATTRIBUTE } from './pending-sign';

/**
 * A copy of a frame holding a screen whose shadow root holds a grid of three buttons (with a span beside
 * them), written the way `hostTag` names hosts: the page's copy uses spans with `data-tag`, the app its
 * custom elements.
 */
function drawCopy(parent: HTMLElement, hostTag: (tag: string) => HTMLElement): HTMLButtonElement[] {
  const frame = hostTag('app-frame');
  const grid = hostTag('service-tiles');
  frame.attachShadow({ mode: 'open' }).append(grid);
  const buttons = ['Prepaid', 'Postpaid', 'DTH'].map((label) =>
    Object.assign(document.createElement('button'), { textContent: label }),
  );
  // The span is no control, so it doesn't count towards a button's place: Prepaid is 0, Postpaid 1
  // and DTH 2.
  grid.attachShadow({ mode: 'open' }).append(document.createElement('span'), ...buttons);
  parent.append(frame);
  return buttons;
}

/**
 * A span may carry a shadow root, and its `data-tag` is read before its element name, so both
 * copies yield the same host path.
 */
function pageHost(tag: string): HTMLElement {
  const host = document.createElement('span');
  host.dataset['tag'] = tag;
  return host;
}
/**
 * A hyphenated name is valid for a custom element, so attachShadow works on it even when no class
 * is registered.
 */
const appHost = (tag: string) => document.createElement(tag);

let firstPaint: HTMLElement;
let app: HTMLElement;

beforeEach(() => {
  // Must come before holdFirstPaintTaps is used, so that the timeout a tap starts runs on the fake
  // clock.
  vi.useFakeTimers();
  firstPaint = Object.assign(document.createElement('div'), { id: firstPaintTapSettings.firstPaintId });
  app = document.createElement('div');
  document.body.append(firstPaint, app);
});

afterEach(() => {
  // Uses up a tap the test may have left held, which would otherwise be replayed in the next one.
  replayHeldTap(document.createElement('div'));
  document.getElementById(firstPaintTapSettings.screenCodeId)?.remove();
  // preloadScreenCode skips files that already have a link in the document, so a leftover link
  // would suppress a later test's preload.
  for (const link of document.querySelectorAll('link[rel="modulepreload"]')) link.remove();
  firstPaint.remove();
  app.remove();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe("taps on the page's copy of the home screen", () => {
  it('are held, the latest one, and carried out once on the same control of the app', () => {
    const [, postpaid, dth] = drawCopy(firstPaint, pageHost) as [
      unknown,
      HTMLButtonElement,
      HTMLButtonElement,
    ];
    // Set up before the call, since the mark is placed while holdFirstPaintTaps runs.
    const mark = vi.spyOn(performance, 'mark');
    holdFirstPaintTaps(firstPaintTapSettings, preloadScreenCode);
    expect(mark).toHaveBeenCalledWith(firstPaintTapSettings.mark);
    postpaid.click();
    // Overwrites the tap on Postpaid: the hosts stay app-frame, service-tiles and the index goes
    // from 1 to 2.
    dth.click();
    expect(firstPaint.getAttribute('aria-busy')).toBe('true');

    const tapped: string[] = [];
    for (const button of drawCopy(app, appHost))
      button.addEventListener('click', () => tapped.push(button.textContent ?? ''));
    replayHeldTap(app);
    // The first replay has taken the tap away, so this one must not click DTH again.
    replayHeldTap(app);
    expect(tapped).toEqual(['DTH']);
  });

  it('hold nothing outside a control, nor for an app without the same control', () => {
    drawCopy(firstPaint, pageHost);
    holdFirstPaintTaps(firstPaintTapSettings, preloadScreenCode);
    // The path of this click starts at the container and holds no button or link, so the handler
    // returns before storing anything.
    firstPaint.click();
    const tapped: string[] = [];
    for (const button of drawCopy(app, appHost)) button.addEventListener('click', () => tapped.push('tap'));
    replayHeldTap(app);
    expect([firstPaint.hasAttribute('aria-busy'), tapped]).toEqual([false, []]);

    // The click listener sits on the container, so it also covers a copy drawn after it was added.
    const [prepaid] = drawCopy(firstPaint, pageHost) as [HTMLButtonElement];
    prepaid.click();
    // A deep-linked start draws another screen: the held tap finds nothing there to tap.
    replayHeldTap(document.createElement('div'));
    // This app does have a Prepaid button, but the replay against the empty element has already
    // used up the tap.
    replayHeldTap(app);
    expect(tapped).toEqual([]);
  });

  it('let a held tap go once the app has not come for as long as its code may take', () => {
    const [prepaid] = drawCopy(firstPaint, pageHost) as [HTMLButtonElement];
    holdFirstPaintTaps(firstPaintTapSettings, preloadScreenCode);
    prepaid.click();
    // Reaches the timeout exactly, which drops the held tap and clears the busy mark together.
    vi.advanceTimersByTime(firstPaintTapSettings.holdMs);
    expect(firstPaint.hasAttribute('aria-busy')).toBe(false);
    const tapped: string[] = [];
    for (const button of drawCopy(app, appHost)) button.addEventListener('click', () => tapped.push('tap'));
    replayHeldTap(app);
    expect(tapped).toEqual([]);
  });
});

describe("the code of the screen a tap on the page's copy opens", () => {
  /** The page's list of code files (see build/screen-code.ts): the recharge forms share one list. */
  const code: ScreenCode = {
    files: [['/assets/recharge-1.js', '/assets/shared-1.js'], ['/assets/more-1.js']],
    screens: { Prepaid: 0, Postpaid: 0, MoreServicesPage: 1 },
  };
  // Reads the attributes as written, so an href compares equal to the listed path and isn't
  // resolved to a full address.
  const preloads = () =>
    Array.from(document.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]'), (link) => [
      link.getAttribute('href'),
      link.getAttribute('fetchpriority'),
    ]);

  beforeEach(() => {
    const list = Object.assign(document.createElement('script'), {
      type: 'application/json',
      id: firstPaintTapSettings.screenCodeId,
      textContent: JSON.stringify(code),
    });
    document.body.append(list);
  });

  it.each([
    [
      'Prepaid',
      [
        ['/assets/recharge-1.js', 'high'],
        ['/assets/shared-1.js', 'high'],
      ],
    ],
    ['MoreServicesPage', [['/assets/more-1.js', 'high']]],
    // A placeholder screen has no code of its own in the list, and a tile without a screen names none.
    ['BusBookingPage', []],
    [null, []],
  ])('is fetched at the tap on the tile of %s, alongside the app’s own code', (screen, expected) => {
    const [prepaid] = drawCopy(firstPaint, pageHost) as [HTMLButtonElement];
    // The null row leaves the attribute off, so the tap is still held but no preload is started.
    if (screen) prepaid.setAttribute(firstPaintTapSettings.screenAttribute, screen);
    holdFirstPaintTaps(firstPaintTapSettings, preloadScreenCode);
    prepaid.click();
    expect(preloads()).toEqual(expected);
  });

  it('is fetched once however often its tiles are tapped, and nothing for a tap outside a tile', () => {
    const [prepaid, postpaid] = drawCopy(firstPaint, pageHost) as [HTMLButtonElement, HTMLButtonElement];
    prepaid.setAttribute(firstPaintTapSettings.screenAttribute, 'Prepaid');
    postpaid.setAttribute(firstPaintTapSettings.screenAttribute, 'Postpaid');
    holdFirstPaintTaps(firstPaintTapSettings, preloadScreenCode);
    firstPaint.click();
    expect(preloads()).toEqual([]);
    prepaid.click();
    // Postpaid maps to list 0 just as Prepaid does, so both of its files are already linked and no
    // link is added.
    postpaid.click();
    preloadScreenCode(firstPaintTapSettings, 'Prepaid', 'auto');
    expect(preloads().map(([href]) => href)).toEqual(['/assets/recharge-1.js', '/assets/shared-1.js']);
  });

  it('settles once each file it asked for has come or failed', async () => {
    let settled = false;
    void preloadScreenCode(firstPaintTapSettings, 'Prepaid', 'auto').then(() => (settled = true));
    // The links are added before preloadScreenCode returns its promise, so they can be found
    // without waiting.
    const [recharge, shared] = document.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]');
    recharge?.dispatchEvent(new Event('load'));
    await Promise.resolve();
    expect(settled).toBe(false);
    // A failed file counts as settled too; otherwise one missing file would keep the promise open
    // for good.
    shared?.dispatchEvent(new Event('error'));
    // The result passes through several chained promises, so it's polled for instead of expected
    // after a single turn.
    await vi.waitFor(() => expect(settled).toBe(true));
    // Asked for again, nothing new is on its way.
    await preloadScreenCode(firstPaintTapSettings, 'Postpaid', 'auto');
  });

  it('can be asked for at the browser’s own pace, and a page without the list asks for nothing', () => {
    preloadScreenCode(firstPaintTapSettings, 'MoreServicesPage', 'auto');
    expect(preloads()).toEqual([['/assets/more-1.js', 'auto']]);
    // With the list gone there is nothing to parse; the error is caught and the one link from the
    // first call remains.
    document.getElementById(firstPaintTapSettings.screenCodeId)?.remove();
    preloadScreenCode(firstPaintTapSettings, 'Prepaid', 'auto');
    expect(preloads()).toHaveLength(1);
  });
});

describe('the pending sign', () => {
  const lit = () => document.documentElement.hasAttribute(PENDING_ATTRIBUTE);

  it("lit by a tap on the page's copy, stays lit while the app's replay of it holds it, and goes after", () => {
    const [prepaid] = drawCopy(firstPaint, pageHost) as [HTMLButtonElement];
    holdFirstPaintTaps(firstPaintTapSettings, preloadScreenCode);
    prepaid.click();
    expect(lit()).toBe(true);
    const [appPrepaid] = drawCopy(app, appHost) as [HTMLButtonElement];
    let screenOnItsWay: () => void = () => undefined;
    // Stands in for the app opening a screen: the click takes its own hold on the sign and keeps
    // the function that ends it.
    appPrepaid.addEventListener('click', () => (screenOnItsWay = holdPendingSign()));
    replayHeldTap(app);
    expect(lit()).toBe(true);
    screenOnItsWay();
    // Ending the same hold twice must do no harm.
    screenOnItsWay();
    expect(lit()).toBe(false);
  });

  it('goes at the replay when the held tap finds nothing to open', () => {
    const [prepaid] = drawCopy(firstPaint, pageHost) as [HTMLButtonElement];
    holdFirstPaintTaps(firstPaintTapSettings, preloadScreenCode);
    prepaid.click();
    // No control is found, so nothing takes over the sign and the replay itself has to put it out.
    replayHeldTap(document.createElement('div'));
    expect(lit()).toBe(false);
  });
});
