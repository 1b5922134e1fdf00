import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { firstPaintTapSettings, holdFirstPaintTaps, replayHeldTap } from './first-paint-taps';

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
  grid.attachShadow({ mode: 'open' }).append(document.createElement('span'), ...buttons);
  parent.append(frame);
  return buttons;
}

function pageHost(tag: string): HTMLElement {
  const host = document.createElement('span');
  host.dataset['tag'] = tag;
  return host;
}
const appHost = (tag: string) => document.createElement(tag);

let firstPaint: HTMLElement;
let app: HTMLElement;

beforeEach(() => {
  vi.useFakeTimers();
  firstPaint = Object.assign(document.createElement('div'), { id: firstPaintTapSettings.firstPaintId });
  app = document.createElement('div');
  document.body.append(firstPaint, app);
});

afterEach(() => {
  replayHeldTap(document.createElement('div'));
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
    const mark = vi.spyOn(performance, 'mark');
    holdFirstPaintTaps(firstPaintTapSettings);
    expect(mark).toHaveBeenCalledWith(firstPaintTapSettings.mark);
    postpaid.click();
    dth.click();
    expect(firstPaint.getAttribute('aria-busy')).toBe('true');

    const tapped: string[] = [];
    for (const button of drawCopy(app, appHost))
      button.addEventListener('click', () => tapped.push(button.textContent ?? ''));
    replayHeldTap(app);
    replayHeldTap(app);
    expect(tapped).toEqual(['DTH']);
  });

  it('hold nothing outside a control, nor for an app without the same control', () => {
    drawCopy(firstPaint, pageHost);
    holdFirstPaintTaps(firstPaintTapSettings);
    firstPaint.click();
    const tapped: string[] = [];
    for (const button of drawCopy(app, appHost)) button.addEventListener('click', () => tapped.push('tap'));
    replayHeldTap(app);
    expect([firstPaint.hasAttribute('aria-busy'), tapped]).toEqual([false, []]);

    const [prepaid] = drawCopy(firstPaint, pageHost) as [HTMLButtonElement];
    prepaid.click();
    // A deep-linked start draws another screen: the held tap finds nothing there to tap.
    replayHeldTap(document.createElement('div'));
    replayHeldTap(app);
    expect(tapped).toEqual([]);
  });

  it('let a held tap go once the app has not come for as long as its code may take', () => {
    const [prepaid] = drawCopy(firstPaint, pageHost) as [HTMLButtonElement];
    holdFirstPaintTaps(firstPaintTapSettings);
    prepaid.click();
    vi.advanceTimersByTime(firstPaintTapSettings.holdMs);
    expect(firstPaint.hasAttribute('aria-busy')).toBe(false);
    const tapped: string[] = [];
    for (const button of drawCopy(app, appHost)) button.addEventListener('click', () => tapped.push('tap'));
    replayHeldTap(app);
    expect(tapped).toEqual([]);
  });
});
