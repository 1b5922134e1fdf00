import type { StandInApp } from '../types';
import { bodyOf } from '../lib/body';

/** Compares dotted version numbers part by part ("1.10.0" is newer than "1.9.2"). */
export function versionAtLeast(version: string, minimum: string): boolean {
  const parts = (text: string) => text.split('.').map((part) => Number.parseInt(part, 10) || 0);
  const [have, need] = [parts(version), parts(minimum)];
  for (let i = 0; i < Math.max(have.length, need.length); i += 1) {
    const difference = (have[i] ?? 0) - (need[i] ?? 0);
    if (difference !== 0) return difference > 0;
  }
  return true;
}

export function registerPartnerRoutes(app: StandInApp): void {
  app.post('/api/b2b-app-status', (c) => {
    const { partnerStatus, referralCode } = c.get('state');
    return c.json({ status: partnerStatus, referral_code: referralCode });
  });

  app.post('/api/b2b-app-version-check-v1', (c) => {
    const version = bodyOf(c)['app_version'];
    const accepted = typeof version === 'string' && versionAtLeast(version, c.get('state').minimumAppVersion);
    return c.json({ status: accepted });
  });
}
