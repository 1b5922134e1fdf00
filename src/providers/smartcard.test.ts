import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { smartcardPaths } from '../api/contract/smartcard';
import { signInDemo } from '../testing/accounts';
import { recordingUi, type RecordingUi } from '../testing/recording-ui';
import { useStandInServices, type StandInServices } from '../testing/stand-in';
import { groupCardNumber, maskedCardNumber, SmartCard, SMARTCARD_TEXTS } from './smartcard';

let env: StandInServices;
let ui: RecordingUi;
let card: SmartCard;

/**
 * The demo account's registered card, and a number that is not registered on it.
 */
const DEMO_CARD = '6071370000001001';
const FREE_CARD = '6071371234567890';

// The UI has to exist before the services that report to it, and the sign-in comes last because it
// needs those services.
beforeEach(async () => {
  ui = recordingUi();
  env = useStandInServices({ ui });
  card = new SmartCard(env);
  await signInDemo(env);
});
afterEach(() => {
  vi.restoreAllMocks();
  env.restore();
});

/** What `httpPostWithUser` adds to every body. */
const SENT_BY_HELPER: ReadonlySet<string> = new Set(['user_id', 'token', 'b2b_id']);

/**
 * Bodies of the apply and register requests only, so a card check does not show up here. The three
 * fields the helper adds are removed, while the remaining ones keep their order, which some tests
 * compare.
 */
const sentBodies = () =>
  env.standIn.requests
    .all()
    .filter(
      ({ path }) => path === `/api/${smartcardPaths.apply}` || path === `/api/${smartcardPaths.register}`,
    )
    .map(({ body }) =>
      Object.fromEntries(
        Object.entries(body as Record<string, unknown>).filter(([name]) => !SENT_BY_HELPER.has(name)),
      ),
    );

describe('card numbers', () => {
  // Groups of four from the left, with the rest as a shorter last group: five digits give
  // "1234-5", eighteen are not cut, and no dash trails.
  it.each([
    ['1234567890123456', '1234-5678-9012-3456'],
    ['123456789012345678', '1234-5678-9012-3456-78'],
    ['12345', '1234-5'],
    ['', ''],
  ])('groups %s as %s', (digits, grouped) => {
    expect(groupCardNumber(digits)).toBe(grouped);
  });

  it('hides all but the last four digits', () => {
    expect(maskedCardNumber('6071-3700-0000-1001')).toBe('XXXX-XXXX-XXXX-1001');
  });
});

describe('checksmartcard', () => {
  it('gives the registered card grouped, with dashes at 5, 10 and 15', async () => {
    const found = await card.checksmartcard();
    expect(found).toEqual({ status: true, number: '6071-3700-0000-1001', balance: 10000 });
    // `at` counts from 0, so one is added to get positions from 1: indexes 4, 9 and 14 become 5,
    // 10 and 15.
    expect([...(found.number ?? '')].flatMap((char, at) => (char === '-' ? [at + 1] : []))).toEqual([
      5, 10, 15,
    ]);
  });

  // A refusal is an answer and resolves with status false; a 503 is none and rejects. No toast
  // appears in either case, so telling the customer is up to the caller.
  it("takes the server's refusal for no card, and rejects when no answer came", async () => {
    env.standIn.state.smartcards = [];
    expect(await card.checksmartcard()).toEqual({ status: false });
    env.standIn.faults.set({ path: `/api/${smartcardPaths.usage}`, status: 503 });
    await expect(card.checksmartcard()).rejects.toBeDefined();
    expect(ui.toast).not.toHaveBeenCalled();
  });
});

