/*
 * Checks navigation as a whole on a real app-frame: the order of life-cycle moments, the shapes a
 * stack can take, overlays with stacks of their own, the back key, the side menu and focus. Each
 * test begins with Home as the only screen and an empty log, then drives the main stack through
 * `nav()` or an overlay through the object its presentation returns. The log, the open overlays,
 * the loaders, the transients and the menu are shared across tests, so what a test switches on
 * there has to be taken back.
 */
import { html } from 'lit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loaders, transients } from '../overlays/layer';
import { AppFrameElement } from './app-frame';
import { backKey } from './back-key';
import { menu, SideMenuElement } from './menu';
import { log, loggingScreen } from './nav-test-screens';
import { presentModal, presentPopover } from './present';
import { Page } from './page';
import './page-header';
import { lazyScreen } from './screen';
import { setTransitionDuration } from './transition';
import { isOverlayOnTop, mainTopId, nav, onBeforeViewShown, openOverlays } from './views';

const Home = loggingScreen('Home');
const List = loggingScreen('List');
const Detail = loggingScreen('Detail');
const Login = loggingScreen('Login');
const Register = loggingScreen('Register');
const Otp = loggingScreen('Otp');
const Chooser = loggingScreen('Chooser');
const Inner = loggingScreen('Inner');

let frame: AppFrameElement;

beforeEach(async () => {
  setTransitionDuration(0);
  frame = document.createElement('app-frame') as AppFrameElement;
  document.body.append(frame);
  await frame.start(Home);
  // Home's own start-up entries are dropped here, so the exact log comparisons below hold only
  // what the test caused.
  log.length = 0;
});

afterEach(async () => {
  // The copy keeps `reverse()` and the dismissals from disturbing the loop. Overlays go from last
  // to first, while the frame they were opened over is still there.
  for (const overlay of [...openOverlays()].reverse()) await overlay.dismiss();
  frame.remove();
  document.body.replaceChildren();
});

const ids = () =>
  nav()
    .all()
    .map((page) => page.screenId);

/** Presses the back key and waits for the navigation it set going (a pop, a dismissal), if any. */
async function pressBack(): Promise<void> {
  // The key press is not awaited directly; the work it starts is caught through spies, which still
  // call the real `pop` and `dismiss`. Both the main stack and the overlays' inner stacks are
  // watched, since either may react.
  const overlays = openOverlays();
  const started = [
    ...[nav(), ...overlays.map((overlay) => overlay.stack)].map((stack) => vi.spyOn(stack, 'pop')),
    ...overlays.map((overlay) => vi.spyOn(overlay, 'dismiss')),
  ];
  backKey.dispatch();
  // The recorded results are the promises those calls returned. Only calls made while the key is
  // being dispatched are seen; a handler that navigates later would not be waited for.
  await Promise.all(started.flatMap((spy) => spy.mock.results.map((result): unknown => result.value)));
  // Puts the real methods back, so a second press in the same test starts with no old results.
  for (const spy of started) spy.mockRestore();
}

