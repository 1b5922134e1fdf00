import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  lazyScreen,
  menu,
  nav,
  openOverlays,
  Page,
  setTransitionDuration,
  type ScreenClass,
} from '../platform/nav';
import { FIRST_PAINT_ID } from '../platform/mount';
import { useStandInServices, type StandInServices } from '../testing/stand-in';
import type { AppMenu } from './app-menu';
import './app-menu';
import './my-app';
import type { MyApp } from './my-app';

class SlowRoot extends Page {
  static override readonly id = 'TestSlowRoot';
}

let env: StandInServices;
let app: MyApp;

function startApp(configure: (app: MyApp) => void = () => undefined): MyApp {
  // The element is configured before it is attached, so a test's `rootPage` is in place when the
  // app starts.
  app = document.createElement('my-app') as MyApp;
  configure(app);
  document.body.append(app);
  return app;
}

beforeEach(() => {
  setTransitionDuration(0);
  env = useStandInServices();
});

afterEach(async () => {
  // Copied before reversing, so the order of the open list itself is not changed while overlays
  // are being dismissed.
  for (const overlay of [...openOverlays()].reverse()) await overlay.dismiss();
  await menu.close();
  app.remove();
  // The placeholder is a child of the body and not of the app, so removing the app would leave it
  // behind after a failed test.
  document.getElementById(FIRST_PAINT_ID)?.remove();
  env.restore();
});

describe("the page's own first paint", () => {
  it('stays until the first screen has drawn in its place, then goes', async () => {
    document.body.append(Object.assign(document.createElement('div'), { id: FIRST_PAINT_ID }));
    let arrive: (screen: ScreenClass) => void = () => undefined;
    let asked = false;
    // The promise runs its callback at once, so `arrive` is already the real resolver when the
    // loader is asked.
    const code = new Promise<ScreenClass>((resolve) => (arrive = resolve));
    startApp(
      (created) =>
        (created.rootPage = lazyScreen('TestSlowRoot', () => {
          asked = true;
          return code;
        })),
    );
    // From here the app is held between asking for the screen and getting it, the gap the
    // placeholder has to cover.
    await vi.waitFor(() => expect(asked).toBe(true));
    expect(document.getElementById(FIRST_PAINT_ID)).not.toBeNull();
    arrive(SlowRoot);
    await vi.waitFor(() => expect(document.getElementById(FIRST_PAINT_ID)).toBeNull());
    expect(nav().getActive()?.screenId).toBe('TestSlowRoot');
  });
});

describe("the side menu's pictures", () => {
  const menuImages = () => [
    ...((app.querySelector('app-menu') as AppMenu).shadowRoot?.querySelectorAll('img') ?? []),
  ];

  it('are asked for only once the menu has opened, and then all of them', async () => {
    startApp();
    await vi.waitFor(() => expect(menuImages().length).toBeGreaterThan(10));
    // The images already exist, as the wait above proved, so an empty result means they lack a
    // `src`.
    expect(menuImages().filter((image) => image.hasAttribute('src'))).toEqual([]);
    menu.open();
    // The menu is inside the app, so the app's pending update is awaited before the menu's own.
    await app.updateComplete;
    await (app.querySelector('app-menu') as AppMenu).updateComplete;
    expect(menuImages().map((image) => image.getAttribute('src'))).toEqual(
      expect.arrayContaining(['assets/img/boy-icon.svg', 'assets/img/social/facebook.svg']),
    );
    // An empty `src` counts as missing here too.
    expect(menuImages().filter((image) => !image.getAttribute('src'))).toEqual([]);
  });
});
