import { requireOptionalNativeModule } from 'expo';

/** The operations of the optional native module "Umeng", with the arguments it receives. */
export interface UmengNativeModule {
  setLogEnabled(enabled: boolean): void;
  preInit(appKey: string, channel: string): void;
  init(appKey: string, channel: string, deviceType: number, pushSecret: string): void;
  isInitialized(): boolean;
  onEvent(eventId: string, attributes: Record<string, string>): void;
  onProfileSignIn(userId: string, provider: string | null): void;
  onProfileSignOff(): void;
  onPageStart(pageName: string): void;
  onPageEnd(pageName: string): void;
  reportError(error: string): void;
  addListener(eventName: string): void;
  removeListeners(count: number): void;
}

export interface UmengInitOptions {
  logEnabled?: boolean | null;
  /** "box" initialises the SDK for a TV box; anything else as a phone. */
  deviceType?: 'phone' | 'box' | null;
  pushSecret?: string | null;
}

export type UmengAttributeValue = string | number | boolean | null | undefined;

/** Stands in when the native module is absent: every call does nothing. */
export const SILENT_UMENG: UmengNativeModule = Object.freeze({
  setLogEnabled: () => {},
  preInit: () => {},
  init: () => {},
  isInitialized: () => false,
  onEvent: () => {},
  onProfileSignIn: () => {},
  onProfileSignOff: () => {},
  onPageStart: () => {},
  onPageEnd: () => {},
  reportError: () => {},
  addListener: () => {},
  removeListeners: () => {},
});

const PHONE = 1;
const BOX = 2;
const DEFAULT_CHANNEL = 'Umeng';

function required(value: string, message: string): void {
  if (typeof value !== 'string' || value.length === 0) throw new Error(message);
}

/**
 * The checking layer over the native module: arguments are tested before any native call, and
 * a failed test throws a developer-facing error. Results are not awaited, `isInitialized` aside.
 */
export function createUmeng(native: UmengNativeModule) {
  return {
    setLogEnabled(enabled: boolean): void {
      native.setLogEnabled(enabled);
    },
    preInit(appKey: string, channel: string = DEFAULT_CHANNEL): void {
      required(appKey, '[Umeng] preInit: appKey is required');
      native.preInit(appKey, channel);
    },
    init(appKey: string, channel: string = DEFAULT_CHANNEL, options: UmengInitOptions = {}): void {
      required(appKey, '[Umeng] init: appKey is required');
      if (options.logEnabled != null) native.setLogEnabled(Boolean(options.logEnabled));
      native.init(
        appKey,
        channel,
        options.deviceType === 'box' ? BOX : PHONE,
        options.pushSecret ?? '',
      );
    },
    isInitialized(): boolean {
      return native.isInitialized();
    },
    onEvent(eventId: string, attributes?: Record<string, UmengAttributeValue>): void {
      required(eventId, '[Umeng] onEvent: eventId is required');
      const sent: Record<string, string> = {};
      for (const [key, value] of Object.entries(attributes ?? {})) {
        if (value != null) sent[key] = String(value);
      }
      native.onEvent(eventId, sent);
    },
    onProfileSignIn(userId: string, provider?: string | null): void {
      required(userId, '[Umeng] onProfileSignIn: userId is required');
      native.onProfileSignIn(userId, provider ?? null);
    },
    onProfileSignOff(): void {
      native.onProfileSignOff();
    },
    onPageStart(pageName: string): void {
      required(pageName, '[Umeng] onPageStart: pageName is required');
      native.onPageStart(pageName);
    },
    onPageEnd(pageName: string): void {
      required(pageName, '[Umeng] onPageEnd: pageName is required');
      native.onPageEnd(pageName);
    },
    reportError(error?: string | null): void {
      if (!error) return;
      native.reportError(error);
    },
  };
}

export type Umeng = ReturnType<typeof createUmeng>;

/** The app's one checking layer, over the native module when this build has it. */
export const umeng: Umeng = createUmeng(
  requireOptionalNativeModule<UmengNativeModule>('Umeng') ?? SILENT_UMENG,
);