describe('life-cycle order', () => {
  it('runs a push, then a pop, in the documented order', async () => {
    await nav().push(List, { q: 1 });
    // `show` loads the entering screen first, then lets it lead in both pairs: willEnter before
    // the other's willLeave, didEnter before the other's didLeave. Home gets no unload because it
    // stays in the stack.
    expect(log).toEqual([
      'List:created',
      'List:didLoad',
      'List:willEnter',
      'Home:willLeave',
      'List:didEnter',
      'Home:didLeave',
    ]);
    log.length = 0;
    await nav().pop();
    // Home is neither created nor loaded again, as its instance was kept. List's unload comes last
    // because a popped screen is destroyed only after `show` has finished.
    expect(log).toEqual([
      'Home:willEnter',
      'List:willLeave',
      'Home:didEnter',
      'List:didLeave',
      'List:unload',
    ]);
  });

  it('gives every push a fresh instance with its own parameters', async () => {
    await nav().push(List, { n: 1 });
    // The first push has settled by now, so the repeated id is not merged into it and a second
    // instance is made.
    await nav().push(List, { n: 2 });
    const [first, second] = [nav().getByIndex(1), nav().getByIndex(2)];
    expect(first).not.toBe(second);
    expect(second?.params).toEqual({ n: 2 });
    // A page is attached with the view that is on top at that moment, before it joins the stack
    // itself, so the earlier List is its opener.
    expect(second?.opener).toBe(first);
  });

  it('destroys what setRoot and remove take away', async () => {
    await nav().push(List);
    await nav().push(Detail);
    log.length = 0;
    await nav().setRoot(Login);
    expect(ids()).toEqual(['Login']);
    // Sorted because only the set of destroyed screens matters here; `setRoot` itself destroys
    // them from bottom to top.
    expect(log.filter((entry) => entry.endsWith(':unload')).sort()).toEqual([
      'Detail:unload',
      'Home:unload',
      'List:unload',
    ]);
    // Checks that the elements have left the host as well as the array. The selector passes over
    // the tap shield, which carries no screen id.
    expect(frame.shadowRoot?.querySelectorAll('.stack > [data-screen-id]')).toHaveLength(1);
  });

  it('does not re-render a covered screen until it is shown again', async () => {
    const home = nav().getActive() as Page & { renders: number };
    await nav().push(List);
    // Read after the push, so renders that happened before Home was covered do not count.
    const before = home.renders;
    home.requestUpdate();
    await home.updateComplete;
    expect(home.renders).toBe(before);
    await nav().pop();
    await home.updateComplete;
    // Exactly one more: the update asked for while covered is made up for, and being shown again
    // adds no second render.
    expect(home.renders).toBe(before + 1);
  });

  it('clears the timers of a destroyed screen but not of a covered one', async () => {
    vi.useFakeTimers();
    try {
      const fired: string[] = [];
      const home = nav().getActive() as Page;
      home.timers.setTimeout(() => fired.push('home'), 1000);
      await nav().push(List);
      const list = nav().getActive() as Page;
      // Had this interval outlived the pop, it would have fired at 400 and 800 ms within the 1000
      // ms below. Home's timeout was set before it was covered and must still fire.
      list.timers.setInterval(() => fired.push('list'), 400);
      await nav().pop();
      await vi.advanceTimersByTimeAsync(1000);
      expect(fired).toEqual(['home']);
    } finally {
      // In a `finally` because the shared teardown does not restore the clock; a failed
      // expectation would otherwise leave later tests on fake time.
      vi.useRealTimers();
    }
  });

  it('runs queued operations in the order called, without waiting', async () => {
    // Queued in one go: Home, List; then Home, List, Detail; the pop takes Detail off; Login goes
    // on top. The ids pushed differ, so none of the calls is merged with another.
    const done = Promise.all([nav().push(List), nav().push(Detail), nav().pop(), nav().push(Login)]);
    await done;
    expect(ids()).toEqual(['Home', 'List', 'Login']);
  });

  it('loads a lazy screen on first use and knows its id before', async () => {
    const load = vi.fn(async () => Detail);
    const lazy = lazyScreen('Detail', load);
    // The id is given with the reference, so it can be read before any code has been loaded.
    expect(lazy.id).toBe('Detail');
    await nav().push(lazy);
    await nav().push(lazy);
    // Two separate pushes make two pages from one load, so the loaded class is kept by the
    // reference.
    expect(load).toHaveBeenCalledTimes(1);
    expect(mainTopId()).toBe('Detail');
  });

  it('tries a lazy screen again after its code failed to load', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Detail);
    const lazy = lazyScreen('Detail', load);
    await expect(nav().push(lazy)).rejects.toThrow('offline');
    // Uses the same reference again: the rejection must not be remembered the way a loaded class
    // is.
    await nav().push(lazy);
    expect(mainTopId()).toBe('Detail');
  });
});

