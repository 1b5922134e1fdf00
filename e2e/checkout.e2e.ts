/*
 * Takes a purchase from search to its outcome through helpers that must be called in order, as
 * each starts on the screen where the one before ended: buy ends on the cart, continueSignedOut on
 * the payment screen, firstAddress stays there with an address set, and thanksShown and
 * cartIsEmpty check the result. Request counters are started before the action they count. Faults
 * are armed on a path just before the step that calls it and cleared before the retry. In serial
 * mode a failing test also skips the ones after it.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from './support/journey';
import {
  menuHeader,
  newAccount,
  openHome,
  openMenu,
  sawToast,
  screen,
  stackIds,
  submitLogin,
  type AccountKind,
} from './support/accounts';
import { arm, clear, countRequests, FAULTS, release, VERIFY_GIVES_UP_MS } from './support/faults';
import { checkScreen } from './support/check-screen';
import { apiPath } from './support/api-paths';
import { checkoutPaths } from '../src/api/contract/checkout';

/**
 * The shopping checkout in Chromium against the stand-in server, each journey with a new account that
 * signs in on the way: a product into the cart, the cart priced, an address added and another picked in
 * the chooser, paid on the sheet; cash on delivery with a double tap; an order the wallet covers; a
 * cancelled sheet; and the failures of the pricing and of the order. The tests arm faults on the
 * checkout's paths, so they run one after another.
 */
test.describe.configure({ mode: 'serial' });

const kind: AccountKind = {
  prefix: 'checkout',
  firstDigit: '9',
  password: 'Shop@1234',
  name: 'checkout tester',
};
/**
 * These three paths are the keys for arming, clearing and counting. They come from the app's own
 * contract, so a renamed endpoint is followed here too.
 */
const CART_PATH = apiPath(checkoutPaths.cartCreate);
const ORDER_PATH = apiPath(checkoutPaths.orderConfirm);
const VERIFY_PATH = apiPath(checkoutPaths.paymentSuccess);
const ORDER_FAILED = 'Internal Error Occured..!!';
/**
 * The test itself sends this text as the server's answer, so finding it on the screen proves that
 * the server's own words are shown.
 */
const STOCK_REFUSAL = 'Only 1 unit of Printed Rayon Kurta is left.';

const cart = (page: Page) => screen(page, 'page-my-cart-page');
const payment = (page: Page) => screen(page, 'page-payment-page');
const chooser = (page: Page) => screen(page, 'page-select-address-page');
const thanks = (page: Page) => screen(page, 'page-shopping-thanks-page');
const sheet = (page: Page) => page.locator('app-simulated-payment-sheet');

/** Finds the product by search and puts it into the cart with the product page's Buy, ending on the cart. */
async function buy(page: Page, query: string, name: string): Promise<Locator> {
  await page.locator('page-home-three').getByRole('button', { name: 'Search Products or brands' }).click();
  const search = screen(page, 'page-search-item-page');
  await search.getByRole('searchbox', { name: 'Search Products or brands' }).fill(query);
  await search.getByRole('searchbox', { name: 'Search Products or brands' }).press('Enter');
  // Takes whatever product comes first; the name check that follows fails here, and not later in
  // the cart, if the search ranks another one on top.
  await screen(page, 'page-search-result-page').locator('.grid-card .details').first().click();
  const product = screen(page, 'page-product-detail-page');
  await expect(product.locator('h2.name')).toHaveText(name);
  // The delivery check comes before buying, because the product page asks for a pincode when there
  // is none.
  await product.getByLabel('Enter PinCode').fill('560001');
  await product.getByRole('button', { name: 'Check' }).click();
  await expect(product.locator('.pincode-held')).toContainText('Item available at 560001');
  await product.getByRole('button', { name: 'Buy', exact: true }).click();
  // Waits for Continue, so the caller may press it straight away.
  await expect(cart(page).getByRole('button', { name: 'Continue' })).toBeVisible();
  return cart(page);
}

