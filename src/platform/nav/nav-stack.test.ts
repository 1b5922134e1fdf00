/*
 * Drives the app's main navigation stack through a real app-frame element attached to the
 * document, and checks what is left in the stack, the overlays and the shared log after each step.
 * A fresh frame is started on Home before each test, so the expected screen lists begin with Home.
 * Operations are queued, so tests await them before reading the stack, or leave them pending on
 * purpose to look at the time in between. Where timing matters, fake timers move the clock; screen
 * code that arrives late or never comes from hand-made promises.
 */
import { html } from 'lit';
import { afterEach, beforeEach, describe, expect, expectTypeOf, it, vi } from 'vitest';
import { events } from '../events';
import { loaders } from '../overlays/layer';
import { loading } from '../overlays/loading';
import { AppFrameElement } from './app-frame';
import { backKey } from './back-key';
import { log, loggingScreen } from './nav-test-screens';
import { presentModal } from './present';
import { Page } from './page';
import {
  lazyScreen,
  SCREEN_LOAD_TIMEOUT_MS,
  ScreenCodeOffline,
  ScreenLoadTimeout,
  type ScreenClass,
} from './screen';
import { CODE_WAIT_INDICATOR_MS, SETTLE_MS } from './nav-stack';
import { setTransitionDuration } from './transition';
import { nav, onScreenLoadFailed, openOverlays, type ScreenLoadFailure } from './views';

const Home = loggingScreen('Home');
const List = loggingScreen('List');
const Detail = loggingScreen('Detail');

let frame: AppFrameElement;

beforeEach(async () => {
  // The stack awaits the transition before an operation resolves, so with no duration the awaited
  // pushes and pops add no animation time.
  setTransitionDuration(0);
  frame = document.createElement('app-frame') as AppFrameElement;
  document.body.append(frame);
  await frame.start(Home);
  // Drops the entries Home wrote while the frame started. The array is emptied in place because
  // the screens keep writing to this same exported one.
  log.length = 0;
});

afterEach(async () => {
  // Comes first because tests here install fake timers without restoring them, and the dismissals
  // below are awaited.
  vi.useRealTimers();
  // Iterates over a copy: `reverse()` reorders in place and a dismissal may change the list. Going
  // from last to first takes off an overlay before the one it was opened over.
  for (const overlay of [...openOverlays()].reverse()) await overlay.dismiss();
  frame.remove();
  document.body.replaceChildren();
});

/**
 * Reads the main stack only, bottom to top; screens inside an overlay's own stack do not show up
 * here.
 */
const ids = () =>
  nav()
    .all()
    .map((page) => page.screenId);

const stackHost = () => frame.shadowRoot?.querySelector<HTMLElement>('.stack');

/**
 * Gives a promise that the test settles by hand. The promise executor runs synchronously, so both
 * functions are assigned before the return, which is what the `!` on them relies on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((yes, no) => ((resolve = yes), (reject = no)));
  return { promise, resolve, reject };
}

/** A screen that owns a cleanup, an interval and an event subscription. */
class Owning extends Page {
  static override readonly id = 'Owning';
  /**
   * One record for all three resources: an entry after 'cleanup' would mean that the interval or
   * the subscription outlived the screen.
   */
  readonly seen: string[] = [];
  override screenCreated() {
    this.onDestroy(() => this.seen.push('cleanup'));
    this.timers.setInterval(() => this.seen.push('tick'), 100);
    this.listen('test:ping', () => this.seen.push('ping'));
  }
  protected override render() {
    return html`<p>owning</p>`;
  }
}

/**
 * Merges the topic into the event types so that `listen` and `publish` accept it. Its payload is
 * undefined, since the test publishes it without data.
 */
declare module '../events' {
  interface EventTopics {
    'test:ping': undefined;
  }
}