describe('stack shapes', () => {
  it('removes Login at its own position after pushing the screen it redirects to', async () => {
    await nav().push(List);
    await nav().push(Login);
    const login = nav().getActive() as Page;
    await nav().push(Detail);
    // The index is worked out at the call, while the removal runs in the queue. It is right here
    // because the earlier pushes were awaited; Login sits at 2 of Home, List, Login, Detail.
    await nav().remove(nav().indexOf(login), 1);
    expect(ids()).toEqual(['Home', 'List', 'Detail']);
  });

  it('removes three screens starting two below the new top', async () => {
    // Six screens give `remove(6 - 4, 3)`, so indexes 2 to 4 go. Detail at index 5 stays on top,
    // and no screen has to be shown anew.
    for (const screen of [List, Login, Register, Otp, Detail]) await nav().push(screen);
    // Home List Login Register Otp Detail: remove Login, Register, Otp.
    await nav().remove(nav().length() - 4, 3);
    expect(ids()).toEqual(['Home', 'List', 'Detail']);
  });

  it('pops to the screen above the root after a delay', async () => {
    vi.useFakeTimers();
    try {
      for (const screen of [List, Detail, Login]) await nav().push(screen);
      // Resolves when the pop is finished and not merely when the timer fires. `popTo(1)` keeps
      // Home and List and takes away the two screens above them.
      const later = new Promise<void>((resolve) => setTimeout(() => void nav().popTo(1).then(resolve), 2000));
      await vi.advanceTimersByTimeAsync(2000);
      await later;
      expect(ids()).toEqual(['Home', 'List']);
    } finally {
      vi.useRealTimers();
    }
  });

  it('reveals the new top when remove takes the top away', async () => {
    await nav().push(List);
    log.length = 0;
    await nav().remove(1, 1);
    // The same moments as a pop: with the top among the removed screens, `remove` shows the new
    // top, without a transition, before it destroys the old one.
    expect(log).toEqual([
      'Home:willEnter',
      'List:willLeave',
      'Home:didEnter',
      'List:didLeave',
      'List:unload',
    ]);
  });
});

describe('overlays', () => {
  it('fire no moment on the screen beneath when presented or dismissed', async () => {
    const modal = await presentModal(Chooser, { a: 1 });
    const popover = await presentPopover(Inner, {}, { anchor: { x: 10, y: 10 } });
    const release = loaders.add();
    release();
    await popover.dismiss();
    await modal.dismiss('picked');
    // The overlays' screens run their own life-cycle in their own stacks, as the two checks below
    // show, while Home is covered without leaving its stack and so logs nothing.
    expect(log.filter((entry) => entry.startsWith('Home'))).toEqual([]);
    expect(log).toContain('Chooser:didEnter');
    expect(log).toContain('Chooser:unload');
  });

  it('delivers the dismissal data once; a second dismiss is a no-op', async () => {
    const modal = await presentModal(Chooser);
    const seen: unknown[] = [];
    modal.onDidDismiss((data) => seen.push(data));
    expect(await modal.dismiss(true)).toBe(true);
    // The later value is dropped: the listener is not called again, and `dismissed` still gives
    // the first one.
    expect(await modal.dismiss(false)).toBe(false);
    expect(seen).toEqual([true]);
    expect(await modal.dismissed).toBe(true);
  });

  it('hosts a stack of its own, and the chooser enters again when an inner screen pops', async () => {
    const modal = await presentModal(Chooser);
    const chooser = modal.stack.getActive() as Page;
    await chooser.nav.push(Inner);
    // `chooser.nav` is the modal's stack, so the push leaves the main stack as it was.
    expect(ids()).toEqual(['Home']);
    log.length = 0;
    await (modal.stack.getActive() as Page).close();
    expect(log).toContain('Chooser:didEnter');
    expect(chooser.isOverlayRoot).toBe(true);
    // Chooser is the root of the overlay, so closing it ends the modal and hands 'done' over as
    // its result; closing the inner screen above only popped it.
    await chooser.close('done');
    expect(await modal.dismissed).toBe('done');
  });

  it('lands a main-stack push beneath an open modal', async () => {
    const modal = await presentModal(Chooser);
    // `nav()` stands for the main stack even while a modal is on top, so List becomes the main top
    // beneath it.
    await nav().push(List);
    expect(mainTopId()).toBe('List');
    expect(modal.isOpen).toBe(true);
  });

  it('are dismissed when the screen that presented them leaves the stack', async () => {
    await nav().push(List);
    const popover = await presentPopover(Inner);
    const seen: unknown[] = [];
    // Turns a missing value into a visible entry, so the list shows both that the listener ran
    // once and that it got no data.
    popover.onDidDismiss((data) => seen.push(data ?? 'nothing'));
    await nav().pop();
    // Destroying List starts the dismissal without waiting for it, so the pop may resolve before
    // the popover is gone.
    await popover.dismissed;
    expect(seen).toEqual(['nothing']);
  });

  it('dismiss a popover on a backdrop tap unless told not to', async () => {
    const tapped = await presentPopover(Inner);
    document.querySelector('nav-overlay')?.shadowRoot?.querySelector<HTMLElement>('.backdrop')?.click();
    // Waiting for the first popover to go means that the query below finds the second one's
    // backdrop.
    await tapped.dismissed;
    const kept = await presentPopover(Inner, {}, { backdropDismiss: false });
    document.querySelector('nav-overlay')?.shadowRoot?.querySelector<HTMLElement>('.backdrop')?.click();
    expect(kept.isOpen).toBe(true);
  });
});