/** Continue, then the sign-in the payment screen sends a new customer to; ends on the payment screen. */
async function continueSignedOut(page: Page, request: APIRequestContext): Promise<Locator> {
  // A fresh account per call means no address, order or wallet balance is left over from another
  // test.
  const account = await newAccount(request, kind);
  await cart(page).getByRole('button', { name: 'Continue' }).click();
  await submitLogin(page, account.mobile, account.password);
  await expect(payment(page).getByRole('button', { name: /Pay Now/ })).toBeVisible();
  // Checks only that both screens are in the stack, whatever their order and whatever else is
  // there: the detour through the sign-in must not have dropped the cart.
  expect(await stackIds(page)).toEqual(expect.arrayContaining(['MyCartPage', 'PaymentPage']));
  return payment(page);
}

/** Fills the add form in its modal and saves it. */
async function addAddress(page: Page, name: string, pincode = '600004'): Promise<void> {
  // The form may open over the chooser as well as over the payment screen; the last match in
  // document order is taken.
  const add = page.getByRole('dialog').locator('page-add-address-page').last();
  // The text of a select covers all its options, so this waits for the list of states to arrive,
  // not for Karnataka to be chosen. Tamil Nadu can be selected only after that.
  await expect(add.getByLabel('State')).toContainText('Karnataka');
  await add.getByLabel('Your Name').fill(name);
  // Types key by key, so the field's own key handling runs; fill would set the whole value at
  // once.
  await add.getByLabel('Mobile No').pressSequentially('9123456780');
  // Without exact, any other label containing "address" would match too.
  await add.getByLabel('Address', { exact: true }).fill('22 Temple Street, Mylapore');
  await add.getByLabel('Nearest Landmark').fill('Near the tank');
  await add.getByLabel('City').fill('Chennai');
  await add.getByLabel('Pincode').fill(pincode);
  await add.getByLabel('State').selectOption({ label: 'Tamil Nadu' });
  await add.getByRole('radio', { name: 'Home' }).check();
  await add.getByRole('button', { name: 'Submit' }).click();
  // The form closes only after a successful save, so from here on the caller can look for the new
  // address.
  await expect(add).toHaveCount(0);
}

/** A new customer's first address, added from the payment screen. */
async function firstAddress(page: Page, pay: Locator, name: string): Promise<void> {
  await pay.getByRole('button', { name: 'Add Shipping Address' }).click();
  await addAddress(page, name);
  // Nothing is picked between saving and this check: the first address becomes the delivery
  // address by itself.
  await expect(pay.locator('.address-lines')).toContainText(name);
}

async function thanksShown(page: Page, banner: string): Promise<Locator> {
  await expect(thanks(page).getByText(banner)).toBeVisible();
  return thanks(page);
}

/** Leaves the thank-you screen and opens the cart from the home screen: it is empty now. */
async function cartIsEmpty(page: Page): Promise<void> {
  await thanks(page).getByRole('button', { name: 'Close' }).click();
  // Compares only the top of the stack, so it holds whatever screens lie below the home screen.
  await expect.poll(async () => (await stackIds(page)).at(-1)).toBe('HomeThree');
  await screen(page, 'page-home-three').getByRole('button', { name: /cart/i }).first().click();
  await expect(cart(page).getByText('No items in Your Cart list.')).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await openHome(page);
});

test.afterEach(async ({ page }) => {
  // Runs after a failed test too, so a fault armed halfway cannot reach the next one. Most tests
  // arm nothing, so clear has to cope with a path that has no fault.
  for (const path of [CART_PATH, ORDER_PATH, VERIFY_PATH]) await clear(page, path);
});

