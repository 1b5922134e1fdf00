import { expect, test, type Locator } from './support/journey';
import { newAccount, openHome, sawToast, screen, signIn, type AccountKind } from './support/accounts';
import { checkScreen } from './support/check-screen';

/**
 * The payment options on the test page, bound as the bus payment screen binds them, for an account of
 * the test's own (signed in on the app first: the test page shares its store): a gift voucher fills the
 * empty wallet, the wallet and a smartcard discount bring the amount down, a referral code is accepted,
 * the shopping binding refuses the wallet with cash on delivery and without an address, and a wallet use
 * that covers everything starts the payment at once.
 */

const kind: AccountKind = { prefix: 'offers', firstDigit: '7', password: 'Offr@1234', name: 'offers tester' };
const CARD = '6071372345678901';

interface Setup {
  service?: 'Bus' | 'Shopping';
  cart: string;
  order?: string;
  paymentType?: 'Online' | 'Cash on delivery';
  address?: boolean;
}

/** Fills the test page's setup and shows a fresh block of payment options. */
async function showOffers(harness: Locator, setup: Setup): Promise<Locator> {
  await harness.getByLabel('Service').selectOption({ label: setup.service ?? 'Bus' });
  await harness.getByLabel('Payment type').selectOption({ label: setup.paymentType ?? 'Online' });
  await harness.getByLabel('Amount to pay (paisa)').fill(setup.cart);
  await harness.getByLabel('Order value').fill(setup.order ?? setup.cart);
  await harness.getByLabel('Delivery address').setChecked(setup.address ?? false);
  await harness.getByRole('button', { name: 'Show payment options' }).click();
  const offers = harness.locator('payment-offers');
  await expect(offers.getByRole('heading', { name: 'Apply Gift Voucher' })).toBeVisible();
  await expect(offers.locator('.content-spinner')).toHaveCount(0);
  return offers;
}

const amount = (harness: Locator, id: string) => harness.getByTestId(id);

test('the payment options as the bus payment screen binds them', async ({ page, request }) => {
  test.setTimeout(90_000);
  const account = await newAccount(request, kind);
  await openHome(page);
  await signIn(page, account);
  await page.goto('/e2e/harness/');
  await page.getByRole('button', { name: 'Payment options' }).click();
  const harness = screen(page, 'page-harness-payment-offers');

  let offers = await showOffers(harness, { cart: '80000' });
  const walletTick = offers.getByRole('checkbox');
  // A new customer's wallet is empty: no wallet row until a voucher fills it.
  await expect(walletTick).toHaveCount(0);
  await checkScreen(page, 'start', { fullPage: true });
  await offers.getByLabel('Gift Voucher Code').fill('GIFT500BR');
  await offers.getByRole('button', { name: 'Apply' }).first().click();
  await sawToast(page, 'Enter a Valid Gift Voucher...');
  await offers.getByLabel('Gift Voucher Code').fill('GIFT500BRV');
  await offers.getByRole('button', { name: 'Apply' }).first().click();
  await sawToast(page, 'Gift Voucher of Rs. 500 has been added to your wallet.');
  await expect(offers.getByText('(Available Balance: ₹500)')).toBeVisible();

  // The whole balance goes: the row goes with it.
  await walletTick.click();
  await expect(amount(harness, 'to-pay')).toHaveText('30000');
  await expect(amount(harness, 'wallet-used')).toHaveText('50000');
  await expect(walletTick).toHaveCount(0);
  await sawToast(page, 'Rs. 500 has been used from wallet.');

  // Register the card, then its discount: 10% of the order value, taken off what is left.
  const cardNumber = offers.getByLabel('Smartcard Number');
  await cardNumber.pressSequentially(CARD);
  await expect(cardNumber).toHaveValue('6071-3723-4567-8901');
  await offers.getByRole('button', { name: 'Submit' }).first().click();
  await sawToast(page, 'Your Card number has been registered');
  await expect(offers.getByRole('heading', { name: 'Apply Smartcard' })).toBeVisible();
  await expect(offers.getByLabel('Smartcard Number')).toHaveValue('XXXX-XXXX-XXXX-8901');
  await checkScreen(page, 'apply-smartcard', { fullPage: true });
  await offers.locator('#apply-title ~ .entry').getByRole('button', { name: 'Apply' }).click();
  await sawToast(page, 'Smartcard Credits Applied..!!');
  await expect(amount(harness, 'discount')).toHaveText('8000');
  await expect(amount(harness, 'to-pay')).toHaveText('22000');
  await expect(offers.getByRole('heading', { name: 'Apply Smartcard' })).toHaveCount(0);

  await offers.getByLabel('Referral Code').fill('DEMO1001');
  await offers.getByRole('button', { name: 'Submit' }).click();
  await sawToast(page, 'Referral Code Apply Successfully...');
  await expect(amount(harness, 'referral')).toHaveText('DEMO1001');
  // The box shows the code it applied in place of its field.
  await expect(offers.getByRole('region', { name: 'Apply Referral ID' })).toContainText(
    'Referral Code: DEMO1001',
  );
  await expect(offers.getByLabel('Referral Code')).toHaveCount(0);
  expect(Number(await amount(harness, 'payments').textContent())).toBe(0);
  await checkScreen(page, 'applied', { fullPage: true });

  // Shopping with cash on delivery: the tick springs back, nothing is used.
  offers = await showOffers(harness, {
    service: 'Shopping',
    cart: '80000',
    paymentType: 'Cash on delivery',
    address: true,
  });
  await offers.getByRole('checkbox').click();
  await sawToast(page, "You can't place order COD with Wallet");
  await expect(offers.getByRole('checkbox')).not.toBeChecked();
  await expect(amount(harness, 'wallet-used')).toHaveText('0');

  // Shopping without a delivery address: the same.
  offers = await showOffers(harness, { service: 'Shopping', cart: '80000' });
  await offers.getByRole('checkbox').click();
  await sawToast(page, 'No any address found, Add new one');
  await expect(offers.getByRole('checkbox')).not.toBeChecked();
  await expect(amount(harness, 'wallet-used')).toHaveText('0');

  // A wallet use that covers everything starts the payment at once, and only once.
  offers = await showOffers(harness, { cart: '20000' });
  await offers.getByRole('checkbox').click();
  await expect(amount(harness, 'to-pay')).toHaveText('0');
  await expect(amount(harness, 'payments')).toHaveText('1');
  await expect(harness.locator('output')).toHaveText('payment started with 0 to pay');
  await expect(offers.getByRole('checkbox')).toBeChecked();
  await checkScreen(page, 'paid', { fullPage: true });
});
