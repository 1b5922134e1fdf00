// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createStandIn } from '../app';
import { textPdf } from '../lib/pdf';
import { SESSION_TEXT } from '../lib/session';
import { PARTNER } from '../testing';
import { NO_INVOICE_TEXT } from './invoices';

/** Checks the cross-reference table: every entry points at its own "n 0 obj", startxref at "xref". */
function expectValidPdf(pdf: string): void {
  expect(pdf.startsWith('%PDF-1.4\n')).toBe(true);
  expect(pdf.endsWith('%%EOF\n')).toBe(true);
  // When the trailer does not match, this is NaN, the slice below is empty and the "xref" check
  // fails, so no separate guard is needed.
  const startxref = Number(/startxref\n(\d+)\n%%EOF\n$/.exec(pdf)?.[1]);
  expect(pdf.slice(startxref, startxref + 5)).toBe('xref\n');
  // The fallbacks keep a missing table from throwing here; the count then becomes NaN and the
  // length check reports the failure.
  const [, countText, table = ''] = /^xref\n0 (\d+)\n([\s\S]*?)trailer/.exec(pdf.slice(startxref)) ?? [];
  // A cross-reference entry takes exactly 20 characters, line end included. The s flag lets the
  // dot match that newline, so the table can be cut by width.
  const entries = table.match(/.{20}/gs) ?? [];
  expect(entries).toHaveLength(Number(countText));
  expect(entries[0]).toBe('0000000000 65535 f \n');
  // Entry 0 heads the free list and has no object, so after the slice index 0 stands for object 1.
  entries.slice(1).forEach((entry, index) => {
    expect(entry).toMatch(/^\d{10} 00000 n \n$/);
    const offset = Number(entry.slice(0, 10));
    // The offsets are used as string positions, which works because the text is ASCII and a
    // character is one byte.
    expect(pdf.slice(offset).startsWith(`${index + 1} 0 obj\n`)).toBe(true);
  });
  const stream = /<< \/Length (\d+) >>\nstream\n([\s\S]*?)\nendstream/.exec(pdf);
  // The declared length covers the text between the two markers, without the newline before
  // "endstream".
  expect(stream?.[2]?.length).toBe(Number(stream?.[1]));
}

describe('textPdf', () => {
  it('writes a valid one-page document, escaping brackets and backslashes and replacing non-ASCII', () => {
    // In the source "\\" is a single backslash, so the expected text below holds two of them in
    // the PDF, and one before each bracket.
    const pdf = textPdf(['Order (a) \\ b', 'Rs ₹ 5']);
    expectValidPdf(pdf);
    expect(pdf).toContain('(Order \\(a\\) \\\\ b) Tj');
    expect(pdf).toContain('T* (Rs ? 5) Tj');
    expect(pdf).toContain('/Count 1');
  });
});

describe('{service}/invoice/{order_id}', () => {
  const standIn = createStandIn({ partnerId: PARTNER });
  const token = standIn.state.createSession(1001);
  const session = { 'X-User-Id': '1001', 'X-Session-Token': token };
  const get = (path: string, headers: Record<string, string> = session) => standIn.fetch(path, { headers });

  // The second shopping id holds a slash, a space and a question mark. Encoded, it stays one path
  // segment, and the route has to decode it before it compares it with the order.
  it.each([
    ['recharge', '5001', 'ZQR20240115001'],
    ['shopping', '7001', 'ZQO20240203017'],
    ['shopping', encodeURIComponent('SO/77 a?'), 'ZQO2024/05:01'],
    ['bus', '3001', 'ZQBT20240310004'],
    ['hotel', '4001', 'ZQH20240402002'],
    ['flight', '6001', 'ZQF20240420009'],
  ])('answers the %s order %s as a PDF showing its number', async (service, orderId, number) => {
    const res = await get(`/api/${service}/invoice/${orderId}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('Content-Type')).toBe('application/pdf');
    const pdf = await res.text();
    expectValidPdf(pdf);
    // Including the brackets and the Tj operator requires the number to end its own text line, not
    // merely to occur somewhere.
    expect(pdf).toContain(`(Order number: ${number}) Tj`);
  });

  // The last three cases expect the same status and text, so an answer does not reveal whether the
  // order exists under another service or user.
  it.each([
    ['no session', {}, '/api/recharge/invoice/5001', 401, SESSION_TEXT],
    [
      'a wrong token',
      { ...session, 'X-Session-Token': 'nope' },
      '/api/recharge/invoice/5001',
      401,
      SESSION_TEXT,
    ],
    ['an unknown order', session, '/api/recharge/invoice/9999', 404, NO_INVOICE_TEXT],
    ['an order of another service', session, '/api/bus/invoice/5001', 404, NO_INVOICE_TEXT],
    ["another user's order", session, '/api/recharge/invoice/5002', 404, NO_INVOICE_TEXT],
  ])('refuses %s', async (_, headers, path, status, text) => {
    const res = await get(path, headers);
    expect(res.status).toBe(status);
    expect(await res.json()).toEqual({ error: text });
  });

  it('takes the session from the headers only, never from the address', async () => {
    // The explicit empty object replaces the default session headers. The token in the address is
    // a valid one, so the 401 shows that it was not read from there.
    const res = await get(`/api/recharge/invoice/5001?user_id=1001&token=${token}`, {});
    expect(res.status).toBe(401);
  });
});
