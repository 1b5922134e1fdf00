import type { StandInApp } from '../types';

export function registerPartnerRoutes(app: StandInApp): void {
  app.post('/api/b2b-app-status', (c) => {
    const { partnerStatus, referralCode } = c.get('state');
    return c.json({ status: partnerStatus, referral_code: referralCode });
  });
}
