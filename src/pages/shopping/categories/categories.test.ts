/*
 * Drives the category browser as a user would: a page is pushed onto the navigation stack, rows
 * are tapped by their visible text, and the rows and arrows are read back from the rendered page.
 * Most cases browse a node handed over in the params; the server-link cases make the page look its
 * node up in the stored tree instead. Two cases skip the screen and call the tree helpers
 * directly, for the name limit and for titles that cannot name a node.
 */
import { describe, expect, it, vi } from 'vitest';
import type { CategoryNode } from '../../../api/contract/categories';
import categoriesFixture from '../../../../server/data/shopping/categories.json' with { type: 'json' };
import { nav } from '../../../platform/nav';
import { all, one, plainScreen, stackIds, text, useScreenTest } from '../../../testing/screen-kit';
import { ShoppingCategoriesPage, type CategoriesParams } from './categories';
import { nodeByTitle, OpenSections } from './category-tree';

const kit = useScreenTest();
const Below = plainScreen('TestBelow');
const TREE: CategoryNode[] = categoriesFixture.categories;
/**
 * The cast hides a failed lookup: a name absent from the stored tree gives undefined, and the page
 * then shows "Categories" without rows instead of failing here.
 */
const top = (name: string) => TREE.find((node) => node.name === name) as CategoryNode;

/**
 * `siblings` holds the node's children, and `parent_id` must be the enclosing node's id, because
 * an open section is remembered by the pair, such as "71:711" for Novels.
 */
const node = (id: number, parent_id: number, name: string, siblings: CategoryNode[] = []): CategoryNode => ({
  id,
  parent_id,
  name,
  siblings,
});
const leaf = (id: number, name: string, siblings: CategoryNode[] = []) => node(id, 0, name, siblings);

/** The stand-in's Books with one level more: the stored tree stops at level 2. */
const BOOKS: CategoryNode = node(7, 0, 'Books', [
  node(71, 7, 'Fiction', [
    node(711, 71, 'Novels', [
      node(7111, 711, 'Crime, Mystery and Thriller Novels'),
      node(7112, 711, 'Classics', [node(71121, 7112, 'Russian Classics')]),
    ]),
    node(712, 71, 'Short Stories'),
  ]),
  node(72, 7, 'Academic', [node(721, 72, 'Engineering'), node(722, 72, 'Medical')]),
  node(73, 7, "Children's Books"),
]);

/**
 * The page starts its load without awaiting it and draws a spinner meanwhile, so rows can be read
 * only once the load is complete and the following render is done.
 */
async function openBrowser(params: CategoriesParams): Promise<ShoppingCategoriesPage> {
  await kit.open(Below);
  await nav().push(ShoppingCategoriesPage, params);
  const page = nav().getActive() as ShoppingCategoriesPage;
  await vi.waitFor(() => expect(page.root.status).toBe('complete'));
  await page.updateComplete;
  return page;
}

const rows = (page: ShoppingCategoriesPage) => all(page, '.row').map((row) => text(row));
const arrows = (page: ShoppingCategoriesPage) =>
  all(page, '.row').map((row) => row.querySelector('app-icon')?.getAttribute('name') ?? '-');

/**
 * Finds the first row by its text as shown, so a long name must be given in its cut form. A
 * missing row throws, so a wrong name cannot pass as a tap without effect.
 */
async function tapRow(page: ShoppingCategoriesPage, name: string): Promise<void> {
  const row = all(page, '.row').find((button) => text(button) === name);
  if (!row) throw new Error(`no row ${name}`);
  (row as HTMLElement).click();
  await page.updateComplete;
}

