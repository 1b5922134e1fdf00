import { expect, test, type APIRequestContext, type Page } from './support/journey';
import {
  menuHeader,
  newAccount,
  openHome,
  openMenu,
  postOk,
  sawToast,
  screen,
  signIn,
  stackIds,
  topScreen,
  type Account,
  type AccountKind,
} from './support/accounts';
import { checkScreen } from './support/check-screen';
import { apiRoute } from './support/api-paths';
import { authPaths } from '../src/api/contract/auth';
import { wishlistPaths } from '../src/api/contract/wishlist';

/**
 * The address book and the wishlist in Chromium against the stand-in server, each with an account of
 * the test's own: sign-in through the sign-in screen, the address book from the account home (add in
 * the modal, edit, delete), and the wishlist with a removal.
 */

const kind: AccountKind = { prefix: 'address', firstDigit: '7', password: 'Addr@1234', name: 'addr tester' };

/** Puts products on the account's wishlist through the API (a session of its own, ended by the sign-in after). */
async function wishFor(request: APIRequestContext, account: Account, ids: number[]) {
  const answer = (await postOk(request, authPaths.login, {
    email: account.email,
    password: account.password,
  })) as {
    details: { user_details: { user_id: number }; token: string };
  };
  const session = { user_id: answer.details.user_details.user_id, token: answer.details.token };
  for (const product_id of ids) await postOk(request, wishlistPaths.add, { ...session, product_id });
}

/**
 * Pushes a screen of the built app onto the top screen's stack, as its opener would: the screen's
 * module is loaded from the build (the same module instance the app uses) and found by its id.
 */
async function pushScreen(page: Page, source: string, id: string) {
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

test.beforeEach(async ({ page }) => {
  await openHome(page);
});

test('the address book: add in the modal, edit and delete', async ({ page, request }) => {
  test.setTimeout(60_000);
  const account = await newAccount(request, kind);
  await signIn(page, account);

  // The account home opens the address book from its first row.
  await openMenu(page);
  await menuHeader(page).click();
  const home = screen(page, 'page-my-account-page');
  await home.getByRole('button', { name: 'Address' }).click();
  await expect.poll(() => stackIds(page)).toEqual(['HomeThree', 'MyAccountPage', 'AddressesPage']);
  let book = screen(page, 'page-addresses-page');
  await expect(book.getByRole('heading', { name: 'Addresses' })).toBeVisible();
  await expect(book.getByText('No Address found.')).toBeVisible();
  await checkScreen(page, 'empty-book');

  // Adding: a modal with the empty form; the rules first, then the save.
  await book.getByRole('button', { name: 'Add New Address' }).click();
  const modal = page.getByRole('dialog', { name: 'Add Address' });
  const add = modal.locator('page-add-address-page');
  await expect(add.getByLabel('State')).toContainText('Karnataka');
  await checkScreen(page, 'add');
  await add.getByRole('button', { name: 'Submit' }).click();
  await sawToast(page, 'Enter Your Name');
  await add.getByLabel('Your Name').fill('Meera Iyer');
  // The number's first digit can only be 6 to 9, and at most ten digits go in.
  await add.getByLabel('Mobile No').pressSequentially('591234567801');
  await expect(add.getByLabel('Mobile No')).toHaveValue('9123456780');
  await add.getByLabel('Address', { exact: true }).fill('22 Temple Street, Mylapore');
  await add.getByLabel('Nearest Landmark').fill('Near the tank');
  await add.getByLabel('City').fill('Chennai');
  await add.getByLabel('Pincode').fill('6000');
  await add.getByRole('button', { name: 'Submit' }).click();
  await sawToast(page, 'Enter 6 Digit Pincode');
  await add.getByLabel('Pincode').fill('600004');
  await add.getByLabel('State').selectOption({ label: 'Tamil Nadu' });
  await add.getByRole('radio', { name: 'Office' }).check();
  await checkScreen(page, 'add-filled');
  await add.getByRole('button', { name: 'Submit' }).click();
  await expect(modal).toHaveCount(0);
  // The focus comes back to the button that opened the modal.
  await expect(book.getByRole('button', { name: 'Add New Address' })).toBeFocused();
  const card = book.locator('li.card');
  await expect(card).toHaveCount(1);
  await expect(card).toContainText('Meera Iyer');
  await expect(card).toContainText('Chennai - 600004, Tamil Nadu');
  await expect(card).toContainText('Phone: 9123456780');
  await checkScreen(page, 'book');

  // Editing: pushed, filled from the server; after the save a fresh book stands in place of the old one.
  await card.getByRole('button', { name: 'Edit address of Meera Iyer' }).click();
  await expect
    .poll(() => stackIds(page))
    .toEqual(['HomeThree', 'MyAccountPage', 'AddressesPage', 'EditAddressPage']);
  const edit = screen(page, 'page-edit-address-page');
  await expect(edit.getByLabel('Your Name')).toHaveValue('Meera Iyer');
  await expect(edit.getByLabel('State')).toHaveValue('31');
  await expect(edit.getByRole('radio', { name: 'Office' })).toBeChecked();
  await checkScreen(page, 'edit');
  await edit.getByLabel('City').fill('Navi-Mumbai');
  await edit.getByLabel('State').selectOption({ label: 'Maharashtra' });
  await edit.getByRole('radio', { name: 'Home' }).check();
  await edit.getByRole('button', { name: 'Update' }).click();
  await expect.poll(() => stackIds(page)).toEqual(['HomeThree', 'MyAccountPage', 'AddressesPage']);
  book = screen(page, 'page-addresses-page');
  await expect(book.locator('li.card')).toContainText('Navi-Mumbai - 600004, Maharashtra');

  // Deleting: "No" keeps it, "Yes" deletes it.
  await book.getByRole('button', { name: 'Delete address of Meera Iyer' }).click();
  const confirm = page.getByRole('alertdialog', { name: 'Confirm Delete Address' });
  await expect(confirm).toContainText('Do you want to delete this Address?');
  await checkScreen(page, 'delete-alert');
  await confirm.getByRole('button', { name: 'No' }).click();
  await expect(confirm).toHaveCount(0);
  await expect(book.locator('li.card')).toHaveCount(1);
  await book.getByRole('button', { name: 'Delete address of Meera Iyer' }).click();
  await confirm.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByText('Address has been successfully deleted..!!')).toBeVisible();
  await expect(book.getByText('No Address found.')).toBeVisible();

  // Back from the fresh book leads to the account home.
  await page.goBack();
  await expect.poll(() => stackIds(page)).toEqual(['HomeThree', 'MyAccountPage']);
});