test('a product paid on the sheet, to an address picked in the chooser after adding it there', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  // Must start before the first order can be sent, as requests made earlier would not be counted.
  const orders = countRequests(page, ORDER_PATH);
  const myCart = await buy(page, 'kurta', 'Printed Rayon Kurta');
  await myCart.getByRole('button', { name: 'Increase quantity' }).click();
  // One tap takes the quantity from 1 to 2, and two at 899 each make 1,798. The payment sheet must
  // later show the same sum, and the thank-you screen the quantity 2.
  await expect(myCart.locator('.foot .amount')).toHaveText('Rs 1,798');
  await checkScreen(page, 'cart');

  const pay = await continueSignedOut(page, request);
  await firstAddress(page, pay, 'Meera Iyer');
  await checkScreen(page, 'payment');

  // The chooser: its own stack, the add form above it, the new card picked.
  await pay.getByRole('button', { name: 'Change' }).click();
  // The one card is the address just added from the payment screen.
  await expect(chooser(page).locator('li.card')).toHaveCount(1);
  await checkScreen(page, 'chooser');
  await chooser(page).getByRole('button', { name: 'Add New Address' }).click();
  await addAddress(page, 'Ravi Kumar');
  await expect(chooser(page).locator('li.card')).toHaveCount(2);
  // Picking a card closes the chooser at once, without a confirming button. A plain click fits
  // that: check would also verify the radio afterwards, when it may already be gone.
  await chooser(page).locator('li.card', { hasText: 'Ravi Kumar' }).getByRole('radio').click();
  await expect(chooser(page)).toHaveCount(0);
  await expect(pay.locator('.address-lines b')).toHaveText('Ravi Kumar');

  await pay.getByRole('button', { name: /Pay Now/ }).click();
  await expect(sheet(page)).toContainText('1,798');
  await sheet(page).getByRole('button', { name: 'Pay', exact: true }).click();
  await thanksShown(page, 'Your Order Has Been Successfully Placed');
  await expect(thanks(page).getByText('Quantity : 2')).toBeVisible();
  await checkScreen(page, 'thanks');
  // Read after the thank-you screen has come, when the order request must already have been sent.
  expect(orders()).toBe(1);
  await cartIsEmpty(page);
});

test('cash on delivery, tapped twice, places one order and shows it pending', async ({ page, request }) => {
  test.setTimeout(60_000);
  const orders = countRequests(page, ORDER_PATH);
  await buy(page, 'assam tea', 'Assam Tea 500 G');
  const pay = await continueSignedOut(page, request);
  await firstAddress(page, pay, 'Asha Rao');
  await pay.getByRole('radio', { name: 'Cash On Delivery' }).check();
  // The two clicks follow each other with no wait in between, so the second can arrive while the
  // first order is still on its way.
  await pay.getByRole('button', { name: /Pay Now/ }).dblclick();
  await thanksShown(page, 'Your Order Has Been pending, Contact to Customer Support..!!');
  await checkScreen(page, 'thanks-pending');
  // Both values are compared in one go, so a failure shows the two together: one order request and
  // no payment sheet.
  expect([orders(), await sheet(page).count()]).toEqual([1, 0]);
  await cartIsEmpty(page);
});

test('an order placed on delivery is in the history: opened, its invoice downloaded, cancelled', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  await buy(page, 'assam tea', 'Assam Tea 500 G');
  const pay = await continueSignedOut(page, request);
  await firstAddress(page, pay, 'Asha Rao');
  await pay.getByRole('radio', { name: 'Cash On Delivery' }).check();
  await pay.getByRole('button', { name: /Pay Now/ }).click();
  const summary = await thanksShown(page, 'Your Order Has Been pending, Contact to Customer Support..!!');
  // Cuts the label off and trims the rest, so "Order ID: 123" gives "123". The same number must
  // then head the order's card and name the invoice file.
  const number = ((await summary.getByText(/^Order ID:/).textContent()) ?? '')
    .replace('Order ID:', '')
    .trim();
  await summary.getByRole('button', { name: 'Close' }).click();

  await openMenu(page);
  await menuHeader(page).click();
  await screen(page, 'page-my-account-page').getByRole('button', { name: 'Shopping' }).click();
  const list = screen(page, 'page-shopping-orders-page');
  // The account is new and has placed a single order, so the first card is that order.
  const placed = list.locator('li.card').first();
  await expect(placed.locator('.order-head b')).toHaveText(number);
  await expect(placed).toContainText('Assam Tea');
  await placed.getByRole('button', { name: 'View Details' }).click();
  const detail = screen(page, 'page-shopping-order-detail-page');
  // The wait starts before the tap and is awaited after it; started later, it could miss the
  // download event.
  const download = page.waitForEvent('download');
  await detail.getByRole('button', { name: 'Get Invoice' }).click();
  expect((await download).suggestedFilename()).toBe(`${number}.pdf`);
  // The alert that follows the download has to be closed before going back to the list.
  await page.locator('app-alert').getByRole('button', { name: 'Ok' }).click();
  await page.goBack();

  await list.locator('li.card').first().getByRole('button', { name: 'Cancel' }).click();
  const form = screen(page, 'page-cancel-order-page');
  await form.getByLabel('Why You Want To Cancel ?').fill('Ordered by mistake');
  await form.getByLabel('Remark').fill('Please cancel this order');
  await form.getByRole('button', { name: 'Submit' }).click();
  await expect(form).toHaveCount(0);
  // The list below the form must show the new status without being opened again.
  await expect(list.locator('li.card').first().locator('.status')).toHaveText('Cancelled');
});

