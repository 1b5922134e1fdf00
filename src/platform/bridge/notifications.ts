import { showNoticeBanner } from './notice-banner';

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
 */
export function notify(note: Note): void {
  try {
    if (systemNotificationsAllowed()) {
      // Some mobile browsers only allow notifications through a service worker and throw here: the banner serves then.
      new Notification(note.title, { body: note.text, icon: NOTIFY_ICON });
      return;
    }
  } catch {
    // fall through to the banner
  }
  try {
    showNoticeBanner(note.title, note.text);
  } catch {
    // a notification that cannot be shown is not reported
  }
}
