import { fetchAppStatus } from '../../api/partner';
import { checkScreens } from '../../app/check-screens';
import { services } from '../../app/services';
import { presentModal, type Page } from '../../platform/nav';

/**
 * The partner-status check some forms make each time they open, without holding the form back: an answer
 * whose `status` is false covers the form with the maintenance screen; a failed check shows nothing.
 */
export async function checkMaintenance(form: Page): Promise<void> {
  try {
    const answer = await fetchAppStatus(services().helper);
    if (answer?.status === false)
      await presentModal(
        checkScreens.MaintenancePage,
        {},
        { backKey: 'ignore', label: 'Maintenance', presenter: form },
      );
  } catch {
    // The form works on as if the check had passed.
  }
}
