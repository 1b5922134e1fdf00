import { INVOICE_SERVICES, invoiceDownloadPath, type InvoiceService } from '../../src/api/contract/invoices';
import invoicesFixture from '../data/invoices.json' with { type: 'json' };
import partnerRecord from '../data/partner-record.json' with { type: 'json' };
import { apiPath } from '../lib/api-path';
import { messageError } from '../lib/errors';
import { textPdf } from '../lib/pdf';
import { requireUser } from '../lib/session';
import { defineSlice } from '../lib/slices';
import { hotelHistoryInvoices } from './hotel-orders';
import { busHistoryInvoices } from './bus-orders';
import { pastBookingInvoices } from './flight-orders';
import { historyInvoices } from './recharge-history';
import type { ServerUser } from '../state';
import type { StandInApp } from '../types';

/** An order whose invoice the server hands out to its owner. */
export interface InvoiceOrder {
  service: InvoiceService;
  order_id: string;
  zqx_order_id: string;
  user_id: number;
  /** "YYYY-MM-DD". */
  date: string;
  description: string;
  amount_paisa: number;
}

declare module '../state' {
  interface ServerState {
    /** Orders with an invoice; areas that place orders add theirs. */
    invoiceOrders: InvoiceOrder[];
  }
}

function isInvoiceService(service: string): service is InvoiceService {
  return (INVOICE_SERVICES as readonly string[]).includes(service);
}

defineSlice('invoices', () => ({
  invoiceOrders: [
    ...invoicesFixture.map(({ service, ...order }) => {
      if (!isInvoiceService(service)) throw new Error(`invoice fixture names unknown service ${service}`);
      return { ...order, service };
    }),
    ...historyInvoices(),
    ...hotelHistoryInvoices(),
    ...busHistoryInvoices(),
    ...pastBookingInvoices(),
  ],
}));

export const NO_INVOICE_TEXT = 'No invoice found for this order.';

function rupees(paisa: number): string {
  return `${Math.floor(paisa / 100)}.${String(paisa % 100).padStart(2, '0')}`;
}

/** The invoice's text lines. */
export function invoiceLines(order: InvoiceOrder, user: ServerUser): string[] {
  return [
    `${partnerRecord.company_name} - Invoice`,
    partnerRecord.address,
    '',
    `Order number: ${order.zqx_order_id}`,
    `Order id: ${order.order_id}`,
    `Service: ${order.service}`,
    `Date: ${order.date}`,
    `Customer: ${user.name}`,
    '',
    `Item: ${order.description}`,
    `Amount paid: Rs ${rupees(order.amount_paisa)}`,
  ];
}

/** The invoice as the download answers it: a PDF, kept by no cache. */
export function invoiceResponse(order: InvoiceOrder, user: ServerUser): Response {
  return new Response(textPdf(invoiceLines(order, user)), {
    headers: { 'Content-Type': 'application/pdf', 'Cache-Control': 'private, no-store' },
  });
}

/**
 * GET "{service}/invoice/{order_id}": the order's invoice as a PDF, for the signed-in owner only. The
 * session comes in the X-User-Id and X-Session-Token headers; another user's order is not found.
 */
export function registerInvoiceRoutes(app: StandInApp): void {
  for (const service of INVOICE_SERVICES) {
    app.get(apiPath(invoiceDownloadPath(service, ':order_id')), (c) => {
      const user = requireUser(c);
      const orderId = c.req.param('order_id');
      const order = c
        .get('state')
        .invoiceOrders.find(
          (o) => o.service === service && o.order_id === orderId && o.user_id === user.user_id,
        );
      if (!order) return messageError(404, NO_INVOICE_TEXT);
      return invoiceResponse(order, user);
    });
  }
}
