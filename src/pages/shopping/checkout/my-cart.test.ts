import { beforeAll, describe, expect, it, vi } from 'vitest';
import { checkoutPaths, type CartEntry } from '../../../api/contract/checkout';
import { screens } from '../../../app/screen-registry';
import { MAX_LIMIT_TEXT } from '../../../components/counter';
import { nav } from '../../../platform/nav';
import { buttonsOf, mounted } from '../../../platform/overlays/test-support';
import { signInDemo } from '../../../testing/accounts';
import { all, one, plainScreen, stackIds, tap, text, useScreenTest } from '../../../testing/screen-kit';
import { CART_TEXTS, MyCartPage } from './my-cart';

const kit = useScreenTest();
const Below = plainScreen('TestProductPage');

// The empty cart's button pushes the home screen through the registry. Loading that screen
// beforehand keeps its loading time out of the limited wait for the new stack entry.
beforeAll(async () => {
  await screens.HomeThree.load();
});

/**
 * A variation_id of 0 marks a product without a variant, as in the quantity records further down.
 */
const entry = (product_id: number, variation_id = 0): CartEntry => ({
  product_id,
  variation_id,
  source: null,
});

/** Product 110 sells at 1849 with a delivery charge of 49; 102 in variant 1023 at 1399; 121 is out of stock. */
async function openCart(stored: CartEntry[] | null, { priced = true } = {}): Promise<MyCartPage> {
  // Null leaves storage as it is, which serves two cases: a customer with no cart at all, and a
  // second visit to a cart stored earlier in the same test.
  if (stored) await kit.services.storage.set('cart', stored);
  await kit.open(Below);
  await nav().push(MyCartPage);
  const page = nav().getActive() as MyCartPage;
  // Tests that make the pricing fail or hang pass priced: false, since this status would not come
  // and the wait would time out.
  if (priced) await vi.waitFor(() => expect(page.pricing.status).toBe('complete'));
  // Lit renders in a later microtask, so a finished pricing does not yet mean that the cards are
  // in the DOM.
  await page.updateComplete;
  return page;
}

/**
 * Filtering by path keeps other posts of the app out of the comparison.
 */
const pricings = () => kit.posts().filter(([path]) => path === checkoutPaths.cartCreate);
const heading = (page: MyCartPage) => one(page, 'page-header').getAttribute('heading');
const cards = (page: MyCartPage) => all(page, 'ul[aria-label="Cart"] > li');
const figures = (page: MyCartPage) => all(page, '#price-card .figures div').map(text);
/**
 * Remove is the last of a line's two action buttons, after the wishlist one. Selecting by position
 * holds whatever the wishlist button currently says.
 */
const REMOVE_FIRST = 'ul[aria-label="Cart"] > li:first-child .line-actions button:last-child';
const footer = (page: MyCartPage) => all(page, '.foot .amount').map(text);

async function alertButton(label: string): Promise<void> {
  // The alert appears some time after the tap and closes some time after its button. Waiting for
  // both ends means a second alert in the same test cannot be mistaken for the first.
  await vi.waitFor(() => expect(mounted('app-alert')).not.toBeNull());
  buttonsOf('app-alert')
    .find((button) => text(button) === label)
    ?.click();
  await vi.waitFor(() => expect(mounted('app-alert')).toBeNull());
}

async function plus(page: MyCartPage, index: number): Promise<void> {
  // The index counts steppers, not cards: a line out of stock has no stepper and so shifts the
  // ones after it.
  const counter = all(page, 'qty-counter')[index];
  if (!counter) throw new Error(`no stepper ${index}`);
  await tap(counter, '[aria-label="Increase quantity"]');
  await page.updateComplete;
}

