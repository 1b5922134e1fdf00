/**
 * The services that reach beyond the app's own screens: sharing the app with the user's referral code,
 * opening web pages in the system browser, downloading an order's invoice and asking the geocoding
 * service for the address of a position.
 */
import {
  cleanFileName,
  downloadPdf,
  openInBrowser,
  openObjectUrl,
  share,
  type PdfDownload,
} from '../platform/bridge';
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

/**
 * The order id as one path segment. "." and ".." cannot be one (address parsers resolve them, also
 * when written as %2E), and neither can an empty id: those give undefined.
 */
export function orderSegment(orderId: number | string): string | undefined {
  const text = String(orderId);
  if (text === '' || text === '.' || text === '..') return undefined;
  return encodeURIComponent(text);
}

/** Where the saved invoice is shown to be: the partner's folder, the service's folder, the order number. */
export function invoicePath(folder: string, service: string, orderNumber: string): string {
  return `${folder}/${service}/${cleanFileName(orderNumber)}.pdf`;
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
      const user = await this.deps.storage.get('user');
      const refer = await this.deps.storage.get('refer');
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
   * Downloads the order's invoice as "{order number}.pdf" and offers to open it. The session goes in
   * request headers, never in the address. Settles once the outcome is shown; never rejects.
   */
  async getInvoice(
    order_id: number | string,
    zqx_order_id: string,
    service_name: InvoiceService,
  ): Promise<void> {
    const { storage, helper } = this.deps;
    let headers: Record<string, string>;
    try {
      headers = await this.sessionHeaders(storage);
    } catch {
      helper.showToast(NO_FOLDER_TEXT, 'danger');
      return;
    }
    // The overlays of this rare path load with it, not with the first screen.
    const [{ loading }, { alert }] = await Promise.all([
      import('../platform/overlays/loading'),
      import('../platform/overlays/alert'),
    ]);
    const indicator = loading(DOWNLOADING_TEXT);
    void indicator.present();
    let saved: PdfDownload;
    try {
      const segment = orderSegment(order_id);
      if (segment === undefined) throw new Error('An order id that names no file');
      saved = await downloadPdf({
        url: `${AppSettings.get('api')}${service_name}/invoice/${segment}`,
        headers,
        fileName: zqx_order_id,
      });
    } catch {
      await indicator.dismiss();
      helper.showToast(INVOICE_FAILED_TEXT, 'danger');
      return;
    }
    await indicator.dismiss();
    await alert({
      title: `${service_name} Invoice`,
      message: invoicePath(AppSettings.get('b2b_folder_name'), service_name, zqx_order_id),
      buttons: [{ text: 'Open File', handler: () => openObjectUrl(saved.objectUrl) }, { text: 'Ok' }],
    });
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

  /** The session of the signed-in user as the invoice endpoint reads it; none when nobody is signed in. */
  private async sessionHeaders(storage: AppStorage): Promise<Record<string, string>> {
    const [user, token] = await Promise.all([storage.get('user'), storage.get('token')]);
    if (!user || typeof token !== 'string') return {};
    return { 'X-User-Id': String(user.user_id), 'X-Session-Token': token };
  }
}
