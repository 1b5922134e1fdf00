export { Page } from './page';
export { NavStack, stackHostStyles } from './nav-stack';
export {
  lazyScreen,
  screenTag,
  type LazyScreen,
  ScreenCodeOffline,
  ScreenLoadTimeout,
  type NavParams,
  type ParamsArg,
  type ScreenClass,
  type ScreenParams,
  type ScreenRef,
} from './screen';
export type { BackKeyMode, OverlayOptions, OverlayView, PopoverAnchor, PopoverOptions } from './overlay-view';
export { preloadOverlays, presentModal, presentPopover } from './present';
export { backKey, listenForBackKey, type BackHandler } from './back-key';
export { menu, SideMenuElement } from './menu';
export { PageHeaderElement } from './page-header';
export { AppFrameElement } from './app-frame';
export { readDeepLink } from './deep-links';
export { setTransitionDuration } from './transition';
export {
  nav,
  isOverlayOnTop,
  mainTopId,
  onBeforeViewShown,
  onScreenLoadFailed,
  openOverlays,
  topView,
  type ScreenLoadFailure,
} from './views';
