import { MaintenancePage } from '../pages/maintenance/maintenance';
import { ModalNoInternetPage } from '../pages/modal-no-internet/modal-no-internet';
import { lazyScreen } from '../platform/nav';

/**
 * The start-up check screens. The no-connection and maintenance screens ship with the first screen: they
 * are needed exactly when nothing more can be fetched. The upgrade screen follows an answer of the server,
 * so its code can load then.
 */
export const checkScreens = {
  MaintenancePage,
  ModalNoInternetPage,
  AppUpgradePage: lazyScreen('AppUpgradePage', () =>
    import('../pages/app-upgrade/app-upgrade').then((module) => module.AppUpgradePage),
  ),
};
