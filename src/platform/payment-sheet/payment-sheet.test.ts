/*
 * Opens the simulated sheet through `openPaymentSheet` and drives the mounted element with clicks,
 * key events and queued outcomes. Each opening gets a `Run` that collects what its handlers
 * receive, and its log keeps the order across success, failure and dismiss. A fake gateway records
 * the options it is given and issues numbered ids, so a success can be matched to its opening. The
 * overlay stack, outcome queue and connected gateway are module state that outlives a test, so the
 * hooks around each test reset them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildSettings } from '../build-settings';
import { transients } from '../overlays/layer';
import { openPaymentSheet } from './payment-sheet';
import {
  QUEUED_OUTCOME_DELAY_MS,
  SimulatedPaymentSheet,
  clearSimulatedOutcomes,
  queueSimulatedOutcome,
} from './simulated-sheet';
import { connectSimulatedGateway } from './simulated-gateway';
import type { PaymentSheetError, PaymentSheetOptions } from './types';

/** What the fake gateway was asked to take, and the ids it issued. */
let taken: PaymentSheetOptions[];
/**
 * Starts again at 0 before each test, so the first payment taken in a test is
 * `pay_FROMGATEWAY001`.
 */
let issued = 0;

/** Lets the gateway's answer reach the sheet's handlers. */
const answered = () => vi.waitFor(() => undefined);

interface Run {
  log: string[];
  successes: string[];
  failures: PaymentSheetError[];
}

/**
 * The dismiss hook writes to the same log as the handlers, which is what lets a test check that
 * dismiss comes after failure.
 */
function options(log: string[]): PaymentSheetOptions {
  return {
    key: 'rzp_test_LOCAL00000000AA',
    amount: 113000,
    currency: 'INR',
    name: 'Brovia',
    description: 'Prepaid recharge',
    image: 'https://cdn.example/logo.png',
    prefill: { email: 'a@example.com', contact: '9876543210', name: 'Asha' },
    notes: { order_id: 'ZQR20240501123' },
    theme: { color: '#006c99' },
    modal: { ondismiss: () => log.push('dismiss') },
  };
}

/**
 * Returns while the sheet is still open; the handlers fill the returned object later, so read it
 * after the outcome.
 */
function open(): Run {
  const run: Run = { log: [], successes: [], failures: [] };
  openPaymentSheet(
    options(run.log),
    (id) => {
      run.log.push('success');
      run.successes.push(id);
    },
    (error) => {
      run.log.push('failure');
      run.failures.push(error);
    },
  );
  return run;
}

function sheets(): SimulatedPaymentSheet[] {
  return [...document.querySelectorAll<SimulatedPaymentSheet>('app-simulated-payment-sheet')];
}

/**
 * Lit renders asynchronously: before `updateComplete` the new sheet has no buttons to find and has
 * not taken focus.
 */
async function shownSheet(): Promise<SimulatedPaymentSheet> {
  const [sheet] = sheets();
  if (!sheet) throw new Error('no sheet is shown');
  await sheet.updateComplete;
  return sheet;
}

/**
 * Trims because the template puts line breaks around the Cancel label. It also finds buttons of a
 * sheet already removed from the document, which the repeated clicks below rely on.
 */
function button(sheet: SimulatedPaymentSheet, text: string): HTMLButtonElement {
  const found = [...(sheet.shadowRoot?.querySelectorAll('button') ?? [])].find(
    (b) => b.textContent?.trim() === text,
  );
  if (!found) throw new Error(`no ${text} button`);
  return found;
}