describe('the frame', () => {
  it('destroys every screen and dismisses the overlays when it is removed', async () => {
    vi.useFakeTimers();
    await nav().push(Owning);
    const owning = nav().getActive() as Owning;
    const modal = await presentModal(List);
    frame.remove();
    await modal.dismissed;
    // A surviving 100 ms interval would tick ten times here, and a surviving subscription would
    // add a 'ping' below; either one breaks the exact match on 'cleanup'.
    await vi.advanceTimersByTimeAsync(1000);
    events.publish('test:ping');
    expect(owning.seen).toEqual(['cleanup']);
    expect(owning.isDestroyed).toBe(true);
    // Home was covered by Owning, so its unload shows that the whole stack is ended and not just
    // the top screen.
    expect(log).toContain('Home:unload');
  });
});

describe('a screen', () => {
  it('hears its events until it is destroyed', async () => {
    await nav().push(Owning);
    const owning = nav().getActive() as Owning;
    events.publish('test:ping');
    await nav().pop();
    events.publish('test:ping');
    expect(owning.seen).toEqual(['ping', 'cleanup']);
  });

  it('is out of reach of taps, focus and screen readers from the moment it starts to leave', async () => {
    await nav().push(List);
    const list = nav().getActive() as Page;
    const leaving: boolean[] = [];
    // `show` fires willLeave and starts the transition without awaiting in between. The microtask
    // therefore reads `inert` right after that synchronous stretch, while the push is still under
    // way, rather than once it has finished.
    list.screenWillLeave = () => queueMicrotask(() => leaving.push(list.inert));
    await nav().push(Detail);
    expect(leaving).toEqual([true]);
    await nav().pop();
    expect(list.inert).toBe(false);
    expect((nav().getActive() as Page).inert).toBe(false);
  });

  it('closes exactly itself, or nothing, when it is no longer on top', async () => {
    await nav().push(List);
    const list = nav().getActive() as Page;
    await nav().push(Detail);
    // List lies under Detail at this point, so closing it must cut it out of the middle. The
    // second close finds it gone and must not take Detail instead.
    await list.close();
    expect(ids()).toEqual(['Home', 'Detail']);
    await list.close();
    expect(ids()).toEqual(['Home', 'Detail']);
  });

  // The stack reaches a page's life-cycle through `pageControl(page)` and not through methods on
  // the page itself, so a subclass may use these names freely. Were they called on the page,
  // `calls` would fill up and the log would miss its moments.
  it('keeps its life-cycle when it has methods named like the stack’s own controls', async () => {
    const calls: string[] = [];
    class Clashing extends loggingScreen('Clashing') {
      static override readonly id = 'Clashing';
      attachTo() {
        calls.push('attachTo');
      }
      load() {
        calls.push('load');
      }
      moment() {
        calls.push('moment');
      }
      destroy() {
        calls.push('destroy');
      }
    }
    await nav().push(Clashing, { a: 1 });
    const page = nav().getActive() as Page;
    await nav().pop();
    expect(calls).toEqual([]);
    expect(page.params).toEqual({ a: 1 });
    expect(log).toEqual(expect.arrayContaining(['Clashing:didLoad', 'Clashing:didEnter', 'Clashing:unload']));
  });
});

describe('loading indicators', () => {
  it('go when the screen they were shown for leaves, and stay over a modal', async () => {
    await nav().push(List);
    const indicator = loading('Please wait...');
    await indicator.present();
    await presentModal(Detail);
    expect(loaders.active).toBe(true);
    backKey.register(nav().getActive() as Page, () => void nav().pop());
    // Works on the main stack although the modal is open above it: List is destroyed, and the
    // indicator presented while List was active has to go with it.
    await nav().pop();
    expect(loaders.active).toBe(false);
    expect(document.querySelector('app-loading')).toBeNull();
  });
});

