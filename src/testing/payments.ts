/**
 * For the payment screens' tests: the simulated payment sheet and the alerts as the customer meets them,
 * and the options block's wallet tick.
 */
import { expect, vi } from 'vitest';
import type { PaymentOffersComponent } from '../components/payment-options/payment-offers';
import type { Page } from '../platform/nav';
import { all, one, text } from './screen-reading';

/** The payment sheet opened last (one that has settled may still be closing). */
export const sheet = (): Element | null =>
  [...document.querySelectorAll('app-simulated-payment-sheet')].at(-1) ?? null;

export const alerts = (): Element[] => [...document.querySelectorAll('app-alert')];

/** Each alert's title, message and buttons, as one text. */
export const alertTexts = (): string[] =>
  alerts().map((alert) => text(alert.shadowRoot?.querySelector('.panel')));

/** Taps a button of the sheet once it is open. */
export async function sheetButton(label: 'Pay' | 'Fail' | 'Cancel'): Promise<void> {
  const shown = await vi.waitFor(() => {
    const element = sheet();
    if (!element?.shadowRoot?.querySelector('button')) throw new Error('no sheet');
    return element;
  });
  [...(shown.shadowRoot?.querySelectorAll('button') ?? [])].find((button) => text(button) === label)?.click();
}

/** Closes every alert with its first button. */
export async function closeAlerts(): Promise<void> {
  for (const alert of alerts()) alert.shadowRoot?.querySelector('button')?.click();
  await vi.waitFor(() => expect(alerts()).toHaveLength(0));
}

/** Ticks "Use Wallet" in the screen's payment options. */
export async function tickWallet(page: Page): Promise<void> {
  const offers = one<PaymentOffersComponent>(page, 'payment-offers');
  await vi.waitFor(() => expect(all(offers, 'input[type="checkbox"]')).toHaveLength(1));
  one<HTMLInputElement>(offers, 'input[type="checkbox"]').click();
  await page.updateComplete;
}
