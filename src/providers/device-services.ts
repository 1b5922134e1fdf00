/**
 * The services that reach beyond the app's own screens: sharing the app with the user's referral code,
 * opening web pages in the system browser, downloading an order's invoice and asking the geocoding
 * service for the address of a position. Sharing and downloads are rare: their code (device-tasks.ts)
 * loads with the first of them.
 */
import { openInBrowser } from '../platform/bridge';
import { buildSettings } from '../platform/build-settings';
import { getJson } from '../platform/http';
import { AppSettings } from './app-settings';
import type { AppStorage } from './app-storage';
import type { InvoiceService } from '../api/contract/invoices';
import type { UiPort } from './ui-port';

export const SHARE_SUBJECT = 'Download App';
export const NO_SHARING_TEXT = 'No any sharing services in your device';
export const DOWNLOADING_TEXT = 'Downloading Invoice...';
export const NO_FOLDER_TEXT = 'Not able to store / create file into your device';
export const INVOICE_FAILED_TEXT = 'An internal error occurred';

export interface DeviceServicesDeps {
  storage: AppStorage;
  ui: UiPort;
}

export class DeviceServices {
  constructor(private readonly deps: DeviceServicesDeps) {}

  /**
   * Opens the share sheet with the app's text, subject and store link (see `shareApp` in device-tasks.ts).
   * Call it straight from the tap (the sheet needs a recent gesture). Settles when the sheet has closed;
   * never rejects.
   */
  async shareApp(): Promise<void> {
    const tasks = await this.tasks(NO_SHARING_TEXT);
    await tasks?.shareApp(this.deps);
  }

  /**
   * Opens a page in the system browser: with `options` "mobile" or "desktop" the partner's site root
   * followed by `url`, otherwise `url` as it is.
   */
  openWeb(url: string, options: string | null = null): void {
    const address = options === 'mobile' || options === 'desktop' ? AppSettings.get('siteurl') + url : url;
    openInBrowser(address);
  }

  /**
   * Downloads the order's invoice as "{order number}.pdf" and offers to open it (see device-tasks.ts). Settles once the outcome is shown; never rejects.
   */
  async getInvoice(
    order_id: number | string,
    zqx_order_id: string,
    service_name: InvoiceService,
  ): Promise<void> {
    const tasks = await this.tasks(INVOICE_FAILED_TEXT);
    await tasks?.downloadInvoice(this.deps, { order_id, zqx_order_id, service_name });
  }

  /**
   * The geocoding service's answer for a position, handed on unread. Nothing of the app's session goes
   * with it. Rejects with a `FailedResponse`.
   */
  httpGetUserLocation<T = unknown>(latitude: number | string, longitude: number | string): Promise<T> {
    const base = buildSettings.geocodeUrl;
    const separator = base.includes('?') ? '&' : '?';
    const query = `latlng=${String(latitude)},${String(longitude)}&key=${AppSettings.get('gMapsKey')}`;
    return getJson(base + separator + query) as Promise<T>;
  }

  /** The code of the rare tasks, loaded on first use; undefined (after a toast of `failure`) when it cannot come. */
  private async tasks(failure: string): Promise<typeof import('./device-tasks') | undefined> {
    try {
      return await import('./device-tasks');
    } catch {
      this.deps.ui.toast(failure, { style: 'danger' });
      return undefined;
    }
  }
}
