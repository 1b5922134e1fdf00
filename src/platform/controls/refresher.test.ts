/*
 * Drives the refresher through its button and through synthetic pointer events, and checks when
 * the handler runs and what is shown and announced. The handler's promises stay open until a test
 * settles them, which lets a test look at the state in the middle of a refresh. Pointer events
 * take effect at once, but the texts change only after a render, hence the waits for
 * `updateComplete` before reading them.
 */
import { html, nothing, render } from 'lit';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PULL_THRESHOLD_PX, REFRESH_TEXTS, type AppRefresher } from './refresher';
import './refresher';

let host: HTMLElement;

/** A handler whose calls the test ends one by one. */
function refreshHandler() {
  // Promises not yet settled, oldest first; `end` and `fail` each settle the oldest and do nothing
  // when there is none.
  const pending: { resolve: () => void; reject: (failure: unknown) => void }[] = [];
  let calls = 0;
  return {
    handler: () => {
      calls += 1;
      return new Promise<void>((resolve, reject) => pending.push({ resolve, reject }));
    },
    get calls() {
      return calls;
    },
    end: () => pending.shift()?.resolve(),
    fail: () => pending.shift()?.reject(new Error('no answer')),
  };
}

/**
 * The wrapper's inline `overflow-y: auto` is what makes the refresher pick it as its scrolling
 * element. The scroll event is sent by hand so that the refresher takes in the new position before
 * the test goes on.
 */
async function mount(onRefresh: () => Promise<void>, scrolledBy = 0) {
  render(
    html`<div class="scroller" style="overflow-y: auto; height: 300px">
      <app-refresher .onRefresh=${onRefresh}><p>Content</p></app-refresher>
    </div>`,
    host,
  );
  const scroller = host.querySelector('.scroller') as HTMLElement;
  scroller.scrollTop = scrolledBy;
  scroller.dispatchEvent(new Event('scroll'));
  const refresher = host.querySelector('app-refresher') as AppRefresher;
  await refresher.updateComplete;
  const root = refresher.shadowRoot as ShadowRoot;
  return {
    refresher,
    button: () => root.querySelector('.bar button') as HTMLButtonElement,
    indicator: () => root.querySelector('.indicator')?.textContent?.trim() ?? '',
    announced: () => root.querySelector('[role="status"]')?.textContent?.trim() ?? '',
  };
}

/**
 * Events bubble because they are sent to the slotted content while the refresher listens on
 * itself. `isPrimary` must be true, or the press would not begin a pull.
 */
function pointer(target: Element, type: string, clientY: number, pointerType = 'touch', pointerId = 1) {
  target.dispatchEvent(
    new PointerEvent(type, {
      pointerId,
      pointerType,
      isPrimary: true,
      clientY,
      bubbles: true,
      composed: true,
    }),
  );
}

/** A finger that starts on the content at y 100 and moves by each of `moves` in turn. */
async function drag(refresher: AppRefresher, moves: number[], pointerType = 'touch') {
  const content = refresher.querySelector('p') as HTMLElement;
  pointer(content, 'pointerdown', 100, pointerType);
  for (const move of moves) pointer(content, 'pointermove', 100 + move, pointerType);
  await refresher.updateComplete;
  // Lifting the finger is left to the caller, so a test can read the indicator while the pull is
  // still open.
  return () => pointer(content, 'pointerup', 100 + (moves.at(-1) ?? 0), pointerType);
}

beforeEach(() => {
  host = document.createElement('div');
  document.body.append(host);
});

afterEach(() => {
  render(nothing, host);
  host.remove();
});

describe('<app-refresher>', () => {
  it('refreshes from its button (and so from the keyboard) once at a time, announcing it', async () => {
    const refresh = refreshHandler();
    const { refresher, button, announced } = await mount(refresh.handler);
    expect(button().textContent?.trim()).toBe('Refresh');
    button().click();
    button().click();
    await refresher.updateComplete;
    expect([refresh.calls, refresher.isRefreshing, announced()]).toEqual([1, true, REFRESH_TEXTS.refreshing]);

    refresh.end();
    // This call starts nothing: the first refresh is still marked as running, so it returns at
    // once. Awaiting it gives the first one time to finish, and the count reaches only 2 after the
    // next click.
    await refresher.refresh();
    expect(refresher.isRefreshing).toBe(false);
    button().click();
    expect(refresh.calls).toBe(2);
  });

  it('ends a failed refresh like an answered one', async () => {
    const refresh = refreshHandler();
    const { refresher, button, announced } = await mount(refresh.handler);
    button().click();
    refresh.fail();
    await refresher.refresh();
    await refresher.updateComplete;
    expect([refresher.isRefreshing, announced()]).toEqual([false, '']);
  });

  it('says how far a pull has come and refreshes when let go past the mark', async () => {
    const refresh = refreshHandler();
    const { refresher, indicator } = await mount(refresh.handler);
    // The indicator opens by half the finger's way: 60 pixels give 30, short of 64. The 128 pixels
    // below give exactly 64, which already counts as armed.
    const letGo = await drag(refresher, [20, 60]);
    expect(indicator()).toBe(REFRESH_TEXTS.pull);
    pointer(refresher.querySelector('p') as Element, 'pointermove', 100 + PULL_THRESHOLD_PX * 2);
    await refresher.updateComplete;
    expect(indicator()).toBe(REFRESH_TEXTS.release);
    // The finger lifts at the earlier position of 60, yet the refresh runs: the release goes by
    // how far the last move opened the indicator.
    letGo();
    await refresher.updateComplete;
    expect([refresh.calls, indicator()]).toEqual([1, REFRESH_TEXTS.refreshing]);
  });

  // A pull of 64 opens only 32. Moving up 20 first, beyond the 8 pixels allowed, ends the pull, so
  // the later 400 is ignored. In the last two cases the press itself is refused, though 400 would
  // open the indicator to its limit of 112, well past the mark.
  it.each([
    { case: 'a pull let go short of the mark', moves: [PULL_THRESHOLD_PX], scrolledBy: 0, by: 'touch' },
    { case: 'a finger that scrolls up first', moves: [-20, 400], scrolledBy: 0, by: 'touch' },
    { case: 'content not at its top', moves: [400], scrolledBy: 50, by: 'touch' },
    { case: 'a mouse drag (the button serves the mouse)', moves: [400], scrolledBy: 0, by: 'mouse' },
  ])('does not refresh on $case', async ({ moves, scrolledBy, by }) => {
    const refresh = refreshHandler();
    const { refresher } = await mount(refresh.handler, scrolledBy);
    const letGo = await drag(refresher, moves, by);
    letGo();
    // No wait is needed, because a release past the mark calls the handler synchronously.
    expect(refresh.calls).toBe(0);
  });

  it('drops a pull the browser takes over, and one made while a refresh runs', async () => {
    const refresh = refreshHandler();
    const { refresher, button, indicator } = await mount(refresh.handler);
    await drag(refresher, [400]);
    pointer(refresher.querySelector('p') as Element, 'pointercancel', 500);
    await refresher.updateComplete;
    expect([refresh.calls, indicator()]).toEqual([0, '']);

    // This refresh is left running, so the press that follows is refused and the count stays at 1.
    button().click();
    const letGo = await drag(refresher, [400]);
    letGo();
    expect(refresh.calls).toBe(1);
  });
});
