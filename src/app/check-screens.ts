import { AppUpgradePage } from '../pages/app-upgrade/app-upgrade';
import { MaintenancePage } from '../pages/maintenance/maintenance';
import { ModalNoInternetPage } from '../pages/modal-no-internet/modal-no-internet';

/**
 * The start-up check screens. They ship with the first screen rather than loading on demand: the
 * no-connection and maintenance screens are needed exactly when nothing more can be fetched.
 */
export const checkScreens = { MaintenancePage, AppUpgradePage, ModalNoInternetPage };
