import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { walletPaths } from '../api/contract/wallet';
import { signInDemo } from '../testing/accounts';
import { recordingUi, type RecordingUi } from '../testing/recording-ui';
import { useStandInServices, type StandInServices } from '../testing/stand-in';
import { balanceOf, poolEmptyText, Wallet } from './wallet';

let env: StandInServices;
let ui: RecordingUi;
let wallet: Wallet;

// The order matters: `env` is built around `ui`, and the wallet takes its helper and UI from
// `env`, so its toasts land in the recorder the tests read.
beforeEach(() => {
  ui = recordingUi();
  env = useStandInServices({ ui });
  wallet = new Wallet(env);
});
afterEach(() => {
  vi.restoreAllMocks();
  env.restore();
});

describe('apply', () => {
  // With pool 1000, balance 2000 and cart 3000, the pool caps the use at 1000 and the wallet left
  // to offer is 0, not 1000. With balance 800 the pool is not the limit, so all 800 is used. The
  // '1' row covers a mode sent as a string, and its toast gives the running total: 500 + 1000
  // paisa is 15 rupees.
  it.each([
    // virtual_wallet, pool, current, used, cart → cart_amount, used_wallet, wallet_balance, toast figure
    [0, 0, 3000, 0, 1000, [0, 1000, 2000], '10'],
    [0, 0, 1000, 0, 3000, [2000, 1000, 0], '10'],
    [1, 1000, 2000, 0, 3000, [2000, 1000, 0], '10'],
    [1, 3000, 2000, 0, 3000, [1000, 2000, 0], '20'],
    [1, 1000, 800, 0, 3000, [2200, 800, 0], '8'],
    ['1', 5000, 3000, 500, 1000, [0, 1500, 2000], '15'],
    [0, 0, 12345, 0, 20000, [7655, 12345, 0], '123.45'],
    [0, 0, 150, 0, 20000, [19850, 150, 0], '1.5'],
  ] as const)(
    'virtual_wallet %s, pool %i, balance %i, used %i, cart %i',
    (virtual_wallet, wallet_balance, current, used, cart, [cart_amount, used_wallet, left], figure) => {
      wallet.b2b_detail = { virtual_wallet, wallet_balance };
      // 99999 matches no row's balance, so a result that depended on the first argument would fail
      // here.
      expect(wallet.apply(99999, current, used, cart)).toEqual({
        response: true,
        cart_amount,
        used_wallet,
        wallet_balance: left,
      });
      expect(ui.toasts()).toEqual([[`Rs. ${figure} has been used from wallet.`, '']]);
      expect(ui.toast.mock.calls[0]?.[1]).toBeUndefined();
    },
  );

  it('uses nothing from an empty pool: the close-button toast, every amount unchanged', () => {
    wallet.b2b_detail = { virtual_wallet: 1, wallet_balance: 0 };
    expect(wallet.apply(3000, 3000, 200, 1000)).toEqual({
      response: false,
      cart_amount: 1000,
      used_wallet: 200,
      wallet_balance: 3000,
    });
    expect(ui.toast.mock.calls).toEqual([[poolEmptyText(), { closeButtonText: 'Ok' }]]);
    // Pins the literal wording, since the line before compares the toast only with the function
    // that builds it.
    expect(poolEmptyText()).toBe('Unknown error occurred, Please contact your Admin Support of Brovia!');
  });

  it.each([
    ['no settings yet', undefined],
    ['an unknown virtual_wallet', { virtual_wallet: 2, wallet_balance: 1000 }],
  ])('gives no result and shows nothing with %s', (_case, settings) => {
    wallet.b2b_detail = settings;
    expect(wallet.apply(3000, 3000, 0, 1000)).toBeUndefined();
    expect(ui.toast).not.toHaveBeenCalled();
  });
});

describe('getBalance', () => {
  it('resolves with the answer and renews the partner settings, both requests on every call', async () => {
    await signInDemo(env);
    const post = vi.spyOn(env.helper, 'httpPostWithUser');
    expect(await wallet.getBalance()).toEqual({ response: true, balance: 250000 });
    // `getBalance` does not wait for the settings request, so they may still be unset when it
    // resolves.
    await vi.waitFor(() =>
      expect(wallet.b2b_detail).toEqual({ virtual_wallet: 1, wallet_balance: 500000000 }),
    );
    env.standIn.state.partnerWalletSettings.wallet_balance = 7;
    await new Wallet(env).getBalance();
    await wallet.getBalance();
    await vi.waitFor(() => expect(wallet.b2b_detail?.wallet_balance).toBe(7));
    expect(post.mock.calls.map(([path]) => path)).toEqual([
      walletPaths.details,
      walletPaths.balance,
      walletPaths.details,
      walletPaths.balance,
      walletPaths.details,
      walletPaths.balance,
    ]);
  });

  it('resolves a failed read with a body that has no balance, keeps the settings and shows nothing', async () => {
    await signInDemo(env);
    await wallet.getBalance();
    // The settings must be in before the faults are set, or there would be nothing to keep.
    await vi.waitFor(() => expect(wallet.b2b_detail).toBeDefined());
    env.standIn.faults.set({ path: `/api/${walletPaths.balance}`, status: 500 });
    env.standIn.faults.set({ path: `/api/${walletPaths.details}`, status: 500 });
    const post = vi.spyOn(env.helper, 'httpPostWithUser');
    const read = await wallet.getBalance();
    // Lets the unawaited settings request fail too before the settings are checked.
    await Promise.allSettled(post.mock.results.map((result) => result.value));
    expect(balanceOf(read)).toBeUndefined();
    expect(read).not.toHaveProperty('response');
    expect(wallet.b2b_detail).toEqual({ virtual_wallet: 1, wallet_balance: 500000000 });
    expect(ui.toast).not.toHaveBeenCalled();
  });
});
