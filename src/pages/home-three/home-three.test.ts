/*
 * Exercises the home screen against canned server answers: offer boxes, price lines, links sent by
 * the server, service tiles, loading order, recently viewed products and the back key. Most tests
 * set an answer or a feed spy first, then open the screen, wait for the block concerned and read
 * it from the document or the mocked push. Answers have to be set before opening, because the
 * first feeds are asked for at creation. Pure helpers such as offerBoxLayout and trendingCardView
 * are called directly. The screen's push is replaced unless a test needs real navigation.
 */
import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { screens } from '../../app/screen-registry';
import type { BannerSet } from '../../api/contract/offers';
import type { OfferBox, OfferProduct, TrendingProduct } from '../../models/shopping-types';
import { useDeviceCalls } from '../../platform/bridge';
import { buildSettings } from '../../platform/build-settings';
import { FIRST_PAINT_ID } from '../../platform/mount';
import { holdPendingSign } from '../../platform/pending-sign';
import { backKey, menu, Page } from '../../platform/nav';
import { EXIT_WINDOW_MS, HomeThree } from './home-three';
import { trendingCardView } from './product-shelf-view';
import { shownOfferBoxes } from './offer-box';
import { offerBoxLayout, offerPriceLine } from './offer-box-view';
import type { ServiceTilesElement } from '../../components/service-tiles';
import { all, one, text, useScreenTest } from '../../testing/screen-kit';

const exitApp = vi.fn();
// The exit mock is shared by the whole file, so its calls are cleared for each test.
// useDeviceCalls returns its own undo, which runs when the test finishes.
beforeEach(() => {
  exitApp.mockReset();
  onTestFinished(useDeviceCalls({ exitApp }));
});

const kit = useScreenTest();

const { answer } = kit;

/**
 * The defaults fill a complete price line: a list price of 1500 above a selling price of 1200, and
 * a discount of 20. Tests override just the field they are about.
 */
function offerProduct(id: number, extra: Partial<OfferProduct> = {}): OfferProduct {
  return {
    id,
    name: `product ${id}`,
    image: `p${id}.png`,
    price: 1500,
    selling_price: 1200,
    discount: 20,
    ...extra,
  };
}

/**
 * Products are numbered from 1, so a count of 5 gives ids 1 to 5 and a count of 0 gives an empty
 * box.
 */
function offerBox(title: string, type: number | string, count: number): OfferBox {
  const products = Array.from({ length: count }, (_, i) => offerProduct(i + 1));
  return { type, title, data: { page: 'ProductListPage', sorting: 'NEW_ARRIVAL' }, products };
}

const trending = (extra: Partial<TrendingProduct> = {}): TrendingProduct => ({
  product_id: 7,
  name: 'steel water bottle',
  image: '/img/bottle.png',
  mrp: 499,
  selling_price: 399,
  ...extra,
});

/**
 * Push is replaced once the screen is open, so taps are recorded without leaving the screen. A
 * test that has to navigate restores it or opens the screen through the kit.
 */
async function openHome(): Promise<HomeThree> {
  const page = await kit.open(HomeThree);
  vi.spyOn(page.nav, 'push').mockResolvedValue(undefined);
  return page;
}

