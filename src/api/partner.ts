/** The start-up checks of the partner's app. Loaded with the first screen: plain functions over `Helper`. */
import type { Helper } from '../providers/helper';
import { partnerPaths, type PartnerStatusAnswer, type VersionCheckAnswer } from './contract/partner';

export const partnerApi = (h: Helper) => ({
  appStatus: () => h.httpPost<PartnerStatusAnswer>(partnerPaths.status, {}),
  versionCheck: (app_version: string) =>
    h.httpPost<VersionCheckAnswer>(partnerPaths.versionCheck, { app_version }),
});
