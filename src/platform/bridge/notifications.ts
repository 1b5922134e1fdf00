import { inUnitTests, standInFor } from './device-calls';

export interface Note {
  title: string;
  text: string;
}

const NOTIFY_ICON = 'assets/img/box.png';

function systemNotificationsAllowed(): boolean {
  return typeof Notification !== 'undefined' && Notification.permission === 'granted';
}

/**
 * Shows a notification at once: a system notification when the user has already allowed them, else an
 * in-app banner. It never asks for permission. Each call shows its own; failures are not reported.
 * Resolves once it is shown.
 */
export function notify(note: Note): Promise<void> {
  const standIn = inUnitTests ? standInFor('notify') : undefined;
  if (standIn) return standIn(note);
  try {
    if (systemNotificationsAllowed()) {
      // Some mobile browsers only allow notifications through a service worker and throw here: the banner serves then.
      new Notification(note.title, { body: note.text, icon: NOTIFY_ICON });
      return Promise.resolve();
    }
  } catch {
    // fall through to the banner
  }
  // The banner's code loads when the first one is shown; a notification that cannot be shown is not reported.
  return import('./notice-banner').then(
    ({ showNoticeBanner }) => void showNoticeBanner(note.title, note.text),
    () => undefined,
  );
}
