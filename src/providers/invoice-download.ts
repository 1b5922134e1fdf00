/**
 * The invoice download behind `DeviceServices.getInvoice`, in a chunk of its own: only order screens
 * download invoices.
 */
import { cleanFileName, downloadPdf, openObjectUrl, type PdfDownload } from '../platform/bridge/files';
import { alert } from '../platform/overlays/alert';
import { loading } from '../platform/overlays/loading';
import { AppSettings } from './app-settings';
import type { AppStorage } from './app-storage';
import {
  DOWNLOADING_TEXT,
  INVOICE_FAILED_TEXT,
  NO_FOLDER_TEXT,
  type DeviceServicesDeps,
  type InvoiceService,
} from './device-services';
import type { SessionUser } from './types';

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
  const [user, token] = await Promise.all([storage.get<SessionUser>('user'), storage.get<string>('token')]);
  if (!user || typeof token !== 'string') return {};
  return { 'X-User-Id': String(user.user_id), 'X-Session-Token': token };
}

/**
 * Downloads the order's invoice as "{order number}.pdf" and offers to open it. The session goes in
 * request headers, never in the address. Settles once the outcome is shown; never rejects.
 */
export async function downloadInvoice(
  { storage, helper }: DeviceServicesDeps,
  { order_id, zqx_order_id, service_name }: InvoiceRequest,
): Promise<void> {
  let headers: Record<string, string>;
  try {
    headers = await sessionHeaders(storage);
  } catch {
    helper.showToast(NO_FOLDER_TEXT, 'danger');
    return;
  }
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
