import { quickRetries } from '../../../testing/quick-retries';
import { describe, expect, it, vi } from 'vitest';
import type { VerifyRequest } from '../../../api/contract/common';
import { nav } from '../../../platform/nav';
import { signInDemo } from '../../../testing/accounts';
import { all, plainScreen, stackIds, text, useScreenTest } from '../../../testing/screen-kit';
import { verifyRequest, type VerifyParams } from './payment-road';
import { PaymentVerifyScreen, VERIFY_TEXTS, type VerifyRoad } from './payment-verify';

const kit = useScreenTest();
const PATHS = { verify: 'test-trip/payment/success', failed: 'test-trip/payment/fail' } as const;
const Payment = plainScreen('TestTripPay');
const Result = plainScreen('TestTripThanks');

type TripVerifyParams = VerifyParams & { reference_id: string };
type TripVerifyRequest = VerifyRequest<3> & { reference_id: string };

/** A made-up service's verification, carrying a reference id through; `refused` as each case says. */
function tripVerification(refused: Refused): VerifyRoad<TripVerifyParams, TripVerifyRequest> {
  return {
    waitText: 'Verifying Your Trip',
    request: (params) => ({ ...verifyRequest(3, params), reference_id: params.reference_id }),
    post: (helper, request) => helper.httpPostWithUser(PATHS.verify, request),
    refused,
    result: (stack, request) => stack.push(Result, { order_id: request.order_id }),
  };
}

type Refused = VerifyRoad<TripVerifyParams, TripVerifyRequest>['refused'];

const screenFor = (name: string, refused: Refused) =>
  class extends PaymentVerifyScreen<TripVerifyParams, TripVerifyRequest> {
    static override readonly id = `TestTripVerify-${name}`;
    readonly verification = tripVerification(refused);
  };

const report: Refused = {
  report: (helper, params) =>
    helper.httpPostWithUser(PATHS.failed, { order_id: params.order_id, error: 'refused' }),
};
const screensBy = {
  result: screenFor('result', 'result'),
  failed: screenFor('failed', 'failed'),
  report: screenFor('report', report),
};
const PARAMS: TripVerifyParams = { order_id: 9001, payment_id: 'pay_TRIP0000000001', reference_id: 'R-77' };
const posts = (path: string) => kit.posts().filter(([sent]) => sent === path);

describe('a verification refused by the server', () => {
  it.each([
    ['opens the result all the same', 'result' as const, ['TestTripThanks'], []],
    ['shows the failure line', 'failed' as const, [], []],
    ['reports the failure, then opens the result', 'report' as const, ['TestTripThanks'], [PATHS.failed]],
  ])('%s', async (_case, refused, after, reported) => {
    await signInDemo(kit.services);
    kit.answer(PATHS.verify, { status: false });
    kit.answer(PATHS.failed, { status: false });
    await kit.open(Payment);
    const Verify = screensBy[refused];
    await nav().push(Verify, PARAMS);
    const page = nav().getActive();
    if (!page) throw new Error('no verification screen');
    if (after.length) await vi.waitFor(() => expect(stackIds().at(-1)).toBe(after[0]));
    else await vi.waitFor(() => expect(all(page, 'button').map(text)).toEqual([VERIFY_TEXTS.tryAgain]));
    expect(stackIds()).toEqual(['TestTripPay', Verify.id, ...after]);
    expect(posts(PATHS.verify).map(([, body]) => body)).toEqual([
      {
        zqx_service_id: 3,
        order_id: 9001,
        payment_id: 'pay_TRIP0000000001',
        reference_id: 'R-77',
        user_id: 1001,
        token: expect.any(String),
      },
    ]);
    expect(
      kit
        .posts()
        .filter(([path]) => path === PATHS.failed)
        .map(([path]) => path),
    ).toEqual(reported);
  });

  it('shows the failure line when the request itself fails after its last try, and reports nothing', async () => {
    quickRetries();
    await signInDemo(kit.services);
    kit.answer(PATHS.verify, { error: 'down' }, 500);
    await kit.open(Payment);
    const Verify = screensBy.report;
    await nav().push(Verify, PARAMS);
    const page = nav().getActive();
    if (!page) throw new Error('no verification screen');
    await vi.waitFor(() => expect(all(page, 'button').map(text)).toEqual([VERIFY_TEXTS.tryAgain]));
    expect(posts(PATHS.failed)).toEqual([]);
  });
});
