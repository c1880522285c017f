/**
 * The personal centre's deployment settings: the support hotline and the app's ICP filing.
 * Like the backend's origins they are inlined from EXPO_PUBLIC_* variables at build time (each
 * read stays a literal `process.env.NAME` so the bundler can replace it).
 */

/** The support hotline, shown as stored and dialled as "tel:" followed by the same text. */
export const SUPPORT_PHONE: string = (process.env.EXPO_PUBLIC_SUPPORT_PHONE ?? '').trim();
/** The app's ICP filing number, shown in the settings footer. */
export const ICP_FILING_NUMBER: string = (process.env.EXPO_PUBLIC_ICP_FILING_NUMBER ?? '').trim();
/** The national ICP filing query site (an https address) that the filing line opens. */
export const ICP_FILING_SITE: string = (process.env.EXPO_PUBLIC_ICP_FILING_SITE ?? '').trim();
