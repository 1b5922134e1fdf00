// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createStandIn } from '../app';
import { PARTNER, post } from '../testing';
import { BAD_BODY_TEXT } from './body';
import { PARTNER_TEXT } from './partner';

describe('checks on every POST', () => {
  const standIn = createStandIn({ partnerId: PARTNER });
  const status = (body: object | string) => post(standIn, '/api/b2b-app-status', body);

  it.each([
    ['the number', PARTNER, 200],
    ['numeric text', String(PARTNER), 200],
    ['another partner', PARTNER + 1, 403],
    ['numeric text of another partner', '1370', 403],
    ['text with more than digits', `${PARTNER}abc`, 403],
    ['a fraction', PARTNER + 0.5, 403],
    ['null', null, 403],
  ])('b2b_id as %s answers %i', async (_, b2bId, expected) => {
    const res = await status({ b2b_id: b2bId });
    expect(res.status).toBe(expected);
    if (expected === 403) expect(await res.json()).toEqual({ error: PARTNER_TEXT });
  });

  it('refuses a POST without b2b_id', async () => {
    const res = await status(JSON.stringify({ referral: 1 }));
    expect([res.status, await res.json()]).toEqual([403, { error: PARTNER_TEXT }]);
  });

  it.each([
    ['broken JSON', '{"b2b_id": 137'],
    ['an empty body', ''],
    ['a JSON array', `[${PARTNER}]`],
    ['a JSON text', '"hello"'],
    ['JSON null', 'null'],
  ])('answers %s with 400 and a message', async (_, body) => {
    const res = await status(body);
    expect([res.status, await res.json()]).toEqual([400, { error: BAD_BODY_TEXT }]);
  });

  it('answers an unknown API path with 404 and a message', async () => {
    const res = await post(standIn, '/api/no-such-thing', {});
    expect([res.status, await res.json()]).toEqual([404, { error: 'Not Found' }]);
  });

  it('keeps the letter case of paths', async () => {
    expect((await post(standIn, '/api/B2B-app-status', {})).status).toBe(404);
  });
});