describe('simulated payment sheet', () => {
  beforeEach(() => {
    buildSettings.paymentSheet = 'simulated';
    taken = [];
    issued = 0;
    // Connected anew for each test, so a refusing gateway from one test does not reach the next.
    connectSimulatedGateway(async (sheet) => {
      taken.push(sheet);
      issued += 1;
      return `pay_FROMGATEWAY${String(issued).padStart(3, '0')}`;
    });
  });

  afterEach(() => {
    // Ends because cancelling a sheet also takes its entry off the stack. Runs before the real
    // timers return, so a sheet left open under fake timers is closed under them too.
    for (let open = transients.top(); open; open = transients.top()) open.cancel();
    clearSimulatedOutcomes();
    vi.useRealTimers();
  });

  it('shows merchant, amount in rupees and order id in a labelled modal dialog that takes focus', async () => {
    // Gives the sheet an element to hand focus back to when it closes.
    const opener = document.body.appendChild(document.createElement('button'));
    opener.focus();
    const run = open();
    const sheet = await shownSheet();
    const dialog = sheet.shadowRoot?.querySelector('[role="dialog"]');
    expect(dialog?.getAttribute('aria-modal')).toBe('true');
    expect(sheet.shadowRoot?.getElementById(dialog?.getAttribute('aria-labelledby') ?? '')?.textContent).toBe(
      'Brovia',
    );
    expect(sheet.shadowRoot?.querySelector('.amount')?.textContent).toBe('₹\u00a01,130.00');
    expect(sheet.shadowRoot?.querySelector('.order')?.textContent).toBe('ZQR20240501123');
    expect(sheet.dataset['overlayLevel']).toBe('modal');
    expect(sheet.shadowRoot?.activeElement).toBe(button(sheet, 'Pay'));
    const tab = (shiftKey: boolean) =>
      sheet.shadowRoot?.activeElement?.dispatchEvent(
        new KeyboardEvent('keydown', {
          key: 'Tab',
          shiftKey,
          bubbles: true,
          composed: true,
          cancelable: true,
        }),
      );
    // A dispatched Tab event does not move focus by itself, so these moves come from the sheet's
    // own wrapping: back from the first button to the last, then forward to the first.
    tab(true);
    expect(sheet.shadowRoot?.activeElement).toBe(button(sheet, 'Cancel'));
    tab(false);
    expect(sheet.shadowRoot?.activeElement).toBe(button(sheet, 'Pay'));

    button(sheet, 'Pay').click();
    // Checked before the gateway answers: the sheet closes and returns focus within the click, not
    // when the payment succeeds.
    expect(document.activeElement).toBe(opener);
    await answered();
    expect(run.successes).toHaveLength(1);
    opener.remove();
  });

  it("pays once with the payment id the gateway issued for the sheet's order and amount", async () => {
    const run = open();
    const sheet = await shownSheet();
    button(sheet, 'Pay').click();
    // These clicks land on a sheet that is already closed while the payment is still pending, so
    // the settlement is not yet claimed; the sheet itself has to drop them.
    button(sheet, 'Fail').click();
    button(sheet, 'Cancel').click();
    await answered();
    expect(run.log).toEqual(['success']);
    expect(run.successes).toEqual(['pay_FROMGATEWAY001']);
    expect(taken.map(({ notes, amount }) => [notes.order_id, amount])).toEqual([['ZQR20240501123', 113000]]);
    expect(sheets()).toEqual([]);
    expect(transients.top()).toBeUndefined();

    // A new opening has its own settlement and is paid separately, hence the second id.
    const second = open();
    button(await shownSheet(), 'Pay').click();
    await answered();
    expect(second.successes).toEqual(['pay_FROMGATEWAY002']);
  });

  it('fails, with no dismiss, when the gateway takes no payment', async () => {
    connectSimulatedGateway(() => Promise.reject(new Error('refused')));
    const run = open();
    button(await shownSheet(), 'Pay').click();
    await answered();
    expect(run.log).toEqual(['failure']);
    expect(run.failures[0]).toMatchObject({ code: 'GATEWAY_ERROR' });
  });

  it('fails with a plain error object and no dismiss', async () => {
    const run = open();
    button(await shownSheet(), 'Fail').click();
    // Needs no wait: unlike a payment, a chosen failure reaches the handler within the click.
    expect(run.log).toEqual(['failure']);
    expect(run.failures[0]).toMatchObject({ code: 'BAD_REQUEST_ERROR', description: 'Payment failed' });
    // A function would vanish in the JSON round trip and a `Date` would become a string, so
    // equality shows the error holds plain data.
    expect(JSON.parse(JSON.stringify(run.failures[0]))).toEqual(run.failures[0]);
  });

  it.each([
    ['the Cancel button', (sheet: SimulatedPaymentSheet) => button(sheet, 'Cancel').click()],
    ['the back key', () => transients.top()?.cancel()],
    [
      'Escape',
      (sheet: SimulatedPaymentSheet) =>
        button(sheet, 'Pay').dispatchEvent(
          new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, composed: true }),
        ),
    ],
  ])('a cancel by %s is a failure, then the dismiss hook runs', async (_case, cancel) => {
    const run = open();
    const sheet = await shownSheet();
    expect(transients.top()?.kind).toBe('payment-sheet');
    cancel(sheet);
    // The repeat must change nothing. For the back key the stack is already empty; for the other
    // two the closed sheet ignores the second event.
    cancel(sheet);
    expect(run.log).toEqual(['failure', 'dismiss']);
    expect(run.failures[0]?.code).toBe('PAYMENT_CANCELLED');
    expect(sheets()).toEqual([]);
    expect(transients.top()).toBeUndefined();
  });

  it('settles itself with queued outcomes, in order, after being visible for a moment', async () => {
    // Has to come before `open()`, which starts the timer for a queued outcome.
    vi.useFakeTimers();
    queueSimulatedOutcome('cancel');
    queueSimulatedOutcome('pay');

    const first = open();
    await shownSheet();
    // Checks both sides of the limit: nothing at 599 ms, the cancel at 600 ms.
    vi.advanceTimersByTime(QUEUED_OUTCOME_DELAY_MS - 1);
    expect(first.log).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(first.log).toEqual(['failure', 'dismiss']);

    const second = open();
    // The async form also lets promises run, which a queued payment needs because its success
    // comes from the gateway's promise.
    await vi.advanceTimersByTimeAsync(QUEUED_OUTCOME_DELAY_MS);
    expect(second.log).toEqual(['success']);

    // Both queued outcomes are used up, so this sheet waits for the user even after 6000 ms.
    const third = open();
    vi.advanceTimersByTime(QUEUED_OUTCOME_DELAY_MS * 10);
    expect(third.log).toEqual([]);
    expect(sheets()).toHaveLength(1);
  });

  it('a user choice before a queued outcome wins, and the queued one does not fire later', async () => {
    vi.useFakeTimers();
    queueSimulatedOutcome('fail');
    const run = open();
    button(await shownSheet(), 'Pay').click();
    // Runs past the moment the queued failure was due; closing the sheet cleared its timer.
    await vi.advanceTimersByTimeAsync(QUEUED_OUTCOME_DELAY_MS);
    expect(run.log).toEqual(['success']);
  });
});
