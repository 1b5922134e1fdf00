import { LitElement, html } from 'lit';
import type { PartnerStatusAnswer } from '../api/contract/partner';
import { checkAppVersion, fetchAppStatus } from '../api/partner';
import { customElement, state } from 'lit/decorators.js';
import type { CategoryNode } from '../models/shopping-types';
import { HomeThree } from '../pages/home-three/home-three';
import {
  connectionType,
  installedVersion,
  isNativeShell,
  openInBrowser,
  platformReady,
  hideSplash,
  setStatusBarColor,
} from '../platform/bridge';
import { delay } from '../platform/clock';
import { replayHeldTap } from '../platform/held-tap';
import { removeFirstPaint } from '../platform/mount';
import { pagePicturesDecoded, preparePagePictures } from '../platform/page-pictures';
import { events, UserTopics, type EventTopics, type Subscriber } from '../platform/events';
import {
  isOverlayOnTop,
  mainTopId,
  menu,
  nav,
  onBeforeViewShown,
  onScreenLoadFailed,
  presentModal,
  type AppFrameElement,
  type ScreenLoadFailure,
  type ScreenRef,
} from '../platform/nav';
import type { SessionUser } from '../providers/types';
import { AppSettings } from '../providers/app-settings';
import { buildSettings } from '../platform/build-settings';
import type { MenuAction, MenuPage, MenuState } from './app-menu';
import { checkScreens, preloadCheckScreens } from './check-screens';
import { screens } from './screen-registry';
import { services } from './services';

/** Where each menu key leads; every entry but "login" is skipped when its screen is already on top. */
const menuPages: Readonly<Record<MenuPage, { screen: ScreenRef; evenOnTop?: boolean }>> = {
  login: { screen: screens.Login, evenOnTop: true },
  account: { screen: screens.MyAccountPage },
  contact: { screen: screens.ContactFormPage },
  bus: { screen: screens.BusBookingPage },
  hotel: { screen: screens.HotelBookingPage },
  flight: { screen: screens.FlightSearchPage },
};

/** Told when a screen's code could not be fetched although the device is online. */
export const SCREEN_LOAD_FAILED_TEXT = 'This screen could not be opened. Please try again.';

const NO_INTERNET_OPTIONS = { backKey: 'ignore', label: 'No Internet' } as const;

/**
 * How long after the first screen the code of the check screens, the side menu's categories and its code
 * start to load, so that the screen's requests (and a first tap's) go first.
 */
export const MENU_CODE_AFTER_MS = 3000;

/** The side menu's content; needed once the menu opens. */
const loadMenu = () => import('./app-menu');

/**
 * The root component: the main stack with the home screen (or a deep-linked screen) at its root, the side
 * menu beside it, and the start-up sequence: sign-in state, status bar and splash, the native shell's
 * version and partner-status checks, the sign-in and referral events, the check before every screen, and
 * the menu's shopping categories.
 */
@customElement('my-app')
export class MyApp extends LitElement {
  @state() accessor loginStatus = false;
  @state() accessor customer_name = '';
  @state() accessor customer_gender: number | string | undefined = undefined;
  @state() accessor isRefer = false;
  @state() accessor shopping_categories: readonly CategoryNode[] | undefined = undefined;
  /** Set when the side menu first opens: its pictures load from then on. */
  @state() accessor menuOpened = false;

  /** Set once this run's partner-status answer has given the referral flag. */
  private referAnswered = false;
  /** Subscriptions and listeners of this component, released when it leaves the page. */
  private readonly releases: (() => void)[] = [];
  /** Whether the no-connection screen is up, and what to open once it closes on a connection. */
  private noInternetShown = false;
  private openWhenOnline: ScreenLoadFailure['retry'] | undefined;

  /** The screen to open instead of the home screen (a deep link), with nothing below it. */
  rootPage: ScreenRef = HomeThree;