describe('pushing a lazy screen', () => {
  it('pushes it once however often it is asked for while its code loads', async () => {
    const code = deferred<ScreenClass>();
    const lazy = lazyScreen('Detail', () => code.promise);
    // The second call finds the id in the stack's `pushing` map and gets the first call's promise
    // back, so one operation is queued for two taps.
    const taps = [nav().push(lazy), nav().push(lazy)];
    code.resolve(Detail);
    await Promise.all(taps);
    expect(ids()).toEqual(['Home', 'Detail']);
    // The map entry is removed when the push settles, before this test resumes, so a later push of
    // the same id adds a second instance.
    await nav().push(lazy);
    expect(ids()).toEqual(['Home', 'Detail', 'Detail']);
  });

  it('shows the loading indicator after a while, and gives up on code that never comes', async () => {
    vi.useFakeTimers();
    const lazy = lazyScreen('Detail', () => new Promise<ScreenClass>(() => undefined));
    const pushed = nav().push(lazy);
    // The handler is attached at once because the push rejects while the timers are being
    // advanced; without it that would count as an unhandled rejection.
    const outcome = pushed.catch((error: unknown) => error);
    // Queued behind the push that hangs. It can resolve only if the failed operation lets the
    // queue go on; with Home alone in the stack it then changes nothing.
    const popped = nav().pop();
    await vi.advanceTimersByTimeAsync(CODE_WAIT_INDICATOR_MS - 1);
    expect(document.querySelector('app-loading')).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(document.querySelector('app-loading')).not.toBeNull();
    await vi.advanceTimersByTimeAsync(SCREEN_LOAD_TIMEOUT_MS);
    expect(await outcome).toBeInstanceOf(ScreenLoadTimeout);
    await popped;
    expect(loaders.active).toBe(false);
    expect(ids()).toEqual(['Home']);
  });

  it('reports code that cannot be had, with a way to ask for the same screen again', async () => {
    const failures: ScreenLoadFailure[] = [];
    const stop = onScreenLoadFailed((failure) => failures.push(failure));
    // Fails once and succeeds afterwards, so the retry below is what brings the screen in.
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Detail);
    await nav().push(List);
    await expect(nav().push(lazyScreen('Detail', load), { n: 1 })).rejects.toThrow('offline');
    stop();
    expect(failures.map((failure) => failure.screen.id)).toEqual(['Detail']);
    // The failure is reported before the push rejects, so it is already recorded here. Its retry
    // calls `push` again with the same reference and parameters, which is why `{ n: 1 }` reaches
    // the new page.
    await failures[0]?.retry();
    expect(ids()).toEqual(['Home', 'List', 'Detail']);
    expect(nav().getActive()?.params).toEqual({ n: 1 });
  });

  it('does not ask for code while the device is offline, so that it can arrive once online', async () => {
    const load = vi.fn().mockResolvedValue(Detail);
    const lazy = lazyScreen('Detail', load);
    // The test later flips this same getter to true and reuses the same lazy reference, so a
    // refusal while offline must leave the reference able to load.
    const online = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    await expect(nav().push(lazy)).rejects.toBeInstanceOf(ScreenCodeOffline);
    expect(load).not.toHaveBeenCalled();
    online.mockReturnValue(true);
    await nav().push(lazy);
    expect(ids()).toEqual(['Home', 'Detail']);
  });
});