describe('offer boxes', () => {
  it('shows only boxes of type 2 (number or text), in order, each with at most three products', async () => {
    answer('offers/shopping/get-boxes', {
      all_boxes: [
        offerBox('One product', 2, 1),
        offerBox('Type one', 1, 3),
        offerBox('Two products', '2', 2),
        offerBox('Type three', 3, 3),
        offerBox('Five products', 2, 5),
      ],
    });
    const page = await openHome();
    // Of the five boxes sent, those of type 2, "2" and 2 remain; types 1 and 3 are left out.
    await vi.waitFor(() => expect(all(page, '.offer-box')).toHaveLength(3));

    const boxes = all(page, '.offer-box').map((box) => ({
      title: text(box.querySelector('h2')),
      wide: box.querySelectorAll('.offer-wide .offer-product').length,
      narrow: box.querySelectorAll('.offer-narrow .offer-product').length,
      rule: box.querySelectorAll('.offer-narrow .offer-rule').length,
    }));
    // The box with five products shows one wide and two narrow, so its fourth and fifth are
    // dropped. The rule between narrow cells appears only when there is a narrow product.
    expect(boxes).toEqual([
      { title: 'One product', wide: 1, narrow: 0, rule: 0 },
      { title: 'Two products', wide: 1, narrow: 1, rule: 1 },
      { title: 'Five products', wide: 1, narrow: 2, rule: 1 },
    ]);
    const cell = one(page, '.offer-wide lazy-img');
    expect(cell.getAttribute('src')).toBe(`${buildSettings.productImageThumb}p1.png`);
    expect(cell.getAttribute('placeholder')).toBe('assets/img/picture.svg');
  });

  it('lays products out wide first, then the next two stacked', () => {
    const products = [1, 2, 3, 4, 5].map((id) => offerProduct(id));
    // With a single product narrow is undefined altogether, while two products give a narrow part
    // whose lower cell is undefined.
    expect(offerBoxLayout(products.slice(0, 1))).toEqual({ wide: products[0], narrow: undefined });
    expect(offerBoxLayout(products.slice(0, 2)).narrow).toEqual({ upper: products[1], lower: undefined });
    expect(offerBoxLayout(products).narrow).toEqual({ upper: products[1], lower: products[2] });
    // The text "02" is refused although it equals 2 as a number, so the type has to be compared as
    // written and not converted first.
    expect(
      shownOfferBoxes([offerBox('a', 1, 1), offerBox('b', '2', 1), offerBox('c', '02', 1)]),
    ).toHaveLength(1);
  });

  it('cuts names to 30 characters in the wide cell and 20 in the narrow one, then capitalises each word', async () => {
    // Thirty characters end at the "s" of "set" and twenty at the "ba" of "bath". Capitalising
    // follows the cut, which gives "S..." and "Ba...".
    const name = 'extra soft cotton bath towel set of four pieces';
    answer('offers/shopping/get-boxes', {
      all_boxes: [
        { ...offerBox('Towels', 2, 0), products: [offerProduct(1, { name }), offerProduct(2, { name })] },
      ],
    });
    const page = await openHome();
    await vi.waitFor(() => expect(all(page, '.offer-name')).toHaveLength(2));
    expect(all(page, '.offer-name').map(text)).toEqual([
      'Extra Soft Cotton Bath Towel S...',
      'Extra Soft Cotton Ba...',
    ]);
  });
});

describe('price lines', () => {
  // The list price is shown only when it differs from the price: 499 against 399 appears, 399
  // against 399 does not. A no-break space keeps the currency sign with its amount.
  it.each([
    ['list price above the price', trending(), '₹\u00a0499', '₹\u00a0399'],
    ['list price equal to the price', trending({ mrp: 399 }), undefined, '₹\u00a0399'],
  ])('trending card, %s', (_, product, mrp, price) => {
    const view = trendingCardView(product);
    expect([view.mrp, view.price]).toEqual([mrp, price]);
  });

  it('shows a trending card discount line only while the discount is set', () => {
    // A missing discount and a null one must both leave the line out.
    expect(trendingCardView(trending()).lineAboveName).toBeUndefined();
    expect(trendingCardView(trending({ smartcard_discount: null })).lineAboveName).toBeUndefined();
    const view = trendingCardView(trending({ smartcard_discount: { label: 'Card price', value: 20 } }));
    expect(view.lineAboveName).toBe('Card price : ₹\u00a020');
    // The trending card cuts names at fifteen characters, shorter than either cell of an offer
    // box.
    expect(view.name).toBe('Steel Water Bot...');
  });

  // Each row states the fields it is about, and the rest of the price line is not compared. The
  // changes are laid over the defaults of offerProduct, so the first row, with none, shows the
  // full line.
  it.each([
    [
      'a discount and a list price',
      {},
      { price: '₹\u00a01,200', before: '₹\u00a01,500', off: '20 % OFF', discount: undefined },
    ],
    ['discount 0', { discount: 0 }, { off: undefined }],
    ['price equal to selling price', { price: 1200 }, { before: undefined }],
    [
      'grouped amounts, three decimals at most',
      { selling_price: 1234567.891 },
      { price: '₹\u00a01,234,567.891' },
    ],
    ['smartcard discount empty', { smartcard_discount: '' }, { discount: undefined }],
    ['smartcard discount 0', { smartcard_discount: 0 }, { discount: undefined }],
    ['smartcard discount set', { smartcard_discount: 45 }, { discount: 'Discount : ₹\u00a045' }],
  ])('offer product with %s', (_, extra: Partial<OfferProduct>, expected) => {
    expect(offerPriceLine(offerProduct(1, extra))).toMatchObject(expected);
  });
});