describe('loading', () => {
  it('asks nothing without a local cart and shows the empty view, whose button opens the home screen', async () => {
    // Without a stored cart the load returns before it posts anything, yet still ends as complete,
    // which is why openCart can wait for it here.
    const page = await openCart(null);
    expect([pricings(), heading(page), text(one(page, '.empty-state p'))]).toEqual([
      [],
      'My Cart',
      CART_TEXTS.empty,
    ]);
    await tap(page, 'Start Shopping');
    await vi.waitFor(() => expect(stackIds().at(-1)).toBe('HomeThree'));
  });

  it('drops the products the server does not price, with all their entries, and counts what is left', async () => {
    // The unknown product is stored in two variants. The server leaves it out as a product, so
    // both entries have to go, and four stored entries become two.
    const page = await openCart([entry(110), entry(999998, 1), entry(102, 1023), entry(999998, 2)]);
    expect(pricings()).toEqual([
      [
        checkoutPaths.cartCreate,
        { cart: [entry(110), entry(999998, 1), entry(102, 1023), entry(999998, 2)] },
      ],
    ]);
    expect(await kit.services.cart.getItems()).toEqual([entry(110), entry(102, 1023)]);
    expect([heading(page), cards(page).length]).toEqual(['My Cart (2)', 2]);
  });

  it('shows each line with its variant, prices and delivery, and one out of stock without a stepper', async () => {
    const page = await openCart([entry(110), entry(102, 1023), entry(121)]);
    const [delivered, variant, out] = cards(page).map((card) =>
      [...card.querySelectorAll('.texts p')].map(text),
    );
    expect(delivered?.at(-1)).toBe('Delivery Charge: Rs. 49');
    // The first paragraph is the product's name; slicing it off leaves variant, prices and
    // delivery in display order.
    expect(variant?.slice(1)).toEqual([
      expect.stringMatching(/^\w+:\w+/),
      'Rs 1,399 MRP Rs 2,099',
      'Free Delivery Eligible',
    ]);
    expect(out).toBeDefined();
    expect([all(page, 'qty-counter').length, text(cards(page)[2]?.querySelector('.left .button'))]).toEqual([
      2,
      'Out of Stock',
    ]);
    // The count covers all three lines, while the money covers those in stock: 1849 + 1399 = 3248,
    // plus 49 for delivery makes 3297. Product 121 adds nothing.
    expect(figures(page)).toEqual([
      'Unit Price (3 Item) Rs. 3,248',
      'Delivery Charges (+) Rs. 49',
      'Total Rs. 3,297',
    ]);
  });

  it('hides the price card and Continue when every line is out of stock', async () => {
    // With nothing in stock the total is 0, and both the price card and the footer depend on a
    // total other than 0.
    const page = await openCart([entry(121)]);
    expect([cards(page).length, all(page, '#price-card').length, all(page, '.foot').length]).toEqual([
      1, 0, 0,
    ]);
  });

  it.each([
    ['429', { status: 429, body: '' }, 'High Traffic, Try after some time..!!'],
    [
      '500',
      { status: 500, body: 'Internal Server Error', contentType: 'text/plain' },
      expect.stringMatching(/^We can not process/),
    ],
    ['504', { status: 504, body: '' }, 'Time out Try Again..!!'],
    [
      'an HTML page',
      { status: 502, body: '<html>Bad gateway</html>', contentType: 'text/html' },
      expect.any(String),
    ],
    ['a body without a cart', { status: 200, body: { cart: null } }, expect.any(String)],
    ['no answer', { hang: true }, expect.any(String)],
  ])('after %s keeps the local cart, shows one toast and offers to try again', async (_, fault, toast) => {
    // One occurrence is enough to fail the first pricing and let the one behind the retry button
    // through to the normal answer.
    kit.standIn.faults.set({ path: `/api/${checkoutPaths.cartCreate}`, ...fault, times: 1 });
    const page = await openCart([entry(110), entry(102, 1023)], { priced: false });
    if ('hang' in fault) {
      // The request has to be held before it can be released; releasing too early would free
      // nothing and leave the screen waiting. The fault is then cleared so that the retry is not
      // held as well.
      await vi.waitFor(() => expect(kit.standIn.faults.heldCount).toBe(1));
      kit.standIn.faults.releaseHeld();
      kit.standIn.faults.clear();
    }
    await vi.waitFor(() => expect(all(page, '.load-failed')).toHaveLength(1));
    expect(await kit.toasts()).toEqual([[toast, 'danger']]);
    // A failed pricing must not be read as "no product could be priced", which would empty the
    // local cart. Both entries are still there.
    expect(await kit.services.cart.count()).toBe(2);
    await tap(page, '.load-failed button');
    await vi.waitFor(() => expect(cards(page)).toHaveLength(2));
  });
});

