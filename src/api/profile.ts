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

export const profileApi = (h: Helper) => ({
  profile: () => h.httpPostWithUser<ProfileAnswer>(profilePaths.profile, {}),
  details: () => h.httpPostWithUser<ProfileDetailAnswer>(profilePaths.detail, {}),
  edit: (body: ProfileEdit) => h.httpPostWithUser<StatusAnswer>(profilePaths.edit, body),
  changePassword: (body: PasswordChangeBody) =>
    h.httpPostWithUser<StatusAnswer>(profilePaths.changePassword, body),
});
