/**
 * The services that reach beyond the app's own screens: sharing the app with the user's referral code,
 * opening web pages in the system browser, downloading an order's invoice (invoice-download.ts) and
 * asking the geocoding service for the address of a position.
 */
import { openInBrowser, share } from '../platform/bridge';
import { buildSettings } from '../platform/build-settings';
import { getJson } from '../platform/http';
import { AppSettings } from './app-settings';
import type { AppStorage } from './app-storage';
import type { Helper } from './helper';
import type { SessionUser } from './types';

export const SHARE_SUBJECT = 'Download App';
export const NO_SHARING_TEXT = 'No any sharing services in your device';
export const DOWNLOADING_TEXT = 'Downloading Invoice...';
export const NO_FOLDER_TEXT = 'Not able to store / create file into your device';
export const INVOICE_FAILED_TEXT = 'An internal error occurred';

/** The app's listing page in the phone's app store; its query key `id` names the package. */
const STORE_LISTING_PAGE = 'https://play.google.com/store/apps/details';

/** The services whose order screens download invoices. */
export type InvoiceService = 'recharge' | 'shopping' | 'bus' | 'hotel' | 'flight';

/** The three share texts: plain, with the user's referral code, or telling where to get one. */
export function shareText(
  partnerName: string,
  referral?: Pick<SessionUser, 'referral_amount' | 'referral_code'>,
): string {
  const plain =
    'Download ' +
    partnerName +
    ' Android App. & Enjoy Online shopping, Mobile recharge (Postpaid & Prepaid), DTH recharge, Bus booking,' +
    ' Hotel booking, Flight booking, Taxi Booking and Bill payments';
  if (!referral) return plain;
  const offer = `${plain} and Get Upto Rs ${String(referral.referral_amount)}. Your Refer Code is : `;
  return referral.referral_code ? offer + referral.referral_code : `${offer}generate from Website  `;
}

/** The store listing of the partner's app. */
export function storeLink(androidPackage: string): string {
  const link = new URL(STORE_LISTING_PAGE);
  link.searchParams.set('id', androidPackage);
  return link.href;
}

export interface DeviceServicesDeps {
  storage: AppStorage;
  helper: Helper;
}

export class DeviceServices {
  constructor(private readonly deps: DeviceServicesDeps) {}

  /**
   * Opens the share sheet with the app's text, subject and store link. Call it straight from the tap
   * (the sheet needs a recent gesture). Settles when the sheet has closed; never rejects.
   */
  async shareApp(): Promise<void> {
    let referral: SessionUser | null = null;
    try {
      const user = await this.deps.storage.get<SessionUser>('user');
      const refer = await this.deps.storage.get<boolean>('refer');
      if (refer === true && user) referral = user;
    } catch {
      return;
    }
    const result = await share({
      message: shareText(AppSettings.get('b2b_name'), referral ?? undefined),
      subject: SHARE_SUBJECT,
      url: storeLink(AppSettings.get('b2b_android_package')),
    });
    if (result === 'unavailable') this.deps.helper.showToast(NO_SHARING_TEXT, 'danger');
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
   * Downloads the order's invoice as "{order number}.pdf" and offers to open it (see `downloadInvoice`).
   * Its code loads with the first download. Settles once the outcome is shown; never rejects.
   */
  async getInvoice(
    order_id: number | string,
    zqx_order_id: string,
    service_name: InvoiceService,
  ): Promise<void> {
    let downloadInvoice: typeof import('./invoice-download').downloadInvoice;
    try {
      ({ downloadInvoice } = await import('./invoice-download'));
    } catch {
      this.deps.helper.showToast(INVOICE_FAILED_TEXT, 'danger');
      return;
    }
    await downloadInvoice(this.deps, { order_id, zqx_order_id, service_name });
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
}
