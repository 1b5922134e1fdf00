// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  searchPaths,
  type AllocationAnswer,
  type SearchResultsAnswer,
  type SuggestionAnswer,
} from '../../src/api/contract/search';
import { createStandIn } from '../app';
import { PARTNER, post } from '../testing';
import { PAGE_SIZE } from './catalogue';

/**
 * One server serves all the tests here, since the search routes only read the catalogue and leave
 * nothing behind.
 */
const standIn = createStandIn({ partnerId: PARTNER });

async function suggest(text: string): Promise<SuggestionAnswer> {
  // encodeURIComponent leaves ! ' ( ) * as they are, so the replace escapes them by hand: '
  // becomes %27.
  const res = await standIn.fetch(
    `/api/${searchPaths.suggestion}${encodeURIComponent(text).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16)}`)}`,
  );
  expect(res.status).toBe(200);
  return (await res.json()) as SuggestionAnswer;
}

/**
 * Checks the status before reading the body. T is only a cast, so the shape of the answer is not
 * verified here.
 */
async function answer<T>(path: string, body: object, status = 200): Promise<T> {
  const res = await post(standIn, `/api/${path}`, body);
  expect(res.status).toBe(status);
  return (await res.json()) as T;
}

const allocate = (param: object) => answer<AllocationAnswer>(searchPaths.allocation, { param });

describe('shopping/search-suggestion', () => {
  it('is a prefix search on word starts, case and blanks not counting; categories first', async () => {
    // Normalised to "smart" before matching, so the capitals and the outer blanks make no
    // difference.
    const { results } = await suggest('  SMART   ');
    expect(results[0]).toEqual({ type: 'CATEGORY', value: 'Smartphones', array: { category_id: 211 } });
    expect(results.length).toBeLessThanOrEqual(10);
    for (const { value } of results) expect(value.toLowerCase()).toMatch(/(^| )smart/);
    // Each word of the query must begin some word of the name, and no category name satisfies both
    // "volt" and "1".
    expect((await suggest('volt 1')).results.every(({ type }) => type === 'PRODUCT')).toBe(true);
    expect((await suggest('zzqx')).results).toEqual([]);
  });

  // Each text holds characters with a meaning of their own in a URL. Unescaped, a slash would
  // split the path and a question mark or hash would end it.
  it.each(['a/b', 'a?b=1', 'x#y', '100%', "it's (new)*!"])('reads %j as one segment', async (text) => {
    expect(await suggest(text)).toEqual({ results: [] });
  });
});

describe('shopping/search-allocation and search-results', () => {
  it('a suggested category and a typed category name go to its listing, the rest to results', async () => {
    const category = { page: 'CATEGORY', category: { id: 231, name: 'Headphones' }, sub_category_id: 231 };
    expect(
      (await allocate({ type: 'CATEGORY', value: 'Headphones', array: { category_id: 231 } })).results,
    ).toMatchObject(category);
    // No category_id is sent, so the name alone must find the category. The answer keeps the text
    // as typed, blanks included, which toMatchObject lets pass.
    expect((await allocate({ type: 'OTHER', value: ' headphones ' })).results).toMatchObject(category);
    expect((await allocate({ type: 'OTHER', value: 'volt' })).results).toMatchObject({
      page: 'SEARCH_RESULTS',
      search_value: 'volt',
    });
    // A bare text is refused because param must be an object; the next request has the right shape
    // but a value over the length limit.
    await answer(searchPaths.allocation, { param: 'volt' }, 422);
    await answer(searchPaths.allocation, { param: { type: 'OTHER', value: 'x'.repeat(101) } }, 422);
  });

  it('pages the results by nextUrl in the order asked, 404 past the last page', async () => {
    const { results: params } = await allocate({ type: 'OTHER', value: 'Volt' });
    // The allocation is sent back whole as params, though only its search_value is used to find
    // products.
    const first = await answer<SearchResultsAnswer>(searchPaths.results, { params, sorting: 'LOW_PRICE' });
    expect(first.products).toHaveLength(PAGE_SIZE);
    expect(first.pagination.nextUrl).toBe(`/api/${searchPaths.results}?page=2`);
    // Prices are compared as numbers, since as text "1000" would sort before "999".
    const prices = first.products.map(({ selling_price }) => Number(selling_price));
    // toSorted returns a new array, so prices keeps the order the server gave.
    expect(prices).toEqual(prices.toSorted((a, b) => a - b));
    expect(typeof first.products[0]?.smartcard_discount).toBe('number');
    // Rounded up so that a partly filled page counts: a total of PAGE_SIZE + 1 gives 2.
    const last = Math.ceil(first.pagination.total / PAGE_SIZE);
    const end = await answer<SearchResultsAnswer>(`${searchPaths.results}?page=${last}`, {
      params,
      sorting: null,
    });
    expect(end.pagination.nextUrl).toBeNull();
    // The page after the last is an error, not an empty list, so a client has to stop when nextUrl
    // is null.
    await answer(`${searchPaths.results}?page=${last + 1}`, { params, sorting: null }, 404);
    await answer(searchPaths.results, { params: null, sorting: null }, 422);
  });
});