describe('beforeViewShown', () => {
  it('is sent once per view shown, and tells overlays and the main top apart', async () => {
    const seen: string[] = [];
    const stop = onBeforeViewShown((view) =>
      seen.push(`${view.screenId}:${isOverlayOnTop()}:${mainTopId()}`),
    );
    await nav().push(List);
    await nav().pop();
    const modal = await presentModal(Chooser);
    await modal.dismiss();
    await nav().setRoot(Detail);
    stop();
    // The stack changes before the view is announced, so each main-stack entry already names the
    // new screen as the main top. Chooser keeps Home there, since it lives in another stack.
    // Dismissing the modal adds no entry: the screen beneath was never taken off.
    expect(seen).toEqual(['List:false:List', 'Home:false:Home', 'Chooser:true:Home', 'Detail:false:Detail']);
  });
});

describe('back key', () => {
  // What lies over List when the key is pressed; it is kept apart from whether List has a handler,
  // so the cases can combine the two.
  type Setup =
    'none' | 'page' | 'modal' | 'modal+handler' | 'pass' | 'ignore' | 'inner' | 'loader' | 'transient';
  const cases: [string, Setup, boolean, string][] = [
    // [case, what is up, does the page have a handler, expected outcome]
    ['no handler, two screens', 'none', false, 'popped'],
    ['page handler', 'page', true, 'page handler'],
    ['modal without handler over a page handler', 'modal', true, 'modal dismissed'],
    ['modal with its own handler', 'modal+handler', true, 'modal handler'],
    ["'pass' overlay keeps the page handler in force", 'pass', true, 'page handler'],
    ["'ignore' overlay swallows the key", 'ignore', true, 'nothing'],
    ['modal with an inner stack pops it', 'inner', false, 'inner popped'],
    ['loader up: handlers still run', 'loader', true, 'page handler'],
    ['loader up: the default pop is swallowed', 'loader', false, 'nothing'],
    ['a transient overlay is cancelled first', 'transient', true, 'transient cancelled'],
  ];

  it.each(cases)('%s', async (_name, setup, pageHandler, expected) => {
    const outcomes: string[] = [];
    await nav().push(List);
    const page = nav().getActive() as Page;
    if (pageHandler) backKey.register(page, () => outcomes.push('page handler'));
    // Do nothing unless the case needs them, so the end of the test can call both in every case.
    let releaseLoader = () => {};
    let forgetTransient = () => {};
    const modes = { pass: 'pass', ignore: 'ignore' } as const;
    const modal =
      setup === 'modal' || setup === 'modal+handler' || setup === 'inner'
        ? await presentModal(Chooser)
        : setup === 'pass' || setup === 'ignore'
          ? await presentPopover(Inner, {}, { backKey: modes[setup] })
          : undefined;
    if (setup === 'modal+handler' && modal) {
      backKey.register(modal.stack.getActive() as Page, () => outcomes.push('modal handler'));
    }
    // Brings the modal's stack to two screens, so the key has an inner screen to pop before the
    // modal itself would be dismissed.
    if (setup === 'inner' && modal) await modal.stack.push(Inner);
    if (setup === 'loader') releaseLoader = loaders.add();
    if (setup === 'transient') {
      forgetTransient = transients.push({
        kind: 'alert',
        cancel: () => outcomes.push('transient cancelled'),
      });
    }
    modal?.onDidDismiss(() => outcomes.push('modal dismissed'));

    await pressBack();
    await nav().getActive()?.updateComplete;
    await modal?.stack.getActive()?.updateComplete;

    // The main stack held Home and List before the press, so a length of 1 means that List was
    // popped.
    if (nav().length() === 1) outcomes.push('popped');
    // A modal holding just Chooser also has length 1, so this counts only in the case that pushed
    // an inner screen.
    if (modal?.stack.length() === 1 && setup === 'inner') outcomes.push('inner popped');
    // Compares the whole list, so a case also fails when two layers react to one press, such as a
    // dismissed modal and the page handler beneath it.
    expect(outcomes.length ? outcomes : ['nothing']).toEqual([expected]);
    // The loaders and transients are shared by the tests; an entry left behind would change how
    // the key behaves in the next case.
    releaseLoader();
    forgetTransient();
  });

  it('closes the open side menu before anything else', async () => {
    const sideMenu = document.createElement('side-menu') as SideMenuElement;
    document.body.append(sideMenu);
    await nav().push(List);
    const handler = vi.fn();
    backKey.register(nav().getActive() as Page, handler);
    menu.open();
    expect(menu.isOpen()).toBe(true);
    backKey.dispatch();
    expect(menu.isOpen()).toBe(false);
    expect(handler).not.toHaveBeenCalled();
  });

  it('runs the most recent registration, and a release removes exactly that one', async () => {
    await nav().push(List);
    const page = nav().getActive() as Page;
    const calls: string[] = [];
    const releaseFirst = backKey.register(page, () => calls.push('first'));
    const releaseSecond = backKey.register(page, () => calls.push('second'));
    backKey.dispatch();
    // Releases the older registration while the newer one is in force. The next press still runs
    // 'second', so a release does not simply take off the latest.
    releaseFirst();
    backKey.dispatch();
    releaseSecond();
    // With both handlers gone the key falls back to popping List, and that navigation has to be
    // waited for.
    await pressBack();
    expect(calls).toEqual(['second', 'second']);
    expect(ids()).toEqual(['Home']);
  });

  it("registers a screen's onBackKey while it is active", async () => {
    const presses: string[] = [];
    class Guarded extends loggingScreen('Guarded') {
      static override readonly id = 'Guarded';
      override onBackKey() {
        presses.push('guarded');
      }
    }
    await nav().push(Guarded);
    backKey.dispatch();
    await nav().push(List);
    // List is on top, so the press pops it and `presses` stays at one entry. The press after that
    // shows Guarded's handler is in force again once it has been uncovered.
    await pressBack();
    expect(presses).toEqual(['guarded']);
    expect(ids()).toEqual(['Home', 'Guarded']);
    backKey.dispatch();
    expect(presses).toEqual(['guarded', 'guarded']);
  });

  it('leaves the main stack alone when only the root is left', async () => {
    backKey.dispatch();
    expect(ids()).toEqual(['Home']);
  });
});