describe('taps', () => {
  /** Whether taps reach the screens: nothing but the screens is shown in the stack. */
  const tapReaches = () =>
    [...(stackHost()?.children ?? [])].every(
      (child) => child instanceof Page || (child instanceof HTMLElement && child.hidden),
    );

  it('are blocked from the moment a navigation is asked for until the new screen has settled', async () => {
    vi.useFakeTimers();
    const code = deferred<ScreenClass>();
    const pushed = nav().push(lazyScreen('Detail', () => code.promise));
    // Checked without any await: the shield goes up synchronously when the push is called, long
    // before the screen's code is there.
    expect(tapReaches()).toBe(false);
    code.resolve(Detail);
    await pushed;
    expect(tapReaches()).toBe(false);
    // The timer starts when the push settles, so exactly `SETTLE_MS` more lifts the shield.
    await vi.advanceTimersByTimeAsync(SETTLE_MS);
    expect(tapReaches()).toBe(true);
  });

  it('leave no cover behind in a host that a new stack takes over', async () => {
    frame.remove();
    document.body.append(frame);
    await frame.start(Home);
    // The old stack removes its shield in `leaveAll`, which runs through its queue, so the shields
    // of both stacks may lie in the host for a moment.
    await vi.waitFor(() => expect(stackHost()?.querySelectorAll('.tap-shield')).toHaveLength(1));
    await vi.waitFor(() => expect(tapReaches()).toBe(true), { timeout: SETTLE_MS / 2 });
  });

  it("come back at once after the app's first screen, which no tap asked for", async () => {
    // The stack was empty when Home was opened and belongs to no overlay, so the settle time is 0.
    // The limit of 150 ms is half the usual 300, so a shield that waited as after a tap would miss
    // it.
    await vi.waitFor(() => expect(tapReaches()).toBe(true), { timeout: SETTLE_MS / 2 });
  });
});

describe('a modal whose code fails to load', () => {
  it('is taken off, the page beneath restored, and the caller told', async () => {
    // The rejected promise is made inside the loader, so it exists only once the code is asked for
    // and a handler is there to take it.
    const broken = lazyScreen('Detail', () => Promise.reject(new Error('offline')));
    await expect(presentModal(broken)).rejects.toThrow('offline');
    expect(document.querySelector('nav-overlay')).toBeNull();
    expect(openOverlays()).toHaveLength(0);
    expect(frame.inert).toBe(false);
  });
});

describe('changes that name screens', () => {
  it('replace pushes the new screen and takes the named ones away from where they lie', async () => {
    for (const screen of [List, Detail]) await nav().push(screen);
    // Takes the instances out now, since `all()` hands out the live array that `replace` changes.
    const [, list, detail] = nav().all();
    await nav().replace([list as Page, detail as Page], List);
    expect(ids()).toEqual(['Home', 'List']);
    // The new screen has the same id as one that was removed, so the id list alone could not tell
    // whether a fresh List is on top or the old one was kept.
    expect(nav().getActive()).not.toBe(list);
  });

  it('removePage takes exactly that screen away; popTo shows the named one', async () => {
    for (const screen of [List, Detail, List]) await nav().push(screen);
    const detail = nav().getByIndex(2) as Page;
    // Detail lies at index 2 of Home, List, Detail, List, so it is cut out without a transition.
    // The next call names the top screen and goes through the path of a pop.
    await nav().removePage(detail);
    expect(ids()).toEqual(['Home', 'List', 'List']);
    await nav().removePage(nav().getActive() as Page);
    expect(ids()).toEqual(['Home', 'List']);
    await nav().push(Detail);
    await nav().popTo(nav().getByIndex(0) as Page);
    expect(ids()).toEqual(['Home']);
  });
});

describe('screen references carry their parameters', () => {
  type Params = { readonly address_id: number };
  class Typed extends Page<Params> {
    static override readonly id = 'Typed';
  }
  const lazy = lazyScreen('Typed', async () => Typed);

  it('checks a push, a root, a replace and a modal against them', () => {
    expectTypeOf(lazy).toEqualTypeOf<ReturnType<typeof lazyScreen<Params>>>();
    const check = () => {
      void nav().push(lazy, { address_id: 1 });
      void nav().setRoot(Typed, { address_id: 1 });
      void nav().replace([], lazy, { address_id: 1 });
      void presentModal(lazy, { address_id: 1 }, { label: 'Edit' });
      void nav().push(List);
      // @ts-expect-error the screen needs its address_id
      void nav().push(lazy);
      // @ts-expect-error address_id is a number
      void nav().push(Typed, { address_id: '1' });
      // @ts-expect-error the parameters come before the options
      void presentModal(lazy, { label: 'Edit' });
    };
    expect(check).toBeTypeOf('function');
  });
});
