// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createStandIn } from '../app';
import { PARTNER, post } from '../testing';

describe('b2b-app-status', () => {
  it('answers what the state holds', async () => {
    const standIn = createStandIn({ partnerId: PARTNER });
    expect(await (await post(standIn, '/api/b2b-app-status', {})).json()).toEqual({
      status: true,
      referral_code: 1,
    });
    standIn.state.partnerStatus = false;
    standIn.state.referralCode = '0';
    expect(await (await post(standIn, '/api/b2b-app-status', {})).json()).toEqual({
      status: false,
      referral_code: '0',
    });
  });
});
