// Local part (dot-separated runs, or a quoted string) @ domain (bracketed IPv4, or labels and a
// letters-only last part of two or more).
const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-z0-9-]+\.)+[a-z]{2,}))$/;

/** True when the whole text, lower-cased, is an e-mail address. */
export function validateEmail(text: string): boolean {
  return EMAIL_PATTERN.test(String(text).toLowerCase());
}