describe('server links', () => {
  const link = { product_id: 42 };

  // The page name sent by the server need not match the screen's own name: MagicalDealPage leads
  // to the deal of the day screen.
  it.each([
    ['ProductDetailPage', screens.ProductDetailPage],
    ['MagicalDealPage', screens.DealOfDayPage],
    ['Gas', screens.Gas],
  ])('a banner with page %s opens its screen with redirectOffer', async (name, screen) => {
    answer('offers/shopping/banners', {
      imagePath: '/banners/',
      banners: [{ image: 'b.png', page: name, data: link }],
    });
    const page = await openHome();
    await vi.waitFor(() => expect(all(page, '.banner')).toHaveLength(1));
    // The picture address is the feed's image path followed directly by the file name, so the path
    // has to bring its own closing slash.
    expect(one(page, '.banner img').getAttribute('src')).toBe('/banners/b.png');
    one(page, '.banner').click();
    expect(page.nav.push).toHaveBeenCalledWith(screen, { redirectOffer: link });
  });

  // "constructor", "__proto__" and "toString" exist on every plain object through its prototype,
  // so a bare property lookup would find something for them. They must open nothing, just like an
  // unknown name, a missing one or a number.
  it.each(['NoSuchPage', 'constructor', '__proto__', 'toString', undefined, 7])(
    'a link with page %s opens nothing',
    async (name) => {
      answer('offers/shopping/banners', {
        imagePath: '/',
        banners: [{ image: 'b.png', page: name, data: link }],
      });
      answer('offers/shopping/get-boxes', {
        all_boxes: [{ ...offerBox('Box', 2, 1), data: { page: name } }],
      });
      const page = await openHome();
      // Waits until both the banner and the View All button are there, so that the absence of a
      // push comes from the link and not from a missing button.
      await vi.waitFor(() => expect(all(page, '.banner, .view-all')).toHaveLength(2));
      one(page, '.banner').click();
      one(page, '.view-all').click();
      expect(page.nav.push).not.toHaveBeenCalled();
    },
  );

  it("follows an offer box's View All with the page named in its own link object", async () => {
    const data = {
      page: 'ProductListPage',
      sibiling_category: { id: 3, name: 'Shoes' },
      sorting: 'LOW_PRICE',
    };
    answer('offers/shopping/get-boxes', { all_boxes: [{ ...offerBox('Shoes', 2, 1), data }] });
    const page = await openHome();
    await vi.waitFor(() => expect(all(page, '.view-all')).toHaveLength(1));
    one(page, '.view-all').click();
    // The whole link object is handed over unchanged, page name included, for the listing screen
    // to read.
    expect(page.nav.push).toHaveBeenCalledWith(screens.ShoppingListingPage, { redirectOffer: data });
    // A product inside the box ignores the box's link and opens its own detail page by id.
    one(page, '.offer-product').click();
    expect(page.nav.push).toHaveBeenLastCalledWith(screens.ProductDetailPage, {
      product_id: 1,
      source: null,
    });
  });
});