describe('Regapply', () => {
  it('registers behind the indicator, then the toast for 3500 ms', async () => {
    // Removes the cards of user 1001, because an account that still has one is refused, as the
    // next test shows.
    env.standIn.state.smartcards = env.standIn.state.smartcards.filter((entry) => entry.user_id !== 1001);
    expect(await card.Regapply(FREE_CARD)).toEqual({
      status: true,
      number: '6071-3712-3456-7890',
      balance: 2500,
    });
    // One dismissal means that the indicator was closed, and closed once.
    expect(ui.loaders).toEqual([{ text: SMARTCARD_TEXTS.verifying, shown: true, dismissals: 1 }]);
    expect(ui.toast.mock.calls).toEqual([[SMARTCARD_TEXTS.registered, { style: 'success', duration: 3500 }]]);
    expect(sentBodies()).toEqual([{ smartcard_no: FREE_CARD }]);
  });

  // The card list is left as it is here, so the account already has a card. The result still
  // carries the typed number, grouped, but no balance.
  it("keeps a refused number grouped and shows the server's reason", async () => {
    expect(await card.Regapply(FREE_CARD)).toEqual({ status: false, number: '6071-3712-3456-7890' });
    expect(ui.toasts()).toEqual([['A SmartCard is already registered on your account.', 'danger']]);
    expect(ui.loaders[0]?.dismissals).toBe(1);
  });

  // Sixteen digits are required, so one fewer or one more is turned away before any request. A
  // missing number resolves with undefined, a wrong length with status false.
  it.each([
    ['nothing', undefined, undefined, SMARTCARD_TEXTS.noNumber],
    ['15 digits', '607137123456789', { status: false }, SMARTCARD_TEXTS.wrongLength],
    ['17 digits', '60713712345678901', { status: false }, SMARTCARD_TEXTS.wrongLength],
  ])('sends nothing for %s', async (_case, typed, result, message) => {
    expect(await card.Regapply(typed)).toEqual(result);
    expect(ui.toasts()).toEqual([[message, 'danger']]);
    expect([ui.loaders, sentBodies()]).toEqual([[], []]);
  });
});

describe('apply', () => {
  // Service 3 sends no `recharge_service`; service 2 does, with 0 when the caller gives none and 7
  // when it gives 7.
  it.each([
    [3, undefined, { amount: 5000, zqx_service: 3, smartcard_no: DEMO_CARD }],
    [2, undefined, { amount: 5000, zqx_service: 2, smartcard_no: DEMO_CARD, recharge_service: 0 }],
    [2, 7, { amount: 5000, zqx_service: 2, smartcard_no: DEMO_CARD, recharge_service: 7 }],
  ])('sends the body of service %i, the number without dashes', async (service, rechargeService, body) => {
    const granted = await card.apply(5000, service, '6071-3700-0000-1001', rechargeService);
    expect(granted).toMatchObject({ zqx_service: service, amount: 5000 });
    // `toBe` asks for the very same object: what `apply` resolves with is also what the service
    // keeps in `smartcard`.
    expect(card.smartcard).toBe(granted);
    expect(sentBodies()).toEqual([body]);
    // `toEqual` ignores the order of fields, so the names are compared as lists to fix the order
    // as well.
    expect(Object.keys(sentBodies()[0] ?? {})).toEqual(Object.keys(body));
    expect(ui.loaders).toEqual([{ text: SMARTCARD_TEXTS.verifying, shown: true, dismissals: 1 }]);
  });

  // The amount 998 is two selected pieces at the selling price of 499; the actual quantity 3 and
  // the 799 do not enter it. The 0 passed as recharge service leaves no field in the body of
  // service 1.
  it('sends the cart lines of a shopping order after its amount, in rupees', async () => {
    const cart_items = [
      {
        product_id: 101,
        variant: { id: 1011, label: 'Size', name: 'S' },
        qty: { actual: 3, selected: 2 },
        price: { selling: 499, mrp: 799, delivery: 0 },
      },
    ];
    expect(await card.apply(998, 1, DEMO_CARD, 0, cart_items)).toMatchObject({ discount: 5000 });
    expect(Object.keys(sentBodies()[0] ?? {})).toEqual([
      'amount',
      'cart_items',
      'zqx_service',
      'smartcard_no',
    ]);
  });

  it('refuses an amount of 0 at once, without a request or an indicator', async () => {
    expect(await card.apply(0, 3, DEMO_CARD)).toBeUndefined();
    expect(ui.toasts()).toEqual([[SMARTCARD_TEXTS.noAmount, 'danger']]);
    expect([ui.loaders, sentBodies()]).toEqual([[], []]);
  });

  // Unlike an amount of 0, this refusal comes from the server, so the indicator was shown and has
  // to be dismissed. The promise resolves with undefined instead of rejecting, so a caller must
  // check the result.
  it("resolves with none after a refusal, showing the server's reason", async () => {
    expect(await card.apply(5000, 3, FREE_CARD)).toBeUndefined();
    expect(ui.toasts()).toEqual([['This SmartCard is not registered on your account.', 'danger']]);
    expect(ui.loaders[0]?.dismissals).toBe(1);
  });
});
