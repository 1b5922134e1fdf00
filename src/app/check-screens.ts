import { lazyScreen, preloadOverlays } from '../platform/nav';

/**
 * The start-up check screens. None shows on a usual start, so their code stays out of the first screen;
 * `preloadCheckScreens` fetches the no-connection and maintenance screens a while after it, since they are
 * needed exactly when nothing more can be fetched. The upgrade screen follows an answer of the server,
 * so its code can load then.
 */
export const checkScreens = {
  MaintenancePage: lazyScreen('MaintenancePage', () =>
    import('../pages/maintenance/maintenance').then((module) => module.MaintenancePage),
  ),
  ModalNoInternetPage: lazyScreen('ModalNoInternetPage', () =>
    import('../pages/modal-no-internet/modal-no-internet').then((module) => module.ModalNoInternetPage),
  ),
  AppUpgradePage: lazyScreen('AppUpgradePage', () =>
    import('../pages/app-upgrade/app-upgrade').then((module) => module.AppUpgradePage),
  ),
};

/**
 * Loads the screens that must be at hand once the connection is gone, and the overlays' code the
 * no-connection modal needs; a failed load is tried on use.
 */
export function preloadCheckScreens(): void {
  preloadOverlays();
  for (const screen of [checkScreens.MaintenancePage, checkScreens.ModalNoInternetPage]) {
    screen.load().catch(() => undefined);
  }
}