test('the wishlist lists the products, removes one after a confirmation, and offers shopping when empty', async ({
  page,
  request,
}) => {
  test.setTimeout(60_000);
  const account = await newAccount(request, kind);
  await wishFor(request, account, [106, 122]);
  await signIn(page, account);

  await pushScreen(page, 'src/pages/shopping/index.ts', 'WishlistPage');
  const wishlist = screen(page, 'page-wishlist-page');
  await expect(wishlist.getByRole('heading', { name: 'My Wishlist' })).toBeVisible();
  const rows = wishlist.locator('li');
  await expect(rows).toHaveCount(2);
  await expect(rows.first()).toContainText('Wireless Over-Ear ...');
  await expect(rows.first()).toContainText('Rs 2,999');
  await expect(rows.first()).toContainText('40% Off');
  await expect(rows.first().locator('lazy-img img')).toHaveAttribute(
    'src',
    '/api/product/image/thumb/p106.png',
  );
  await checkScreen(page, 'wishlist');

  await wishlist.getByRole('button', { name: 'Remove Wireless Over-Ear Headphones from wishlist' }).click();
  const confirm = page.getByRole('alertdialog', { name: 'Remove Product' });
  await expect(confirm).toContainText('Do you want to remove this Product from Wishlist ?');
  await checkScreen(page, 'wishlist-remove');
  await confirm.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByText('Item has been removed from wishlist')).toBeVisible();
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText('Coconut Hair Oil 5...');
  await expect(rows.first()).not.toContainText('% Off');

  // A product tap opens its page; coming back reads the list again, and a read the server declines with
  // a reason shows the empty view (a refused session opens Login instead: session.e2e.ts).
  await rows
    .first()
    .getByRole('button', { name: /^Coconut/ })
    .click();
  await expect.poll(() => stackIds(page)).toEqual(['HomeThree', 'WishlistPage', 'ProductDetailPage']);
  const productPage = screen(page, 'page-product-detail-page');
  expect(await productPage.evaluate((element) => (element as unknown as { params: object }).params)).toEqual({
    product_id: 122,
  });
  await page.route(apiRoute(wishlistPaths.list), (route) =>
    route.fulfill({ status: 404, json: { error: 'No products found.' } }),
  );
  await page.goBack();
  await expect(wishlist.getByText('No items in Your Wise list.')).toBeVisible();
  await checkScreen(page, 'wishlist-empty');
  await wishlist.getByRole('button', { name: 'Start Shopping' }).click();
  await expect.poll(() => stackIds(page)).toEqual(['HomeThree', 'WishlistPage', 'HomeThree']);
});
