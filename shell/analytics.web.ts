import type { Analytics } from './analytics';

export type { Analytics, UmengSettings } from './analytics';

/**
 * Umeng analytics is an Android SDK: a browser has none to pre-initialise or start, so the
 * web build leaves the SDK layer out and keeps its promise that analytics never fails.
 */
export const analytics: Analytics = {
  preInit() {},
  start() {},
  isStarted: () => false,
};
