/**
 * The deployment of this build: where the backend lives, its success code and the default
 * request timeout. The origins are inlined from EXPO_PUBLIC_* variables at build time (each
 * read must stay a literal `process.env.NAME` for the bundler to replace it); `app.config.ts`
 * refuses a production build when any of them is missing.
 */

/** Origin of the backend JSON API: scheme and host, no path, no trailing slash. */
export const API_ORIGIN: string = process.env.EXPO_PUBLIC_API_ORIGIN ?? '';
/** Origin of the image store, same form. */
export const IMAGE_ORIGIN: string = process.env.EXPO_PUBLIC_IMAGE_ORIGIN ?? '';
/** Origin of the media (audio) store, same form. */
export const MEDIA_ORIGIN: string = process.env.EXPO_PUBLIC_MEDIA_ORIGIN ?? '';
/** Origin of the web host that serves the share pages and the service guide. */
export const WEB_HOST: string = process.env.EXPO_PUBLIC_WEB_HOST ?? '';

/** The envelope code of a successful call. */
export const API_SUCCESS_CODE = 8888;
/** Default timeout of one request, in milliseconds. */
export const REQUEST_TIMEOUT_MS = 15000;
