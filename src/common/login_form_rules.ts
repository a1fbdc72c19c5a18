/** Rules the login pages share with the change-of-phone pages. */

/** How long a tap on a code page's buttons shuts out the next one. */
export const TAP_WINDOW_MS = 2000;

/** Mainland mobile numbers. */
export const MOBILE_PATTERN = /^1[3-9]\d{9}$/;