  protected override createRenderRoot(): HTMLElement {
    return this;
  }

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    for (const release of this.releases.splice(0)) release();
  }

  /** Subscribes to an app event for as long as the component is on the page. */
  listen<T extends keyof EventTopics & string>(topic: T, fn: Subscriber<EventTopics[T]>): void {
    this.releases.push(events.subscribe(topic, fn));
  }

  override firstUpdated(): void {
    void this.start();
  }

  /**
   * The start-up sequence: the first screen, with the listeners it may need at once, drawn unseen under the
   * page's own copy and shown in its place once its pictures are decoded (a tap the page held on that copy
   * is carried out on the app's); then the rest. Each step runs in a task of its own (this component and
   * the frame drew in the one before), so that no task of the start runs long.
   */
  async start(): Promise<void> {
    this.isRefer = false;
    this.listenLoginEvents();
    this.pageChangeEvents();
    const frame = this.querySelector<AppFrameElement>('app-frame');
    try {
      await delay(0);
      preparePagePictures();
      await delay(0);
      await frame?.start(this.rootPage);
      await pagePicturesDecoded(this);
    } finally {
      removeFirstPaint();
      replayHeldTap(this);
      await this.startLater();
    }
  }

  /**
   * What the first screen does not wait for, in its order, each step in a task of its own; a while later
   * (when a first tap's screen and the home screen's requests have gone), the code of the check screens,
   * since they are needed exactly when nothing more can be fetched, the side menu's categories and its
   * code (or as soon as the menu opens).
   */
  private async startLater(): Promise<void> {
    const steps = [
      () =>
        void services()
          .user.auth()
          .then((signedIn) => (this.loginStatus = signedIn)),
      () => void platformReady().then(() => this.initializeApp()),
      () => this.readStoredUser(),
    ];
    for (const step of steps) {
      await delay(0);
      step();
    }
    await delay(MENU_CODE_AFTER_MS);
    preloadCheckScreens();
    void this.loadCategories();
    void loadMenu();
  }

  private onMenuOpen(): void {
    this.menuOpened = true;
    if (!this.shopping_categories) void this.loadCategories();
    void loadMenu();
  }

  /** Once the platform is ready: status bar, splash, and inside a native shell the two checks. */
  initializeApp(): void {
    setStatusBarColor('#006c99');
    hideSplash();
    if (!isNativeShell()) return;
    void this.checkAppVersion();
    void this.maintenance();
  }

  /** Keeps the menu header and the share label in step with the sign-in and referral events. */
  listenLoginEvents(): void {
    this.listen(UserTopics.login, () => (this.loginStatus = true));
    this.listen(UserTopics.logout, () => (this.loginStatus = false));
    this.listen(UserTopics.session, (user) => {
      if (user) this.showUser(user);
    });
    this.listen(UserTopics.refer, (on) => {
      this.referAnswered = true;
      this.isRefer = on === true;
    });
  }

  /** The stored user and referral flag, for the menu header and the share label. */
  private readStoredUser(): void {
    void services()
      .user.get()
      .then((user) => user && this.showUser(user))
      .catch(() => undefined);
    void services()
      .storage.get('refer')
      .then((refer) => {
        // A referral answer of this run may already have come in; it wins over last run's flag.
        if (!this.referAnswered) this.isRefer = refer === true;
      })
      .catch(() => undefined);
  }

  private showUser(user: SessionUser): void {
    this.customer_name = user.name ?? '';
    this.customer_gender = user.gender;
  }

  /**
   * Before every screen: the connection check, then the side menu's lock on the upgrade screen. A screen
   * (or the overlays' code) that cannot be fetched for want of a connection brings up the no-connection
   * screen, which opens it once the connection is back; one whose code fails otherwise, or whose
   * no-connection screen cannot come either, is told in a toast (the same tap asks for it again).
   */
  pageChangeEvents(): void {
    this.releases.push(
      onBeforeViewShown(() => {
        this.deviceConnection();
        this.menuSwipe();
      }),
      onScreenLoadFailed((failure) => {
        // The no-connection screen failing to come is told by the call that asked for it (below).
        if (failure.screen.id === checkScreens.ModalNoInternetPage.id) return;
        if (connectionType() === 'none')
          void this.showNoInternet(failure.retry).catch(() => this.toastLoadFailed());
        else this.toastLoadFailed();
      }),
    );
  }

  private toastLoadFailed(): void {
    services().helper.showToast(SCREEN_LOAD_FAILED_TEXT, 'danger');
  }

  private deviceConnection(): void {
    if (connectionType() === 'none' && !isOverlayOnTop()) void this.showNoInternet().catch(() => undefined);
  }

  /** Presents the no-connection screen once; closed on a connection, it opens what was asked for meanwhile. */
  private async showNoInternet(openWhenOnline?: ScreenLoadFailure['retry']): Promise<void> {
    if (openWhenOnline) this.openWhenOnline = openWhenOnline;
    if (this.noInternetShown) return;
    this.noInternetShown = true;
    let online: unknown;
    try {
      const view = await presentModal(checkScreens.ModalNoInternetPage, {}, NO_INTERNET_OPTIONS);
      online = await view.dismissed;
    } finally {
      this.noInternetShown = false;
    }
    const open = this.openWhenOnline;
    this.openWhenOnline = undefined;
    if (online === true) await open?.();
  }

  private menuSwipe(): void {
    if (mainTopId() === checkScreens.AppUpgradePage.id) menu.enable(false);
  }

  async checkAppVersion(): Promise<void> {
    let version: string | null;
    try {
      version = await installedVersion();
    } catch {
      return;
    }
    if (!version) return;
    try {
      const answer = await checkAppVersion(services().helper, version);
      if (answer.status !== true) await nav().push(checkScreens.AppUpgradePage);
    } catch {
      // A failed version check lets the app run on.
    }
  }

  async maintenance(): Promise<void> {
    let answer: PartnerStatusAnswer;
    try {
      answer = await fetchAppStatus(services().helper);
    } catch {
      await this.showMaintenance();
      return;
    }
    if (answer.status !== true) {
      await this.showMaintenance();
      return;
    }
    const refer = String(answer.referral_code) === '1';
    await services().storage.set('refer', refer);
    events.publish(UserTopics.refer, refer);
  }

  private showMaintenance() {
    return presentModal(checkScreens.MaintenancePage, {}, { backKey: 'ignore', label: 'Maintenance' });
  }

  /** The menu's categories: the stored tree of today, else a fresh one; none when that fails. */
  async loadCategories(): Promise<void> {
    const categories = await services().categories.load();
    if (categories) this.shopping_categories = categories;
  }

  private async navigate(page: MenuPage): Promise<void> {
    const target = menuPages[page];
    await this.openFromMenu(() =>
      target.evenOnTop || nav().getActive()?.screenId !== target.screen.id
        ? nav().push(target.screen)
        : Promise.resolve(),
    );
  }

  /** Opens a screen from the menu; the menu closes whether or not the screen's code could be had. */
  private async openFromMenu(open: () => Promise<void>): Promise<void> {
    try {
      await open();
    } finally {
      await menu.close();
    }
  }

  private async onMenuAction(action: MenuAction): Promise<void> {
    const device = services().device;
    switch (action.kind) {
      case 'navigate':
        return this.navigate(action.page);
      case 'category':
        return this.openFromMenu(() =>
          nav().push(screens.ShoppingCategoriesPage, { category: action.category }),
        );
      case 'web':
        device.openWeb(action.url ?? AppSettings.get('company').website, action.options ?? null);
        return;
      case 'share':
        await menu.close();
        return device.shareApp();
      case 'rate':
        await menu.close();
        openInBrowser(AppSettings.get('url').playstore);
        return;
      case 'social':
        openInBrowser(buildSettings.menuSocial[action.network]);
        return;
    }
  }

  private get menuState(): MenuState {
    return {
      loginStatus: this.loginStatus,
      customer_name: this.customer_name,
      customer_gender: this.customer_gender,
      isRefer: this.isRefer,
      shopping_categories: this.shopping_categories,
      pictures: this.menuOpened,
    };
  }

  protected override render() {
    return html`<app-frame>
      <side-menu slot="menu" label="Main menu" @menu-open=${() => this.onMenuOpen()}>
        <app-menu
          .state=${this.menuState}
          @menu-action=${(event: CustomEvent<MenuAction>) => void this.onMenuAction(event.detail)}
        ></app-menu>
      </side-menu>
    </app-frame>`;
  }
}
