// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createStandIn, type StandIn } from '../app';
import { PARTNER, post } from '../testing';
import type { WishlistAnswer } from '../../src/api/contract/wishlist';

let standIn: StandIn;
/**
 * Tests reassign this to change who is asking; `ask` reads it at the time of each call.
 */
let session: { user_id: number; token: string };

beforeEach(() => {
  standIn = createStandIn({ partnerId: PARTNER });
  // Customer 1002 starts with an empty wishlist, which the add and remove test relies on.
  session = { user_id: 1002, token: standIn.state.createSession(1002) };
});

/**
 * `body` is spread after the session, so a test's own fields would win over the credentials.
 */
async function ask(path: string, body: object = {}) {
  const res = await post(standIn, `/api/${path}`, { ...session, ...body });
  return { status: res.status, body: (await res.json()) as unknown };
}

const listed = async () => ((await ask('profile/wishlist')).body as WishlistAnswer).products.map((p) => p.id);

describe('wishlist', () => {
  it('lists catalogue products with thumbnails and percent off', async () => {
    // Customer 1001 already has a wishlist in the fixture, so nothing needs adding first.
    session = { user_id: 1001, token: standIn.state.createSession(1001) };
    const answer = (await ask('profile/wishlist')).body as WishlistAnswer;
    expect(answer.imagePath.thumb).toBe('/api/product/image/thumb/');
    // The discount is (4999 - 2999) / 4999, about 40.01 percent, rounded to 40.
    expect(answer.products[0]).toEqual({
      id: 106,
      name: 'Wireless Over-Ear Headphones',
      image: 'p106.png',
      selling_price: 2999,
      mrp: 4999,
      discount: 40,
    });
    // If product 122 were missing from the list, this would compare undefined with 0 and fail, so
    // it checks presence too.
    expect(answer.products.find((p) => p.id === 122)?.discount).toBe(0);
  });

  it('adds each product once, in order, and removes whether listed or not', async () => {
    expect(await listed()).toEqual([]);
    // The id '112' sent as a string is stored as the number 112, and the second 105 neither
    // duplicates nor moves the first.
    for (const id of [105, '112', 105])
      expect((await ask('shopping/wishlist/add', { product_id: id })).status).toBe(200);
    expect(await listed()).toEqual([105, 112]);
    expect((await ask('shopping/wishlist/remove', { product_id: 105 })).status).toBe(200);
    expect((await ask('shopping/wishlist/remove', { product_id: 105 })).status).toBe(200);
    expect(await listed()).toEqual([112]);
  });

  it('refuses unknown products and signed-out requests', async () => {
    // 999 is a whole number without a catalogue product, while 'x' below is no number at all; both
    // end in the same 422.
    expect((await ask('shopping/wishlist/add', { product_id: 999 })).status).toBe(422);
    expect((await ask('shopping/wishlist/remove', { product_id: 'x' })).status).toBe(422);
    // The user id is real but the token is not the one stored for it, so reading and adding both
    // answer 401.
    session = { user_id: 1002, token: 'stale' };
    expect((await ask('profile/wishlist')).status).toBe(401);
    expect((await ask('shopping/wishlist/add', { product_id: 105 })).status).toBe(401);
  });
});