describe('service tiles', () => {
  const tileButtons = (page: HomeThree) => all(one(page, 'service-tiles'), 'button.tile');

  it('lays out fifteen tiles; the last two show nothing yet are named and open their forms', async () => {
    const page = await openHome();
    // The tiles are drawn by a child element with its own update cycle, so the page being open
    // does not by itself mean the buttons exist.
    await one<ServiceTilesElement>(page, 'service-tiles').updateComplete;
    const tiles = tileButtons(page);
    expect(tiles.map(text)).toEqual([
      'Prepaid',
      'Postpaid',
      'DTH',
      'Electricity',
      'Gas',
      'Bus',
      'Hotel',
      'Flight',
      'Taxi',
      'Water',
      'DataCard',
      'Broadband',
      'LandLine',
      'Insurance',
      'Credit card',
    ]);
    const [insurance, creditCard] = tiles.slice(13);
    // The tiles without a picture still carry their name as visually hidden text, so a screen
    // reader can announce them.
    for (const blank of [insurance, creditCard]) {
      expect(blank?.querySelector('img')).toBeNull();
      expect(blank?.querySelector('.visually-hidden')).not.toBeNull();
    }
    insurance?.click();
    creditCard?.click();
    // An ordinary tile, Bus at index 5, is tapped last to show that the blank ones take the same
    // route and that the calls keep their order.
    tiles[5]?.click();
    expect(vi.mocked(page.nav.push).mock.calls).toEqual([
      [screens.InsurancePage],
      [screens.CreditcardPage],
      [screens.BusBookingPage],
    ]);
  });

  it("draws them in a task of their own under the page's own copy, and counts as drawn only with them", async () => {
    // The page's copy must be in the document before the screen opens, since its presence is the
    // condition under test.
    const firstPaint = Object.assign(document.createElement('div'), { id: FIRST_PAINT_ID });
    firstPaint.append(document.createElement('span'));
    document.body.append(firstPaint);
    onTestFinished(() => firstPaint.remove());
    const page = await openHome();
    // Counted with no wait on the tile element, unlike the other tests: opening must itself last
    // until all fifteen are drawn.
    expect(tileButtons(page)).toHaveLength(15);
  });

  it("opens the partner's taxi page in the system browser", async () => {
    // Stubbed so that no browser is opened; the tap is on index 8, the taxi tile.
    const openWeb = vi.spyOn(kit.services.device, 'openWeb').mockImplementation(() => undefined);
    const page = await openHome();
    await one<ServiceTilesElement>(page, 'service-tiles').updateComplete;
    tileButtons(page)[8]?.click();
    expect(openWeb).toHaveBeenCalledWith(buildSettings.taxiUrl);
    expect(page.nav.push).not.toHaveBeenCalled();
  });
});

