/** The signed-in customer's own account: the profile, its editing and the password change. */
import type { SessionUser } from './common';

export const profilePaths = {
  profile: 'profile',
  detail: 'profile/detail',
  edit: 'profile/edit',
  changePassword: 'profile/change-password',
} as const;

/** The answer of "profile". */
export interface ProfileAnswer {
  user_details: SessionUser;
  /** True when the partner runs a wallet for its customers. */
  b2b_user_wallet?: boolean;
}

/** The customer's details as "profile/detail" answers them. */
export interface ProfileDetails {
  /** The full name: the first name, one blank, the last name (which may hold more words). */
  name: string;
  email: string;
  mobile: string;
  /** A calendar date "YYYY-MM-DD"; empty when the customer has given none. */
  birth_date: string;
  /** 1 male, 2 female; 0 or empty when not given. */
  gender: number | string;
}

/** The answer of "profile/detail". */
export interface ProfileDetailAnswer {
  user_details: ProfileDetails;
}

/** The body of "profile/edit". */
export interface ProfileEdit {
  first_name: string;
  last_name: string;
  /** "YYYY-MM-DD". */
  birth_date: string;
  gender: number | string;
}

/** The body of "profile/change-password". */
export interface PasswordChangeBody {
  old_password: string;
  new_password: string;
  confirm_password: string;
}
