/** The project whose roads run as on a slow phone (helpers.ts `asSlowPhone`). */
export const SLOW_PHONE = 'slow-phone';
/** The tag of the roads that project runs. */
export const SLOW_ROAD = '@slow';
