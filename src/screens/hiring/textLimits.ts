// How long the texts of the hiring and profile forms may be; the portal keeps the same limits.

/** What a text over its limit is told, with the limit, in place of being asked for again. */
export const tooLongText = (what: string, max: number): string =>
  `The ${what} is too long (at most ${max} characters).`;
