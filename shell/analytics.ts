import Constants from 'expo-constants';

import { fieldsOf } from '@/core/net/convert';

import { umeng, type Umeng } from './umeng';

export interface UmengSettings {
  appKey: string;
  channel: string;
}

const DEFAULT_CHANNEL = 'Umeng';

/** Reads `umeng.android` of the app configuration's extra section; null without an app key. */
export function readUmengSettings(extra: unknown): UmengSettings | null {
  const android = field(field(extra, 'umeng'), 'android');
  const appKey = field(android, 'appKey');
  if (typeof appKey !== 'string' || appKey.length === 0) return null;
  const channel = field(android, 'channel');
  return { appKey, channel: typeof channel === 'string' ? channel : DEFAULT_CHANNEL };
}

function field(record: unknown, name: string): unknown {
  return fieldsOf(record)[name];
}

export interface Analytics {
  /** Pre-initialises the SDK, before any consent. */
  preInit(): void;
  /** Initialises the SDK once, after consent; a failed attempt is tried again by the next call. */
  start(): void;
  isStarted(): boolean;
}

/** The two start-up steps over a checking layer. Nothing here ever fails its caller. */
export function createAnalytics(
  sdk: Pick<Umeng, 'preInit' | 'init'>,
  readExtra: () => unknown,
): Analytics {
  let started = false;
  return {
    preInit() {
      try {
        const settings = readUmengSettings(readExtra());
        if (settings) sdk.preInit(settings.appKey, settings.channel);
      } catch {
        // Analytics never costs the user anything: its failures stay inside.
      }
    },
    start() {
      if (started) return;
      try {
        const settings = readUmengSettings(readExtra());
        if (!settings) return;
        sdk.init(settings.appKey, settings.channel, { logEnabled: false });
        started = true;
      } catch {
        // Left unstarted, so a later call tries again.
      }
    },
    isStarted: () => started,
  };
}

export const analytics: Analytics = createAnalytics(umeng, () => Constants.expoConfig?.extra);
