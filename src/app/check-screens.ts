import { lazyScreen } from '../platform/nav';

/** The start-up check screens, loaded only when one is needed. */
export const checkScreens = {
  MaintenancePage: lazyScreen('MaintenancePage', () =>
    import('../pages/maintenance/maintenance').then((module) => module.MaintenancePage),
  ),
  AppUpgradePage: lazyScreen('AppUpgradePage', () =>
    import('../pages/app-upgrade/app-upgrade').then((module) => module.AppUpgradePage),
  ),
  ModalNoInternetPage: lazyScreen('ModalNoInternetPage', () =>
    import('../pages/modal-no-internet/modal-no-internet').then((module) => module.ModalNoInternetPage),
  ),
};