test('a wallet that covers the whole order places it with no sheet', async ({ page, request }) => {
  test.setTimeout(60_000);
  await buy(page, 'coconut', 'Coconut Hair Oil 500 Ml');
  const pay = await continueSignedOut(page, request);
  await firstAddress(page, pay, 'Asha Rao');
  const offers = pay.locator('payment-offers');
  await offers.getByLabel('Gift Voucher Code').fill('GIFT250BRV');
  // More than one button in the offers can match Apply; the first one belongs to the voucher.
  await offers.getByRole('button', { name: 'Apply' }).first().click();
  // Ticking the box is the last action of this test. Once the wallet covers the full amount the
  // order is placed without Pay Now being pressed.
  await offers.getByRole('checkbox').check();
  await thanksShown(page, 'Your Order Has Been Successfully Placed');
  expect(await sheet(page).count()).toBe(0);
  await expect(thanks(page).getByText('Payable Amount :')).toBeVisible();
});

test('a cancelled sheet reports the failure and leaves the payment screen as it was', async ({
  page,
  request,
}) => {
  test.setTimeout(60_000);
  // Counts the reports sent to the server about a failed payment, not the failures shown on the
  // screen.
  const failures = countRequests(page, apiPath(checkoutPaths.paymentFailed));
  await buy(page, 'kurta', 'Printed Rayon Kurta');
  const pay = await continueSignedOut(page, request);
  await firstAddress(page, pay, 'Asha Rao');
  await pay.getByRole('button', { name: /Pay Now/ }).click();
  await sheet(page).getByRole('button', { name: 'Cancel' }).click();
  const failed = page.getByRole('alertdialog', { name: 'Failed..!!' });
  await expect(failed).toContainText('Your payment has been failed..!!');
  // The dialog can be up before the report is sent, so the count is polled. The counter function
  // itself is passed, and poll calls it again each time.
  await expect.poll(failures).toBe(1);
  await checkScreen(page, 'sheet-failed');
  await failed.getByRole('button', { name: 'Ok' }).click();
  // Closes whatever other dialogs are open. The list is taken once and may be empty, in which case
  // the loop does nothing.
  for (const dismissed of await page.getByRole('alertdialog').all())
    await dismissed.getByRole('button').click();
  expect((await stackIds(page)).at(-1)).toBe('PaymentPage');
  await expect(pay.getByRole('button', { name: /Pay Now/ })).toBeVisible();
});