describe('loading', () => {
  it('asks the banners and the trending shelf at creation, and the feeds below the fold in order once idle', async () => {
    const names = ['mainBanner', 'trendingProducts', 'offerBox', 'magicalDeals'] as const;
    // Promises that never settle keep these feeds from answering, so the test sees only when each
    // one is asked for.
    const feeds = names.map((name) =>
      vi.spyOn(kit.services.shoppingOffer, name).mockReturnValue(new Promise<never>(() => undefined)),
    );
    const categories = vi.spyOn(kit.services.categories, 'load');
    const calls = () => [...feeds, categories].map((feed) => feed.mock.calls.length);
    await openHome();
    // The counts follow the order of names, with the categories last: banners and trending have
    // been asked once, the other three not yet.
    expect(calls()).toEqual([1, 1, 0, 0, 0]);
    await vi.waitFor(() => expect(calls()).toEqual([1, 1, 1, 1, 1]));
    // Vitest numbers calls across all mocks, so these numbers can be compared between feeds. The
    // offer boxes must come first, then the categories, then the deals; a list that equals its
    // sorted copy is in that order.
    const order = [feeds[2], categories, feeds[3]].map((feed) => feed?.mock.invocationCallOrder[0] ?? 0);
    expect(order).toEqual([...order].sort((a, b) => a - b));
  });

  it('draws a feed that answers while a tap is being served only once that tap is done', async () => {
    let answerBanners: (set: BannerSet) => void = () => undefined;
    vi.spyOn(kit.services.shoppingOffer, 'mainBanner').mockReturnValue(
      new Promise((resolve) => (answerBanners = resolve)),
    );
    const page = await openHome();
    // Stands for a tap still being served; the returned function ends it.
    const tapDone = holdPendingSign();
    answerBanners({ imagePath: '/banners/', banners: [{ image: 'b.png', page: 'Gas', data: {} }] });
    // Leaves real time for the banner to be drawn if nothing held it back, so its absence
    // afterwards means something.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(all(page, '.banner')).toEqual([]);

    tapDone();
    await vi.waitFor(() => expect(all(page, '.banner')).toHaveLength(1));
  });

  it('leaves out the blocks whose feeds fail, without a message', async () => {
    const toast = vi.spyOn(kit.services.helper, 'showToast');
    const feeds = [
      vi.spyOn(kit.services.shoppingOffer, 'mainBanner'),
      vi.spyOn(kit.services.shoppingOffer, 'trendingProducts'),
      vi.spyOn(kit.services.shoppingOffer, 'offerBox'),
      vi.spyOn(kit.services.categories, 'load'),
    ];
    for (const path of [
      'offers/shopping/banners',
      'offers/shopping/trending-products',
      'offers/shopping/get-boxes',
    ]) {
      answer(path, { error: 'down' }, 500);
    }
    answer('shopping/category/second-layer', 'down', 500);
    const page = await openHome();
    // Two of these feeds are asked for only at idle moments, so their results cannot be collected
    // straight after opening.
    await vi.waitFor(() => expect(feeds.every((feed) => feed.mock.calls.length > 0)).toBe(true));
    const answers = await Promise.all(
      feeds.flatMap((feed) => feed.mock.results.map((result) => result.value)),
    );
    // A failed feed resolves to null. If one rejected instead, Promise.all would throw and the
    // test would stop before this line.
    expect(answers).toEqual([null, null, null, null]);
    await page.updateComplete;
    // The banner block goes as well, including the room held for it, while the service tiles
    // depend on no feed and stay.
    expect(all(page, '.banners, .shelf h2, .categories, .offer-box')).toEqual([]);
    expect(all(page, 'service-tiles')).toHaveLength(1);
    expect(toast).not.toHaveBeenCalled();
  });

  it('shows the feeds of the stand-in server and opens a category with its node', async () => {
    const page = await openHome();
    await vi.waitFor(() => {
      expect(all(page, '.banner').length).toBeGreaterThan(0);
      expect(all(page, '.category').length).toBeGreaterThan(0);
      expect(text(one(page, '#trending-heading'))).toBe('Trending Products');
    });
    const categories = await kit.services.categories.load();
    // The second category is tapped, so the title passed on is 1, its position in the strip
    // counted from zero.
    all(page, '.category')[1]?.click();
    expect(page.nav.push).toHaveBeenCalledWith(screens.ShoppingCategoriesPage, {
      title: 1,
      category: categories?.[1],
    });
  });
});

