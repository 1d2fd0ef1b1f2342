/**
 * The service's size limits, in one place (the service README lists them).
 *
 * The largest legitimate body is a picture upload: the app refuses pictures over 1400 KiB, and
 * the picker compresses the rest, so the picture is at most 1400 KiB, 1,911,468 characters in
 * Base64, and its body with the other members stays under 2 MiB. Every other body is text.
 */
const KIB = 1024;

/** the app's own limit for a picked picture */
export const MAX_PICTURE_BYTES = 1400 * KIB;

/** bodies of the two routes that carry a picture (profile, new post) */
export const PICTURE_BODY_LIMIT = 2 * KIB * KIB;

/** the e-mail relay: up to 100,000 characters of mail text, any script */
export const MAIL_BODY_LIMIT = 512 * KIB;

/** every other body */
export const BODY_LIMIT = 64 * KIB;

/** the longest path parameter that reaches its route (an e-mail address may have 254 characters) */
export const MAX_PARAM_LENGTH = 320;