describe('side menu', () => {
  it('pushes a menu entry unless that screen is already on top, then closes', async () => {
    const sideMenu = document.createElement('side-menu') as SideMenuElement;
    document.body.append(sideMenu);
    menu.open();
    await menu.openScreen(List);
    menu.open();
    // List is already on top, so this adds no screen but still closes the menu.
    await menu.openScreen(List);
    expect(ids()).toEqual(['Home', 'List']);
    expect(menu.isOpen()).toBe(false);
    menu.enable(false);
    menu.open();
    expect(menu.isOpen()).toBe(false);
    // The menu is shared by the tests and would otherwise stay disabled for those that follow.
    menu.enable(true);
  });
});

describe('focus across navigation', () => {
  /** A screen with a heading and one button. */
  const headed = (id: string) =>
    class extends Page {
      static override readonly id = id;
      protected override render() {
        return html`<page-header heading=${id}></page-header><button type="button">Open</button>`;
      }
    };
  const First = headed('FocusFirst');
  const Second = headed('FocusSecond');
  // `document.activeElement` stops at the outermost shadow host, so this goes down through the
  // shadow roots to the control that really has focus.
  const focused = () => {
    let active = document.activeElement;
    while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
    return active;
  };
  // The heading lies two shadow roots deep: the page's own and that of the page-header inside it.
  const heading = (page: Page | undefined) =>
    page?.shadowRoot?.querySelector('page-header')?.shadowRoot?.querySelector('h1');

  it("moves to the new screen's heading on a push, and back to the control that opened it on a pop", async () => {
    await nav().push(First);
    const first = nav().getActive();
    // The button exists only after the page has rendered, so the query below waits for that.
    await first?.updateComplete;
    const opener = first?.shadowRoot?.querySelector('button');
    opener?.focus();
    expect(focused()).toBe(opener);

    await nav().push(Second);
    const second = nav().getActive();
    // Focus is settled inside `show`, after didLeave, so it has already moved when the push
    // resolves.
    expect(focused()).toBe(heading(second));

    await nav().pop();
    expect(focused()).toBe(opener);
  });

  it('leaves focus alone when it was not on the screen that was covered', async () => {
    await nav().push(First);
    // Lies in the document body outside the frame, so the screen being covered does not hold focus
    // and the push has none to move.
    const outside = document.createElement('button');
    document.body.append(outside);
    outside.focus();
    await nav().push(Second);
    expect(document.activeElement).toBe(outside);
  });
});
