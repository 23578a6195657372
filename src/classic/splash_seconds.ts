/** The splash stays at least this long, in seconds. */
export const splashSeconds = 3;
