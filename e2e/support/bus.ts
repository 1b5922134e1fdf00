import { expect, type Locator, type Page } from '@playwright/test';
import type { BusTripSelection } from '../../src/pages/bus/bus-draft';
import { tripSeat, tripSelection } from '../../src/testing/bus-bookings';
import { screen, submitLogin, topScreen, type Account } from './accounts';

/**
 * A bus booking's steps for the journeys: the seat choice stored as the seat map stores it, the
 * passenger screen opened above the home screen with a signed-out customer (who signs in on the way),
 * the passengers and contact filled in, and the payment screen reached.
 */

/**
 * Seats of the stand-in's trip from Bengaluru to Mumbai (650 rupees each). Journeys side by side book the
 * same trip, so each takes seats of its own.
 */
export const seatsOnTrip = (...seats: string[]): BusTripSelection => tripSelection(seats.map(tripSeat));

/** Writes the seat choice under `busTripDetails` as the app's store keeps it. */
export async function storeSeatChoice(page: Page, selection: BusTripSelection): Promise<void> {
  await page.evaluate(async (data) => {
    const request = indexedDB.open('app-store');
    await new Promise((resolve) => (request.onsuccess = resolve));
    const tx = request.result.transaction('keyval', 'readwrite');
    tx.objectStore('keyval').put({ created_at: '2027-01-01 00:00:00', data }, 'busTripDetails');
    await new Promise((resolve) => (tx.oncomplete = resolve));
  }, selection);
}

/**
 * Pushes a screen of the built app onto the top screen's stack, as its opener would: the screen's module
 * is loaded from the build (the same module instance the app uses) and found by its id.
 */
export async function pushScreen(page: Page, source: string, id: string): Promise<void> {
  await topScreen(page).evaluate(
    async (top, { source, id }) => {
      const manifest = (await (await fetch('/.vite/manifest.json')).json()) as Record<
        string,
        { src?: string; file: string }
      >;
      const chunk = Object.values(manifest).find((entry) => entry.src === source);
      if (!chunk) throw new Error(`${source} is not a chunk of the build`);
      const exports = Object.values((await import(`/${chunk.file}`)) as Record<string, unknown>);
      const screenClass = exports.find(
        (value) => typeof value === 'function' && (value as { id?: unknown }).id === id,
      );
      const stack = (top as HTMLElement & { nav: { push(screen: unknown): Promise<void> } }).nav;
      await stack.push(screenClass);
    },
    { source, id },
  );
}

export const passengersScreen = (page: Page) => screen(page, 'page-bus-traveller-detail-page');
export const paymentScreen = (page: Page) => screen(page, 'page-bus-payment-page');
export const thanksScreen = (page: Page) => screen(page, 'page-bus-thanks-page');

/**
 * The passenger screen for the stored seat choice, opened as the seat map's Continue opens it, for a
 * customer who is not signed in yet: the sign-in screen comes first, then a fresh passenger screen.
 */
export async function openPassengersSignedOut(page: Page, account: Account): Promise<Locator> {
  await pushScreen(page, 'src/pages/bus/index.ts', 'BusTravellerDetailPage');
  await submitLogin(page, account.mobile, account.password);
  const passengers = passengersScreen(page);
  await expect(passengers.getByRole('button', { name: /^Traveller 1/ })).toBeVisible();
  return passengers;
}

/** Fills one passenger per name (opening each) and the contact's city and ID. */
export async function fillPassengers(passengers: Locator, names: readonly string[]): Promise<void> {
  for (const [i, name] of names.entries()) {
    const header = passengers.getByRole('button', { name: new RegExp(`^Traveller ${i + 1}`) });
    if ((await header.getAttribute('aria-expanded')) !== 'true') await header.click();
    await passengers.locator(`#name-${i}`).fill(name);
    await passengers.locator(`#age-${i}`).pressSequentially(String(30 + i));
  }
  await passengers.getByLabel('City').fill('Bengaluru');
  await passengers.getByLabel('ID Proof', { exact: true }).selectOption({ label: 'PAN Card' });
  await passengers.getByLabel('ID Proof Number').fill('ABCDE1234F');
}

/** Submits the passengers and waits for the payment screen's options. */
export async function toPayment(page: Page, passengers: Locator): Promise<Locator> {
  await passengers.getByRole('button', { name: 'Submit' }).click();
  const payment = paymentScreen(page);
  await expect(payment.locator('payment-offers')).toBeVisible();
  await expect(payment.getByRole('timer')).toContainText(/Session expires in 0[45] : \d\d Minutes/);
  return payment;
}