test('a pricing, an order or a verification that fails says so, leaves a usable screen and keeps the cart', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  await buy(page, 'kurta', 'Printed Rayon Kurta');
  for (const { name, fault } of FAULTS) {
    await test.step(`pricing: ${name}`, async () => {
      // Armed before the cart opens, because opening it is what sends the pricing request.
      await arm(page, CART_PATH, fault);
      // Back to the product page, whose cart button opens a new cart that prices the local cart again.
      await page.goBack();
      await screen(page, 'page-product-detail-page').locator('button.cart').click();
      const again = cart(page);
      // Only a hanging fault leaves the request open long enough to see the spinner. It must be
      // released, or the failure that the next lines wait for would not come.
      if ('hang' in fault) {
        await expect(again.locator('.content-spinner')).toBeVisible();
        await release(page);
      }
      await expect(page.locator('app-toasts .toast')).toHaveCount(1);
      await expect(again.getByRole('button', { name: 'Try again' })).toBeVisible();
      // Clearing comes before the retry, which would otherwise meet the same fault again.
      await clear(page, CART_PATH);
      await again.getByRole('button', { name: 'Try again' }).click();
      await expect(again.getByText('Printed Rayon Kurta')).toBeVisible();
      // Each round expects exactly one toast, so the old one must be gone before the next round
      // starts.
      await expect(page.locator('app-toasts .toast')).toHaveCount(0, { timeout: 6000 });
    });
  }
  await checkScreen(page, 'cart-again');

  const pay = await continueSignedOut(page, request);
  await firstAddress(page, pay, 'Asha Rao');
  for (const { name, fault } of FAULTS) {
    await test.step(`order: ${name}`, async () => {
      await arm(page, ORDER_PATH, fault);
      // The same payment screen is used for every fault without being reopened, so each round also
      // proves that the one before left Pay Now working.
      await pay.getByRole('button', { name: /Pay Now/ }).click();
      if ('hang' in fault) {
        await expect(page.getByText('Verifying..!!')).toBeVisible();
        await release(page);
      }
      await expect(page.getByText(ORDER_FAILED)).toHaveCount(1);
      await sawToast(page, ORDER_FAILED);
      // The order request comes before the payment sheet, so a failed order must not open it.
      await expect(sheet(page)).toHaveCount(0);
      await clear(page, ORDER_PATH);
    });
  }

  // A verification that gets no answer shows its failure line; the cart is still there afterwards.
  await arm(page, VERIFY_PATH, { hang: true });
  // Cash on delivery reaches the verification without passing through the payment sheet.
  await pay.getByRole('radio', { name: 'Cash On Delivery' }).check();
  await pay.getByRole('button', { name: /Pay Now/ }).click();
  const verify = screen(page, 'page-shopping-payment-verify-page');
  await expect(verify.getByText('Please wait, Verifying Your Payment.')).toBeVisible();
  await checkScreen(page, 'verifying');
  await release(page);
  // The failure line may come well after the release, so this wait has a limit of its own in place
  // of the usual one.
  await expect(verify.getByRole('button', { name: 'Try Again..!!' })).toBeVisible({
    timeout: VERIFY_GIVES_UP_MS,
  });
  await checkScreen(page, 'verify-failed');
  await clear(page, VERIFY_PATH);
  // Despite its label, this button leads to the home screen and not to another verification.
  await verify.getByRole('button', { name: 'Try Again..!!' }).click();
  await expect.poll(async () => (await stackIds(page)).at(-1)).toBe('HomeThree');
  await screen(page, 'page-home-three').getByRole('button', { name: /cart/i }).first().click();
  await expect(cart(page).getByText('Printed Rayon Kurta')).toBeVisible();

  // An order refused for stock: the server's reason alone, and a way back to the cart, priced anew.
  await cart(page).getByRole('button', { name: 'Continue' }).click();
  await expect(payment(page).getByRole('button', { name: /Pay Now/ })).toBeVisible();
  await arm(page, ORDER_PATH, { status: 422, body: { error: STOCK_REFUSAL } });
  await payment(page)
    .getByRole('button', { name: /Pay Now/ })
    .click();
  // Looked for first because toasts go away by themselves, while the refusal on the payment screen
  // stays.
  await expect(page.locator('app-toasts').getByText(STOCK_REFUSAL)).toBeVisible();
  await expect(payment(page).locator('.refusal')).toContainText(STOCK_REFUSAL);
  // A count of zero passes at once when nothing is there, so this check is only meaningful after
  // the refusal has been shown.
  await expect(page.getByText(ORDER_FAILED)).toHaveCount(0);
  await checkScreen(page, 'payment-refused');
  await payment(page).getByRole('button', { name: 'Back to Cart' }).click();
  await expect(cart(page).getByText('Printed Rayon Kurta')).toBeVisible();
  // The fresh cart stands in for the payment screen and the cart below it.
  await expect.poll(async () => (await stackIds(page)).slice(-2)).toEqual(['HomeThree', 'MyCartPage']);
});
