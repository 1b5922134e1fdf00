/** The partner's app: whether it is open, and whether this app version may still be used. */

export const partnerPaths = {
  status: 'b2b-app-status',
  versionCheck: 'b2b-app-version-check-v1',
} as const;

/** The answer of "b2b-app-status". */
export interface PartnerStatusAnswer {
  /** True while the partner's app is available. */
  status: boolean;
  /** 1 (the number or the text) when referral codes are on. */
  referral_code?: number | string;
}

/** The body of "b2b-app-version-check-v1". */
export interface VersionCheckBody {
  app_version: string;
}

/** The answer of "b2b-app-version-check-v1": true when the version is still accepted. */
export interface VersionCheckAnswer {
  status: boolean;
}
