// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createStandIn } from '../app';
import { PARTNER, post } from '../testing';

describe('b2b-app-status', () => {
  it('answers what the state holds', async () => {
    const standIn = createStandIn({ partnerId: PARTNER });
    // These are the values the partner slice starts with.
    expect(await (await post(standIn, '/api/b2b-app-status', {})).json()).toEqual({
      status: true,
      referral_code: 1,
    });
    // Changing the state directly works because the route reads it on each request. The text '0'
    // must come back as text, not as a number.
    standIn.state.partnerStatus = false;
    standIn.state.referralCode = '0';
    expect(await (await post(standIn, '/api/b2b-app-status', {})).json()).toEqual({
      status: false,
      referral_code: '0',
    });
  });
});

describe('b2b-app-version-check-v1', () => {
  const standIn = createStandIn({ partnerId: PARTNER });
  // Missing parts count as 0, so "1.2" beats 1.0.0 on its second part, and an empty version counts
  // as 0.
  it.each([
    ['1.0.0', true],
    ['1.2', true],
    ['0.9.9', false],
    ['', false],
    [undefined, false],
  ])('version %s is accepted: %s', async (version, accepted) => {
    const answer = await post(standIn, '/api/b2b-app-version-check-v1', { app_version: version });
    expect(await answer.json()).toEqual({ status: accepted });
  });

  it('follows the minimum the state holds', async () => {
    // Compared as text, "1.9.2" would be newer than "1.10.0"; as numbers, 9 is less than 10.
    standIn.state.minimumAppVersion = '1.10.0';
    const answer = await post(standIn, '/api/b2b-app-version-check-v1', { app_version: '1.9.2' });
    expect(await answer.json()).toEqual({ status: false });
    standIn.reset();
  });
});
