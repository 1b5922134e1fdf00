/**
 * What the sign-in and password-reset forms take as a login id (a form's `pattern` rule matches it
 * against the whole value): an e-mail address (letters, digits and underscores in dot-separated groups,
 * "@", at least two domain labels of letters, digits and hyphens, the last one 2 to 4 letters) or a
 * 10-digit mobile number beginning with 7, 8 or 9.
 */
export const LOGIN_ID_PATTERN =
  '([_A-Za-z0-9]+(\\.[_A-Za-z0-9]+)*@[A-Za-z0-9-]+(\\.[A-Za-z0-9-]+)*(\\.[A-Za-z]{2,4})|([789][0-9]{9}))';
