import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStandIn } from '../../server/app';
import { useFetch } from '../platform/http';
import { memoryBackend } from '../platform/store';
import { AppStorage } from '../providers/app-storage';
import { Helper } from '../providers/helper';
import { recordingUi } from '../testing/recording-ui';
import { fetchBill } from './bills';
import { billPaths } from './contract/bills';

let standIn: ReturnType<typeof createStandIn>;
let helper: Helper;
let restoreFetch: () => void;

beforeEach(() => {
  standIn = createStandIn({ faults: true });
  restoreFetch = useFetch(standIn.fetch);
  helper = new Helper({ storage: new AppStorage(memoryBackend()), ui: recordingUi() });
});
afterEach(() => restoreFetch());

describe('the bill lookup', () => {
  it("posts the form's fields and reads the bill", async () => {
    const bill = await fetchBill(helper, {
      service_id: 6,
      account: '1234567890',
      operator_id: 601,
      city_name: 'Pune',
      unit: 'U1',
    });
    expect(bill).toMatchObject({ status: true, customer_name: 'RAMESH KUMAR' });
  });

  it('leaves out the members the form does not give', async () => {
    const sent = vi.fn(standIn.fetch);
    useFetch(sent);
    await fetchBill(helper, { service_id: 7, account: '700100200', operator_id: 701 });
    // service_id 7 travels as operator_type 7. billDetailsBody does not set b2b_id; it joins the
    // body further down the call.
    expect(JSON.parse(String(sent.mock.calls[0]?.[1]?.body))).toEqual({
      operator_type: 7,
      account: '700100200',
      operator_id: 701,
      b2b_id: 137,
    });
  });

  it('rejects with the failure', async () => {
    // The fault needs the /api/ prefix, which billPaths leaves out. Its body is an object, but the
    // rejection carries it as JSON text.
    standIn.faults.set({ path: `/api/${billPaths.details}`, status: 500, body: { error: 'down' } });
    await expect(fetchBill(helper, { service_id: 6, account: '1', operator_id: 601 })).rejects.toEqual({
      status: 500,
      body: '{"error":"down"}',
    });
  });
});
