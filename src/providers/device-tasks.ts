/**
 * The rare work of `DeviceServices`, in a chunk of its own: sharing the app and downloading invoices.
 */
import { cleanFileName, downloadPdf, openObjectUrl, type PdfDownload } from '../platform/bridge/files';
import { share } from '../platform/bridge/share';
import { alert } from '../platform/overlays/alert';
import { AppSettings } from './app-settings';
import type { AppStorage } from './app-storage';
import {
  DOWNLOADING_TEXT,
  INVOICE_FAILED_TEXT,
  NO_FOLDER_TEXT,
  NO_SHARING_TEXT,
  SHARE_SUBJECT,
  type DeviceServicesDeps,
} from './device-services';
import type { SessionUser } from './types';
import { invoiceDownloadPath, invoiceHeaders, type InvoiceService } from '../api/contract/invoices';

/** The app's listing page in the phone's app store; its query key `id` names the package. */
const STORE_LISTING_PAGE = 'https://play.google.com/store/apps/details';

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

/** Opens the share sheet with the app's text, subject and store link. Settles when it has closed; never rejects. */
export async function shareApp({ storage, ui }: DeviceServicesDeps): Promise<void> {
  let referral: SessionUser | null = null;
  try {
    const user = await storage.get('user');
    const refer = await storage.get('refer');
    if (refer === true && user) referral = user;
  } catch {
    return;
  }
  const result = await share({
    message: shareText(AppSettings.get('b2b_name'), referral ?? undefined),
    subject: SHARE_SUBJECT,
    url: storeLink(AppSettings.get('b2b_android_package')),
  });
  if (result === 'unavailable') ui.toast(NO_SHARING_TEXT, { style: 'danger' });
}

export interface InvoiceRequest {
  order_id: number | string;
  /** The order number: the saved file's name. */
  zqx_order_id: string;
  service_name: InvoiceService;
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

/** The session of the signed-in user as the invoice endpoint reads it; none when nobody is signed in. */
async function sessionHeaders(storage: AppStorage): Promise<Record<string, string>> {
  const [user, token] = await Promise.all([storage.get('user'), storage.get('token')]);
  if (!user || typeof token !== 'string') return {};
  return { [invoiceHeaders.userId]: String(user.user_id), [invoiceHeaders.token]: token };
}

/**
 * Downloads the order's invoice as "{order number}.pdf" and offers to open it. The session goes in
 * request headers, never in the address. Settles once the outcome is shown; never rejects.
 */
export async function downloadInvoice(
  { storage, ui }: DeviceServicesDeps,
  { order_id, zqx_order_id, service_name }: InvoiceRequest,
): Promise<void> {
  let headers: Record<string, string>;
  try {
    headers = await sessionHeaders(storage);
  } catch {
    ui.toast(NO_FOLDER_TEXT, { style: 'danger' });
    return;
  }
  const indicator = await ui.loading(DOWNLOADING_TEXT);
  void indicator.present();
  let saved: PdfDownload;
  try {
    const segment = orderSegment(order_id);
    if (segment === undefined) throw new Error('An order id that names no file');
    saved = await downloadPdf({
      url: AppSettings.get('api') + invoiceDownloadPath(service_name, segment),
      headers,
      fileName: zqx_order_id,
    });
  } catch {
    await indicator.dismiss();
    ui.toast(INVOICE_FAILED_TEXT, { style: 'danger' });
    return;
  }
  await indicator.dismiss();
  await alert({
    title: `${service_name} Invoice`,
    message: invoicePath(AppSettings.get('b2b_folder_name'), service_name, zqx_order_id),
    buttons: [{ text: 'Open File', handler: () => openObjectUrl(saved.objectUrl) }, { text: 'Ok' }],
  });
}
