import { expect, test, type Page } from './support/journey';
import { newAccount, openHome, screen, stackIds, type AccountKind } from './support/accounts';
import { apiPath } from './support/api-paths';
import {
  fillPassengers,
  openPassengersSignedOut,
  storeSeatChoice,
  thanksScreen,
  toPayment,
  twoSeats,
} from './support/bus';
import { checkScreen } from './support/check-screen';
import { countRequests } from './support/faults';
import { busOrderPaths } from '../src/api/contract/bus-orders';

/**
 * A bus booking in Chromium against the stand-in server, from the seat choice on, each journey with a
 * new account that signs in on the way: passengers, the payment within the booking session, the sheet
 * paid (with a double tap) to the ticket; a booking the wallet covers; a cancelled sheet to the failed
 * result and support; a session that runs out.
 */

const kind: AccountKind = { prefix: 'bus', firstDigit: '8', password: 'Bus@12345', name: 'bus tester' };
const ORDER_PATH = apiPath(busOrderPaths.orderDetail);
const sheet = (page: Page) => page.locator('app-simulated-payment-sheet');

test('a booking paid on the sheet, from the passengers to the ticket', async ({ page, request }) => {
  test.setTimeout(60_000);
  const orders = countRequests(page, ORDER_PATH);
  const account = await newAccount(request, kind);
  await openHome(page);
  await storeSeatChoice(page, twoSeats(65000, ['11', '13']));
  const passengers = await openPassengersSignedOut(page, account);
  await passengers.getByRole('button', { name: /Journey Details/ }).click();
  await expect(passengers.getByText('Bengaluru to Mumbai')).toBeVisible();
  await passengers.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Enter Name in Traveller 1', { exact: true })).toBeVisible();
  await fillPassengers(passengers, ['Ravi Kumar', 'Asha Rao']);
  await expect(passengers.getByLabel('Email ID')).toHaveValue(account.email);
  await checkScreen(page, 'passengers');

  const payment = await toPayment(page, passengers);
  await checkScreen(page, 'payment');
  await payment.getByRole('radio', { name: 'Credit Card' }).check();
  const pay = payment.getByRole('button', { name: /Pay Now/ });
  await pay.dblclick();
  await expect(sheet(page)).toContainText('1,300');
  await checkScreen(page, 'sheet');
  await sheet(page).getByRole('button', { name: 'Pay', exact: true }).click();

  const thanks = thanksScreen(page);
  await expect(thanks.getByRole('heading', { name: 'Passenger Detail' })).toBeVisible();
  await expect(thanks.getByText(/^BV\d+$/)).toBeVisible();
  await expect(thanks.getByRole('row', { name: 'Mr. Ravi Kumar 30 Y 11' })).toBeVisible();
  await expect(thanks.getByText('Total Amount : Rs 1,300')).toBeVisible();
  await checkScreen(page, 'ticket', { fullPage: true });
  expect(orders()).toBe(1);
  expect(await stackIds(page)).toEqual([
    'HomeThree',
    'BusTravellerDetailPage',
    'BusTravellerDetailPage',
    'BusPaymentPage',
    'BusPaymentVerifyPage',
    'BusThanksPage',
  ]);
  await thanks.getByRole('button', { name: 'Close' }).click();
  await expect.poll(async () => (await stackIds(page)).at(-1)).toBe('HomeThree');
});

test('a booking the wallet covers goes to the ticket without the sheet', async ({ page, request }) => {
  test.setTimeout(60_000);
  const account = await newAccount(request, kind);
  await openHome(page);
  await storeSeatChoice(page, twoSeats(12000, ['21', '22']));
  const passengers = await openPassengersSignedOut(page, account);
  await fillPassengers(passengers, ['Ravi Kumar', 'Asha Rao']);
  const payment = await toPayment(page, passengers);
  const offers = payment.locator('payment-offers');
  await offers.getByLabel('Gift Voucher Code').fill('GIFT250BRV');
  await offers.getByRole('button', { name: 'Apply' }).first().click();
  await offers.getByRole('checkbox').check();
  const thanks = thanksScreen(page);
  await expect(thanks.getByRole('heading', { name: 'Passenger Detail' })).toBeVisible();
  await expect(thanks.getByText('Total Amount : Rs 240')).toBeVisible();
  expect(await sheet(page).count()).toBe(0);
});

test('a cancelled sheet is reported and ends on the failed result, which leads to support', async ({
  page,
  request,
}) => {
  test.setTimeout(60_000);
  const failures = countRequests(page, apiPath(busOrderPaths.paymentFail));
  const account = await newAccount(request, kind);
  await openHome(page);
  await storeSeatChoice(page, twoSeats(65000, ['31', '32']));
  const passengers = await openPassengersSignedOut(page, account);
  await fillPassengers(passengers, ['Ravi Kumar', 'Asha Rao']);
  const payment = await toPayment(page, passengers);
  await payment.getByRole('radio', { name: 'UPI' }).check();
  await payment.getByRole('button', { name: /Pay Now/ }).click();
  await sheet(page).getByRole('button', { name: 'Cancel' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();

  const thanks = thanksScreen(page);
  await expect(thanks.getByText('Sorry, We are unable to place your order.', { exact: false })).toBeVisible();
  expect(failures()).toBe(1);
  await expect(thanks.getByText('PNR')).toHaveCount(0);
  await checkScreen(page, 'failed');
  const orderId = (await thanks.locator('.order-id').textContent()) ?? '';
  await thanks.getByRole('button', { name: 'Customer Care' }).click();
  const contact = screen(page, 'page-contact-form-page');
  await expect(contact.getByLabel('Reference Id')).toHaveValue(orderId);
});

test('a session that runs out shows its end and starts over at the bus search', async ({ page, request }) => {
  test.setTimeout(60_000);
  await page.clock.install();
  const account = await newAccount(request, kind);
  await openHome(page);
  await storeSeatChoice(page, twoSeats(65000, ['41', '42']));
  const passengers = await openPassengersSignedOut(page, account);
  await fillPassengers(passengers, ['Ravi Kumar', 'Asha Rao']);
  const payment = await toPayment(page, passengers);
  await page.clock.fastForward('05:01');
  await expect(payment.getByRole('timer')).toHaveText('Your Session Has Expired!');
  await expect(page.getByText('Your Session Has Expired!').last()).toBeVisible();
  await page.clock.fastForward(3200);
  await expect.poll(async () => (await stackIds(page)).at(-1)).toBe('BusBookingPage');
});
