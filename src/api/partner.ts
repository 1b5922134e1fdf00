/** The start-up checks of the partner's app. Loaded with the first screen: plain functions over `Helper`. */
import type { Helper } from '../providers/helper';
import {
  partnerPaths,
  type PartnerStatusAnswer,
  type VersionCheckAnswer,
  type VersionCheckBody,
} from './contract/partner';

export const fetchAppStatus = (h: Helper) => h.httpPost<PartnerStatusAnswer>(partnerPaths.status, {});

export const checkAppVersion = (h: Helper, app_version: string) =>
  h.httpPost<VersionCheckAnswer>(partnerPaths.versionCheck, { app_version } satisfies VersionCheckBody);
