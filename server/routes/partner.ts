import {
  partnerPaths,
  type PartnerStatusAnswer,
  type VersionCheckAnswer,
  type VersionCheckBody,
} from '../../src/api/contract/partner';
import { apiPath } from '../lib/api-path';
import { contractBody } from '../lib/body';
import { defineSlice } from '../lib/slices';
import type { StandInApp } from '../types';

declare module '../state' {
  interface ServerState {
    /** What "b2b-app-status" answers: whether the partner's app is available. */
    partnerStatus: boolean;
    /** What "b2b-app-status" answers as `referral_code`: 1 while referral codes are on. */
    referralCode: number | string;
    /** The oldest app version "b2b-app-version-check-v1" still accepts. */
    minimumAppVersion: string;
  }
}

defineSlice('partner', () => ({ partnerStatus: true, referralCode: 1, minimumAppVersion: '1.0.0' }));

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
  app.post(apiPath(partnerPaths.status), (c) => {
    const { partnerStatus, referralCode } = c.get('state');
    return c.json<PartnerStatusAnswer>({ status: partnerStatus, referral_code: referralCode });
  });

  app.post(apiPath(partnerPaths.versionCheck), (c) => {
    const version = contractBody<VersionCheckBody>(c).app_version;
    const accepted = typeof version === 'string' && versionAtLeast(version, c.get('state').minimumAppVersion);
    return c.json<VersionCheckAnswer>({ status: accepted });
  });
}
