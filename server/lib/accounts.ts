import type { ServerState, ServerUser } from '../state';

export const sameEmail = (a: string, b: string): boolean => a.toLowerCase() === b.toLowerCase();

/** The account whose e-mail address (in any letter case) or mobile number is `login`. */
export function findByLogin(state: ServerState, login: string): ServerUser | undefined {
  return [...state.users.values()].find((user) => sameEmail(user.email, login) || user.mobile === login);
}
