// Local part: no leading or trailing dot, never two in a row; a backtick anywhere but first.
const LOCAL_FIRST = "[A-Za-z0-9!#$%&'*+/=?^_{|}~-]";
const LOCAL_NEXT = "[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]";
// Domain: starts with a letter or digit; the last label starts with a letter, has at least two
// characters and does not end with a hyphen.
const DOMAIN = '[A-Za-z0-9](?:-*\\.?[A-Za-z0-9])*';
const LAST_LABEL = '\\.[A-Za-z](?:-?[A-Za-z0-9])+';

const EMAIL_PATTERN = new RegExp(`^${LOCAL_FIRST}(?:\\.?${LOCAL_NEXT})*@${DOMAIN}${LAST_LABEL}$`);

/** True when the whole text is an e-mail address. */
export function isValidEmail(text: string): boolean {
  return EMAIL_PATTERN.test(text);
}
