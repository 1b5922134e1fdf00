/** The signed-in customer's profile and password, on the user's behalf. */
import type { Helper } from '../providers/helper';
import type { StatusAnswer } from './contract/common';
import {
  profilePaths,
  type PasswordChangeBody,
  type ProfileAnswer,
  type ProfileDetailAnswer,
  type ProfileEdit,
} from './contract/profile';

export const fetchProfile = (h: Helper) => h.httpPostWithUser<ProfileAnswer>(profilePaths.profile, {});

/**
 * A separate request from `fetchProfile`, with its own path and answer type; neither fills in for
 * the other.
 */
export const fetchProfileDetails = (h: Helper) =>
  h.httpPostWithUser<ProfileDetailAnswer>(profilePaths.detail, {});

/**
 * Typed to answer a status, not the edited profile, so a caller holding a copy has to refresh it
 * itself.
 */
export const editProfile = (h: Helper, body: ProfileEdit) =>
  h.httpPostWithUser<StatusAnswer>(profilePaths.edit, body);

export const changePassword = (h: Helper, body: PasswordChangeBody) =>
  h.httpPostWithUser<StatusAnswer>(profilePaths.changePassword, body);