describe('recently viewed products', () => {
  // A screen to push on top, so that going back shows the home screen a second time.
  class Cover extends Page {
    static override readonly id = 'HomeTestCover';
  }

  it('is hidden, and not asked for, while no product has been viewed', async () => {
    const post = vi.spyOn(kit.services.helper, 'httpPost');
    const page = await openHome();
    // Banners on the screen show that loading is under way, which gives a request for viewed
    // products the chance to have been made.
    await vi.waitFor(() => expect(all(page, '.banner').length).toBeGreaterThan(0));
    expect(all(page, '#recent-heading')).toEqual([]);
    expect(post.mock.calls.map(([path]) => path)).not.toContain('offers/shopping/recent-view-products');
  });

  it('is asked for again each time the screen is shown', async () => {
    // Without a stored product the feed would not be asked for at all, as the test above shows.
    await kit.services.storage.set('recent_view_products', [{ product_id: 1 }]);
    const card = (id: number, name: string) => ({ id, name, image: `p${id}.png`, selling_price: 99 });
    answer('offers/shopping/recent-view-products', { products: [card(1, 'first product')] });
    const page = await openHome();
    // The cards are found through the heading's parent, so names in other shelves are not counted.
    const names = () =>
      [...(one(page, '#recent-heading').parentElement?.querySelectorAll('.product-name') ?? [])].map(text);
    await vi.waitFor(() => expect(names()).toEqual(['First Product']));

    answer('offers/shopping/recent-view-products', {
      products: [card(2, 'second one'), card(1, 'first product')],
    });
    // Showing the screen again takes real navigation, so the replacement made by openHome is
    // removed first.
    vi.mocked(page.nav.push).mockRestore();
    await page.nav.push(Cover);
    await page.nav.pop();
    await vi.waitFor(() => expect(names()).toEqual(['Second One', 'First Product']));

    answer('offers/shopping/recent-view-products', { products: [] });
    await page.nav.push(Cover);
    await page.nav.pop();
    // An empty answer clears the cards of an earlier one, but the heading stays once the block has
    // been shown.
    await vi.waitFor(() => expect(names()).toEqual([]));
    expect(text(one(page, '#recent-heading'))).toBe('Recently viewed Products');
  });
});

describe('back key', () => {
  const toast = () => vi.spyOn(kit.services.helper, 'showToast').mockImplementation(() => undefined);

  beforeEach(() => {
    // The blocks play no part here: no request outlives a test.
    for (const feed of ['trendingProducts', 'mainBanner', 'magicalDeals', 'offerBox'] as const) {
      vi.spyOn(kit.services.shoppingOffer, feed).mockResolvedValue(null);
    }
    vi.spyOn(kit.services.categories, 'load').mockResolvedValue(null);
  });

  it('leaves the app on a second press within two seconds', async () => {
    const shown = toast();
    await openHome();
    // The clock is faked only after the screen is open, so opening still runs on real timers.
    vi.useFakeTimers();
    backKey.dispatch();
    expect(shown).toHaveBeenCalledWith('Press again to exit');
    // The second press comes 1500 ms after the first, inside the window, so it leaves the app and
    // shows no further toast.
    vi.advanceTimersByTime(1500);
    backKey.dispatch();
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(shown).toHaveBeenCalledTimes(1);
  });

  it('shows the toast again and stays when the presses are 2.5 s apart', async () => {
    const shown = toast();
    await openHome();
    vi.useFakeTimers();
    backKey.dispatch();
    // At 2500 ms the first press has lapsed, so the second one counts as a new first press.
    vi.advanceTimersByTime(2500);
    backKey.dispatch();
    expect(shown).toHaveBeenCalledTimes(2);
    expect(exitApp).not.toHaveBeenCalled();
    // The window runs from the latest toast: a press one millisecond before its end still exits,
    // although the very first press was long ago.
    vi.advanceTimersByTime(EXIT_WINDOW_MS - 1);
    backKey.dispatch();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  it('closes the open side menu first; only the next press arms the exit', async () => {
    const shown = toast();
    const page = await openHome();
    vi.useFakeTimers();
    menu.open();
    // Called on the page itself, so it is the page's own handler that closes the menu. That press
    // must not count towards leaving the app, or the next one would exit at once.
    page.onBackKey();
    expect(menu.isOpen()).toBe(false);
    expect(shown).not.toHaveBeenCalled();
    backKey.dispatch();
    expect(shown).toHaveBeenCalledTimes(1);
    expect(exitApp).not.toHaveBeenCalled();
  });

  it('never goes back to a screen below it', async () => {
    const shown = toast();
    // Opened through the kit and not openHome, because the second home screen must really be
    // pushed for the stack to hold two.
    const below = await kit.open(HomeThree);
    await below.nav.push(HomeThree);
    backKey.dispatch();
    // Still two screens after the press: the upper one answered with its toast and did not pop
    // itself.
    expect(below.nav.length()).toBe(2);
    expect(shown).toHaveBeenCalledWith('Press again to exit');
  });
});