describe('changing the cart', () => {
  it('counts every unit chosen: two units of a line make its selling price and delivery charge twice', async () => {
    const page = await openCart([entry(110), entry(102, 1023)]);
    await plus(page, 0);
    // Two units of 110 and one of 102 give 2 × 1849 + 1399 = 5097, and delivery 2 × 49 = 98. The
    // item count stays at 2, since it counts lines and not units.
    expect(figures(page)).toEqual([
      'Unit Price (2 Item) Rs. 5,097',
      'Delivery Charges (+) Rs. 98',
      'Total Rs. 5,195',
    ]);
    expect(footer(page)).toEqual(['Rs 5,195']);
  });

  it('stops at the stock with "Maximum Limit Reach"', async () => {
    const page = await openCart([entry(102, 1023)]);
    // Eight taps take the quantity from 1 to 9, the stock of this variant. The ninth tap is the
    // refused one, so the amount stays at 9 × 1399 = 12591.
    for (let step = 1; step < 9; step += 1) await plus(page, 0);
    kit.clearToasts();
    await plus(page, 0);
    expect(await kit.toasts()).toEqual([[MAX_LIMIT_TEXT, '']]);
    expect(footer(page)).toEqual(['Rs 12,591']);
  });

  it('removes a line after "Yes" only, from the screen, the totals and the local cart; the last one empties it', async () => {
    const page = await openCart([entry(110), entry(102, 1023)]);
    // Stepping the line to two units first shows that its whole share leaves the totals, not just
    // one unit of it.
    await plus(page, 0);
    await tap(page, REMOVE_FIRST);
    await alertButton('No');
    expect(cards(page)).toHaveLength(2);
    await tap(page, REMOVE_FIRST);
    await alertButton('Yes');
    await vi.waitFor(() => expect(cards(page)).toHaveLength(1));
    expect([heading(page), footer(page), await kit.services.cart.getItems()]).toEqual([
      'My Cart (1)',
      ['Rs 1,399'],
      [entry(102, 1023)],
    ]);
    await tap(page, REMOVE_FIRST);
    await alertButton('Yes');
    await vi.waitFor(() => expect(text(one(page, '.empty-state p'))).toBe(CART_TEXTS.empty));
    // Removing the last entry deletes the stored record instead of leaving an empty list behind.
    expect([heading(page), await kit.services.storage.has('cart')]).toEqual(['My Cart', false]);
  });
});

describe('quantities kept with the local cart', () => {
  it('shows the quantities chosen again on the next visit (a reload), the cart record as it was', async () => {
    const first = await openCart([entry(110), entry(102, 1023)]);
    await plus(first, 0);
    await plus(first, 1);
    await plus(first, 1);
    // The screen saves quantities without waiting for the write, so the test has to see both
    // records before it opens the cart again.
    await vi.waitFor(async () => expect(await kit.services.storage.get('cart_quantities')).toHaveLength(2));
    const again = await openCart(null);
    // 2 × (1849 + 49) + 3 × 1399 = 3796 + 4197 = 7993.
    expect(footer(again)).toEqual(['Rs 7,993']);
    expect(await kit.services.cart.getItems()).toEqual([entry(110), entry(102, 1023)]);
    expect(pricings().at(-1)).toEqual([checkoutPaths.cartCreate, { cart: [entry(110), entry(102, 1023)] }]);
  });

  it('keeps a quantity within the stock the pricing gives, and forgets the quantity of a removed line', async () => {
    await kit.services.storage.set('cart', [entry(110), entry(102, 1023)]);
    await kit.services.cart.setQuantity({ product_id: 110, variation_id: 0, qty: 500 });
    await kit.services.cart.setQuantity({ product_id: 102, variation_id: 1023, qty: 2 });
    const page = await openCart(null);
    // 22 units of 110 (its stock) at 1849 + 49, and 2 of 102 at 1399.
    expect(footer(page)).toEqual(['Rs 44,554']);
    await kit.services.cart.removeItem(102, { id: 1023 });
    // The limit applies to what the screen shows; the stored wish for 500 stays as it was, and
    // only the removed line's record is gone.
    expect(await kit.services.cart.getQuantities()).toEqual([{ product_id: 110, variation_id: 0, qty: 500 }]);
    await kit.services.cart.clear();
    expect(await kit.services.storage.has('cart_quantities')).toBe(false);
  });
});

