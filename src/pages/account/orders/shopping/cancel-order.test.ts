/*
 * Drives the cancel form through its real modal and looks at what comes out: the toasts, the posts
 * to the cancel path and the values the modal closes with. Each case signs in, opens the form over
 * a plain screen, types into it and submits or calls `doCancel` directly. The first group covers
 * the field rules on both sides of their limits; the second follows one request through
 * acceptance, early closing and refusal.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { shoppingOrderPaths as paths } from '../../../../api/contract/shopping-orders';
import { presentModal, type OverlayView } from '../../../../platform/nav';
import { backKey } from '../../../../platform/nav/back-key';
import { signInDemo } from '../../../../testing/accounts';
import { plainScreen, submit, tap, type, useScreenTest } from '../../../../testing/screen-kit';
import { CANCEL_TEXTS, CancelOrderPage } from './cancel-order';
import { ACCEPTED_CLOSE_MS } from './order-parts';

const kit = useScreenTest();
const Opener = plainScreen('CancelFormOpener');

// The accepted request is expected to carry `user_id` 1001, which comes from this sign-in and not
// from the form.
beforeEach(async () => {
  await signInDemo(kit.services);
});

/** The form over a plain screen, and what it closes with. */
async function openForm(order_id: number | string = '600111') {
  await kit.open(Opener);
  const modal: OverlayView = await presentModal(CancelOrderPage, { order_id });
  const page = modal.stack.getActive() as CancelOrderPage;
  // Dismissals are collected in a list, not a single variable, so that closing twice would show up
  // as two entries.
  const results: unknown[] = [];
  modal.onDidDismiss((result) => results.push(result));
  return { page, modal, results };
}

/**
 * An empty string leaves its field untouched, so those cases submit the form's initial value.
 */
async function fill(page: CancelOrderPage, reason: string, remark: string) {
  if (reason) await type(page, '#cancel-reason', reason);
  if (remark) await type(page, '#cancel-remark', remark);
}

/**
 * Filters by path because signing in and opening screens may post as well.
 */
const cancelPosts = () => kit.posts().filter(([path]) => path === paths.cancel);

// One toast per submit is expected: with both fields empty just the reason is asked for, since the
// first failing rule wins. A missing field has the tone '' and a malformed one 'danger'. The whole
// reason must fit, so 'Ordered 2' fails although it begins with seven letters.
describe('the rules', () => {
  it.each([
    ['both fields empty', '', '', [CANCEL_TEXTS.reason, '']],
    ['a reason of two letters', 'No', 'Ordered it twice', [CANCEL_TEXTS.reasonInvalid, 'danger']],
    ['a reason with a digit', 'Ordered 2', 'Ordered it twice', [CANCEL_TEXTS.reasonInvalid, 'danger']],
    ['a reason with a mark', 'Too late!', 'Ordered it twice', [CANCEL_TEXTS.reasonInvalid, 'danger']],
    ['no remark', 'Ordered twice', '', [CANCEL_TEXTS.remark, '']],
    ['a remark of 9 characters', 'Ordered twice', '123456789', [CANCEL_TEXTS.remarkShort, 'danger']],
  ])('refuse %s, sending nothing', async (_case, reason, remark, toast) => {
    const { page } = await openForm();
    await fill(page, reason, remark);
    await submit(page);
    expect(await kit.toasts()).toEqual([toast]);
    expect(cancelPosts()).toEqual([]);
  });

  // These sit on the accepting edge: exactly 10 characters meet the minimum of 10, and three
  // blanks count as a filled reason because nothing is trimmed before the check or the request.
  it.each([
    ['words with blanks and a remark of exactly 10 characters', 'Found it cheaper', '1234567890'],
    ['three blanks, as typed', '   ', 'Changed my plans'],
  ])('pass %s', async (_case, reason, remark) => {
    const { page } = await openForm();
    await fill(page, reason, remark);
    await page.doCancel();
    expect(cancelPosts()).toEqual([[paths.cancel, expect.objectContaining({ reason, remark })]]);
  });
});

describe('the request', () => {
  it('sends the sub-order id as a number, tells the acceptance and closes with true once, 2000 ms later', async () => {
    const { page, results } = await openForm('600111');
    await fill(page, 'Ordered twice', 'Please cancel the second one');
    // Timers are faked after the form is filled, and just the two timeout functions, so that the
    // closing delay can be stepped by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await page.doCancel();
    // The id went in as the string '600111' and must leave as the number 600111. `doCancel` passes
    // neither `user_id` nor `token`; they are added further down the request path.
    expect(cancelPosts()).toEqual([
      [
        paths.cancel,
        {
          order_id: 600111,
          reason: 'Ordered twice',
          remark: 'Please cancel the second one',
          user_id: 1001,
          token: expect.any(String),
        },
      ],
    ]);
    expect(await kit.toasts()).toEqual([['Your order has been cancelled.', 'success']]);
    // A second tap while the form closes sends nothing more.
    await page.doCancel();
    expect(cancelPosts()).toHaveLength(1);
    // One millisecond short of the delay the modal must still be open; the next step of 1 ms
    // closes it.
    await vi.advanceTimersByTimeAsync(ACCEPTED_CLOSE_MS - 1);
    expect(results).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await vi.waitFor(() => expect(results).toEqual([true]));
  });

  it.each([
    ['its close button', (page: CancelOrderPage) => tap(page, 'button[aria-label="Close"]')],
    ['the back key', () => Promise.resolve(backKey.dispatch())],
  ])('reports true once when %s is used while it waits to close', async (_way, close) => {
    // Closing by hand after an acceptance must still report true, otherwise the opener would not
    // learn that the order changed.
    const { page, results } = await openForm();
    await fill(page, 'Ordered twice', 'Please cancel the second one');
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await page.doCancel();
    await close(page);
    await vi.waitFor(() => expect(results).toEqual([true]));
    // Runs past the moment of the automatic close, which must not add a second result.
    await vi.advanceTimersByTimeAsync(ACCEPTED_CLOSE_MS);
    expect(results).toEqual([true]);
  });

  // A refusal never reaches `accept()`, so closing by hand yields undefined instead of true. The
  // id is passed as a number here, the other type the parameter allows.
  it("tells a refusal in the server's words and keeps the form; closing then reports nothing", async () => {
    const { page, results } = await openForm(600091);
    await fill(page, 'Ordered twice', 'Please cancel the second one');
    await page.doCancel();
    expect(await kit.toasts()).toEqual([['This order can no longer be cancelled.', 'danger']]);
    await tap(page, 'button[aria-label="Close"]');
    await vi.waitFor(() => expect(results).toEqual([undefined]));
  });
});
