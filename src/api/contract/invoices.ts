/**
 * The invoice download: GET "{service}/invoice/{order id}" answers a PDF to the order's owner. The
 * session travels in the headers named here, never in the address.
 */

/** The services whose order screens download invoices. */
export const INVOICE_SERVICES = ['recharge', 'shopping', 'bus', 'hotel', 'flight'] as const;
export type InvoiceService = (typeof INVOICE_SERVICES)[number];

export const invoiceHeaders = { userId: 'X-User-Id', token: 'X-Session-Token' } as const;

/** The path of an order's invoice; `orderSegment` is the order id, already one encoded path segment. */
export function invoiceDownloadPath(service: InvoiceService, orderSegment: string): string {
  return `${service}/invoice/${orderSegment}`;
}