describe('Continue', () => {
  it('stores the draft of the lines in stock and opens the payment screen once, however often tapped', async () => {
    const page = await openCart([entry(110), entry(121)]);
    await plus(page, 0);
    // Two direct clicks in a row, with no await between them, make the second arrive while the
    // first action is still running.
    one(page, '.foot .button').click();
    one(page, '.foot .button').click();
    // Signed out, the payment screen sends the customer on to sign in.
    await vi.waitFor(() =>
      expect(stackIds()).toEqual(['TestProductPage', 'MyCartPage', 'PaymentPage', 'Login']),
    );
    const draft = await kit.services.storage.get('shopping_order');
    // The line out of stock is missing from the draft. The amounts are in rupees, 2 × 1849 = 3698
    // plus 98, while cart_amount is the same total in paisa: 3796 × 100 = 379600.
    expect(draft).toEqual({
      items: [expect.objectContaining({ product_id: 110, qty: { actual: 22, selected: 2 } })],
      amount: { product: 3698, delivery: 98, total: 3796 },
      imagePath: { thumb: '/api/product/image/thumb/', main: '/api/product/image/main/' },
      cart_amount: 379600,
    });
    expect(await kit.services.cart.count()).toBe(2);
  });

  it('writes the draft from the local cart as stored: a line another tab removed is left out', async () => {
    const page = await openCart([entry(110), entry(102, 1023)]);
    await plus(page, 1);
    // Another tab of the app takes the first line out of the local cart.
    await kit.services.cart.removeItem(110, 0);
    await tap(page, '.foot .button');
    await vi.waitFor(() => expect(stackIds()).toContain('PaymentPage'));
    const draft = await kit.services.storage.get('shopping_order');
    // Only 102 with two units is left: 2 × 1399 = 2798 rupees, which is 279800 paisa.
    expect([draft?.items.map((item) => [item.product_id, item.qty.selected]), draft?.cart_amount]).toEqual([
      [[102, 2]],
      279800,
    ]);
    expect([heading(page), cards(page).length]).toEqual(['My Cart (1)', 1]);
  });

  it('goes nowhere once another tab has emptied the cart, and shows it empty', async () => {
    const page = await openCart([entry(110)]);
    await kit.services.cart.clear();
    await tap(page, '.foot .button');
    await vi.waitFor(() => expect(text(one(page, '.empty-state p'))).toBe(CART_TEXTS.empty));
    // No draft may be written for an empty cart, and the cart screen has to stay on top.
    expect([stackIds().at(-1), await kit.services.storage.has('shopping_order')]).toEqual([
      'MyCartPage',
      false,
    ]);
  });

  it('says the cart is loading while the pricing has not answered', async () => {
    kit.standIn.faults.set({ path: `/api/${checkoutPaths.cartCreate}`, hang: true });
    const page = await openCart([entry(110)], { priced: false });
    // Called directly because the footer, and Continue with it, is not rendered before the pricing
    // has answered.
    await page.orderContinue();
    expect(await kit.toasts()).toEqual([[CART_TEXTS.loading, '']]);
    // Lets the held request finish so that it does not outlive the test.
    kit.standIn.faults.releaseHeld();
  });
});

describe('the wishlist button', () => {
  it('sends a signed-out customer to sign in, coming back to a new cart', async () => {
    const page = await openCart([entry(110)]);
    await tap(page, 'Add to Wishlist');
    await vi.waitFor(() => expect(stackIds().at(-1)).toBe('Login'));
    expect(nav().getActive()?.params).toMatchObject({ redirectTo: screens.MyCartPage });
  });

  it('adds the product for a signed-in customer, then leads to the wishlist', async () => {
    // The sign-in comes before the screen is opened, since the screen reads it once, on creation.
    await signInDemo(kit.services);
    // An empty wishlist makes sure the button starts as "Add to Wishlist".
    await kit.services.wishlist.saveAll([]);
    const page = await openCart([entry(110)]);
    await tap(page, 'Add to Wishlist');
    await vi.waitFor(() => expect(text(one(page, '.line-actions button'))).toBe('Go to Wishlist'));
    await tap(page, 'Go to Wishlist');
    await vi.waitFor(() => expect(stackIds().at(-1)).toBe('WishlistPage'));
  });
});
