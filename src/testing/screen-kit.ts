/**
 * The screen-test kit: a test opens a screen in the app frame with the real services over a memory store,
 * every request answered by the stand-in server in-process; acts on it as a user would; reads the toasts
 * from the screen and the requests from the stand-in's own record. After each test everything is taken
 * down: overlays dismissed, the frame removed (which destroys its screens and their timers), services and
 * fetch put back.
 *
 * ```ts
 * const kit = useScreenTest();
 * it('refuses an empty e-mail', async () => {
 *   const page = await kit.open(screens.Login);
 *   await submit(page);
 *   expect(await kit.toasts()).toEqual([['Enter Email Address', 'danger']]);
 * });
 * ```
 */
import { afterEach, beforeAll, beforeEach, vi } from 'vitest';
import type { StandIn } from '../../server/app';
import type { ReceivedRequest } from '../../server/lib/request-record';
import {
  AppFrameElement,
  nav,
  openOverlays,
  setTransitionDuration,
  type NavParams,
  type Page,
  type ScreenClass,
  type ScreenRef,
} from '../platform/nav';
import { transients } from '../platform/overlays/layer';
import { ToastWatch, type SeenToast } from './screen-reading';
import { useStandInServices, type StandInServices } from './stand-in';

export { all, loadingText, one, text, type SeenToast } from './screen-reading';
export { choose, submit, tap, type } from './user-actions';
export { plainScreen, presentScreen, stackIds, topScreen } from './stacks';
export { scrollToEnd } from './paged-lists';

/** An API post as the app made it: its path under /api/ and its body without the partner number. */
export type SentPost = [path: string, body: Record<string, unknown>];

export interface ScreenTest {
  /** The running test's services (the shell's and every area's). */
  readonly services: StandInServices;
  /** The running test's stand-in server. */
  readonly standIn: StandIn;
  /** Starts the app frame with `Screen` as its root screen (side menu in place, transitions off). */
  open<T extends Page>(Screen: ScreenClass & (new () => T), params?: NavParams): Promise<T>;
  open(Screen: ScreenRef, params?: NavParams): Promise<Page>;
  /** Makes the stand-in answer `path` (under /api/) with `body`, with `status` when given. */
  answer(path: string, body: unknown, status?: number): void;
  /** The toasts that reached the screen so far in the running test. */
  toasts(): Promise<SeenToast[]>;
  /** Forgets the toasts seen so far. */
  clearToasts(): void;
  /** Every request the stand-in received in the running test. */
  requests(): readonly ReceivedRequest[];
  /** The API posts received in the running test (the stand-in's test routes left out). */
  posts(): SentPost[];
}

const API = '/api/';
const TEST_API = '/api/__test/';

function asPost({ path, body }: ReceivedRequest): SentPost {
  const sent = { ...(body as Record<string, unknown> | undefined) };
  delete sent['b2b_id'];
  return [path.slice(API.length), sent];
}

async function startFrame(root: ScreenRef, params: NavParams): Promise<Page> {
  setTransitionDuration(0);
  const frame = document.createElement('app-frame') as AppFrameElement;
  const sideMenu = document.createElement('side-menu');
  sideMenu.slot = 'menu';
  frame.append(sideMenu);
  document.body.append(frame);
  await frame.start(root, params);
  const page = nav().getActive();
  if (!page) throw new Error('no screen on top');
  await page.updateComplete;
  return page;
}

async function takeDown(): Promise<void> {
  vi.clearAllTimers();
  vi.useRealTimers();
  for (const overlay of [...openOverlays()].reverse()) await overlay.dismiss();
  // Alerts, action sheets and sheets a test leaves open go with it, or they would take the next test's back key.
  for (let open = transients.top(); open; open = transients.top()) open.cancel();
  // The frame's removal destroys every screen, and with them their timers.
  document.body.replaceChildren();
}

/**
 * The pieces the home screen loads once it shows (many journeys end there): loaded before the tests, so
 * that none is still loading once a test has ended and its environment is gone.
 */
const homeScreenPieces = () =>
  Promise.all([
    import('../platform/controls/slides'),
    import('../pages/home-three/product-shelf-view'),
    import('../pages/home-three/category-strip-view'),
    import('../pages/home-three/offer-box-view'),
  ]);

/** Sets up the kit afresh for each test of the file (or describe block) that calls it. */
export function useScreenTest(): ScreenTest {
  let current: StandInServices | undefined;
  let watch: ToastWatch | undefined;
  const running = (): StandInServices => {
    if (!current) throw new Error('the screen-test kit is set up in a test only');
    return current;
  };

  beforeAll(homeScreenPieces);
  beforeEach(() => {
    current = useStandInServices();
    watch = new ToastWatch();
    watch.start();
    // The stand-in prints each one-time code it sends.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(async () => {
    watch?.stop();
    await takeDown();
    current?.restore();
    current = watch = undefined;
    vi.restoreAllMocks();
  });

  return {
    get services() {
      return running();
    },
    get standIn() {
      return running().standIn;
    },
    open: async (Screen: ScreenRef, params: NavParams = {}) => {
      const page = await startFrame(Screen, params);
      if (page.screenId !== Screen.id) throw new Error(`${Screen.id} is not on top (${page.screenId})`);
      return page;
    },
    answer(path, body, status) {
      running().standIn.faults.set({ path: `${API}${path}`, body, ...(status ? { status } : {}) });
    },
    toasts: () => watch?.toasts() ?? Promise.resolve([]),
    clearToasts: () => watch?.clear(),
    requests: () => running().standIn.requests.all(),
    posts: () =>
      running()
        .standIn.requests.all()
        .filter(({ method, path }) => method === 'POST' && path.startsWith(API) && !path.startsWith(TEST_API))
        .map(asPost),
  } as ScreenTest;
}
