import type { ProfileDetails } from '../../../api/contract/profile';
import { formatData } from '../../../platform/dates';
import { isEmptyValue, rule, valueText, type Rule } from '../../../platform/forms';

/** The edit model of the profile screen, built from the answer. */
export interface ProfileModel {
  first_name: string;
  last_name: string;
  email: string;
  /** The answer's `birth_date`, as it came. */
  bdy: string;
  mobile: string;
  gender: number | string;
}

/** The first name: three or more Latin letters, nothing else. */
export const FIRST_NAME_PATTERN = '[A-Za-z]{3,}';
/** Latin-letter words separated by single blanks. */
const LAST_NAME_WORDS = /^[A-Za-z]+(?: [A-Za-z]+)*$/;
/** The fewest letters a last name holds in all. */
export const MIN_LAST_NAME_LETTERS = 3;

/**
 * The last name: Latin-letter words separated by single blanks, at least three letters in all (so a
 * name such as "Kumar Sharma" or "A Bo" passes). An empty value passes (pair with `required`).
 */
export function lastName(message: string): Rule {
  return rule(
    'lastName',
    (value) => {
      if (isEmptyValue(value)) return null;
      const text = valueText(value);
      const letters = text.replaceAll(' ', '').length;
      return LAST_NAME_WORDS.test(text) && letters >= MIN_LAST_NAME_LETTERS ? null : true;
    },
    message,
  );
}

/**
 * A full name split for the form: the first word is the first name and every further word goes into the
 * last name, so nothing of a longer name is lost when it is saved again. A one-word name leaves the last
 * name empty.
 */
export function splitName(name: string | null | undefined): { first_name: string; last_name: string } {
  const words = (name ?? '').trim().split(/\s+/).filter(Boolean);
  return { first_name: words[0] ?? '', last_name: words.slice(1).join(' ') };
}

export function profileModel(details: ProfileDetails): ProfileModel {
  return {
    ...splitName(details.name),
    email: details.email,
    bdy: details.birth_date,
    mobile: details.mobile,
    gender: details.gender,
  };
}

/**
 * The latest birth date that can be picked: January of the year ten years before `today`'s, on today's
 * day of the month (every day of a month exists in January), as "YYYY-MM-DD".
 */
export function profileMaxDate(today: Date): string {
  return formatData(new Date(today.getFullYear() - 10, 0, today.getDate()), 'YYYY-MM-DD');
}