describe('ShoppingCategoriesPage', () => {
  it('starts closed and walks three levels down; sections stay as left when a level-1 section is reopened', async () => {
    const page = await openBrowser({ category: BOOKS, title: 6 });
    expect(one(page, 'page-header').getAttribute('heading')).toBe('Books');
    expect(rows(page)).toEqual(['Fiction', 'Academic', "Children's Books"]);
    expect(arrows(page)).toEqual(['chevron-forward', 'chevron-forward', '-']);

    await tapRow(page, 'Fiction');
    await tapRow(page, 'Academic');
    await tapRow(page, 'Novels');
    expect(rows(page)).toEqual([
      'Fiction',
      'Novels',
      'Crime, Mystery and Thrill...',
      'Classics',
      'Short Stories',
      'Academic',
      'Engineering',
      'Medical',
      "Children's Books",
    ]);
    // Classics has a child but sits at level 3, the deepest shown, so it gets no arrow, just like
    // the childless row above it.
    expect(arrows(page).slice(0, 5)).toEqual(['chevron-down', 'chevron-down', '-', '-', '-']);
    expect(one(page, '.row.level-3').getAttribute('aria-expanded')).toBeNull();

    // Closing Fiction drops only its own key from the open set. The key of Novels stays, which is
    // why its two children are back as soon as Fiction is opened again.
    await tapRow(page, 'Fiction');
    expect(rows(page)).toEqual(['Fiction', 'Academic', 'Engineering', 'Medical', "Children's Books"]);
    await tapRow(page, 'Fiction');
    expect(rows(page).slice(0, 5)).toEqual([
      'Fiction',
      'Novels',
      'Crime, Mystery and Thrill...',
      'Classics',
      'Short Stories',
    ]);
    // The node came with the params, so neither the load nor the toggling needs the server.
    expect(kit.posts()).toEqual([]);
  });

  // The last tap of each case lands on a row that is no section and so opens the listing; the taps
  // before it only open the sections leading there.
  it.each([
    ['a level-1 node without children', 'Books', ["Children's Books"], 73],
    ['a level-2 node without children', 'Books', ['Fiction', 'Short Stories'], 712],
    ['a level-3 node, children of its own not shown', 'Books', ['Fiction', 'Novels', 'Classics'], 7112],
  ])('%s opens the listing for itself', async (_case, _root, taps, id) => {
    const page = await openBrowser({ category: BOOKS });
    for (const name of taps) await tapRow(page, name);
    expect(rows(page)).not.toContain('Russian Classics');
    await vi.waitFor(() => expect(stackIds().at(-1)).toBe('ShoppingListingPage'));
    const listing = nav().getActive();
    expect((listing?.params['category'] as CategoryNode).id).toBe(id);
    await nav().pop();
    // Going back must find the same sections open, as the open set lives as long as the page.
    expect(rows(nav().getActive() as ShoppingCategoriesPage)).toEqual(rows(page));
  });

  // The limit is inclusive: 25 characters stay whole, while 26 become the first 25 followed by
  // three dots.
  it('cuts names to 25 characters', () => {
    const root = leaf(9, 'Root', [leaf(91, 'A'.repeat(25)), leaf(92, 'B'.repeat(26))]);
    expect(new OpenSections().rows(root).map((row) => row.name)).toEqual([
      'A'.repeat(25),
      `${'B'.repeat(25)}...`,
    ]);
  });

  it('walks the stored tree into a listing', async () => {
    const page = await openBrowser({ category: top('Electronics'), title: 1 });
    await tapRow(page, 'Mobiles');
    await tapRow(page, 'Smartphones');
    await vi.waitFor(() => expect(stackIds().at(-1)).toBe('ShoppingListingPage'));
    expect(nav().getActive()?.params['category']).toMatchObject({ id: 211, name: 'Smartphones' });
  });

  it('a node without children shows its name and an empty list', async () => {
    const page = await openBrowser({ category: leaf(5, 'Gift Cards') });
    expect([one(page, 'page-header').getAttribute('heading'), rows(page)]).toEqual(['Gift Cards', []]);
  });

  // The title is tried as an id first, then as a name without regard to case or outer blanks. An
  // unmatched title and a link without one both end with no node, hence the fallback heading and
  // no rows.
  it.each([
    ['the id', '3', 'Home & Kitchen'],
    ['the name', ' grocery ', 'Grocery'],
    ['no match', 'Garden', 'Categories'],
    ['no title', undefined, 'Categories'],
  ])('a server link names the top-level node by %s', async (_case, title, heading) => {
    const page = await openBrowser({ redirectOffer: title === undefined ? {} : { title } });
    expect(one(page, 'page-header').getAttribute('heading')).toBe(heading);
    expect(all(page, '.content-spinner')).toEqual([]);
    expect(rows(page).length > 0).toBe(heading !== 'Categories');
  });

  it('a server link while the tree cannot be had shows "Categories" with no rows', async () => {
    // `openBrowser` still waits for a complete load, so a failing tree request has to end as "no
    // node found" and not as a failed page.
    kit.answer('shopping/category/second-layer', { error: 'down' }, 500);
    const page = await openBrowser({ redirectOffer: { title: '3' } });
    expect([one(page, 'page-header').getAttribute('heading'), rows(page)]).toEqual(['Categories', []]);
  });

  // Values of other types are turned away before the conversion to text, so null or an object is
  // never compared with a category's name.
  it('nodeByTitle ignores what is not a text or number', () => {
    expect([nodeByTitle(TREE, null), nodeByTitle(TREE, { id: 3 }), nodeByTitle(TREE, '')]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });
});
