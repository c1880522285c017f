import Constants from 'expo-constants';

import { randomBase36 } from './randomBase36';
import * as bridge from './wechatBridge';
import { findWechatSdkModule } from './wechatSdkModule';

/** The WeChat settings of this build, from the app configuration's `extra.wechat`. */
export interface WechatConfig {
  appId: string;
  /** Absolute web address of the app's universal link. */
  universalLink: string;
}

/** Where a share goes: a WeChat chat or WeChat Moments. */
export type ShareTarget = 'session' | 'timeline';

/** A web page to share. */
export interface WebpageShare {
  /** Absolute address of the page. */
  url: string;
  title: string;
  description?: string;
  /** Absolute address of a picture shown with the share. */
  thumbUrl?: string;
}

export interface WechatAuthResult {
  /** The code the backend exchanges for the WeChat account. */
  code: string;
  /** The state that was sent and came back unchanged. */
  state: string;
}

export type WechatErrorReason = 'cancelled' | 'failed' | 'state-mismatch';

/**
 * What WeChat answered, as a text for the user; a "cancelled" one is never shown. The bridge
 * beneath raises its own `WeChatError` (a code and a developer's text), which is never shown.
 */
export class WechatError extends Error {
  readonly reason: WechatErrorReason;

  constructor(reason: WechatErrorReason, message: string) {
    super(message);
    this.name = 'WechatError';
    this.reason = reason;
  }
}

/**
 * The toast text of a failed WeChat login or share: none for a cancel, WeChat's own text for
 * the client's other failures, and `otherwise` of the error for everything else.
 */
export function wechatFailureText(
  error: unknown,
  otherwise: (error: unknown) => string,
): string | null {
  if (error instanceof WechatError) return error.reason === 'cancelled' ? null : error.message;
  return otherwise(error);
}

export interface WechatClient {
  /** Whether WeChat is installed on the device (registers the app first when needed). */
  isInstalled(): Promise<boolean>;
  /** Asks WeChat for a login authorisation; only an answer with the state sent is accepted. */
  auth(): Promise<WechatAuthResult>;
  shareWebpage(target: ShareTarget, share: WebpageShare): Promise<void>;
}

export const WECHAT_AUTH_SCOPE = 'snsapi_userinfo';
/** Length of the state that ties an authorisation answer to its request. */
export const WECHAT_STATE_LENGTH = 10;

const CODE_SUCCESS = 0;
const CODE_CANCELLED = -2;

function nonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** The WeChat settings, or null unless both the app id and the universal link are given. */
export function getWechatConfig(): WechatConfig | null {
  const extra: unknown = Constants.expoConfig?.extra?.wechat;
  if (typeof extra !== 'object' || extra === null) return null;
  const { appId, universalLink } = extra as Record<string, unknown>;
  return nonEmptyText(appId) && nonEmptyText(universalLink) ? { appId, universalLink } : null;
}

/** A fresh login state: 10 characters of 0-9 and a-z from the cryptographic random source. */
export function createState(): string {
  return randomBase36(WECHAT_STATE_LENGTH);
}

/** A client over the bridge; `getWechatClient` gives the app's one instance. */
export function createWechatClient(config: WechatConfig): WechatClient {
  let registration: Promise<void> | null = null;

  // Callers that start together share one registration. A failed one is forgotten before its
  // waiters hear of it, so the next operation registers again.
  function ensureRegistered(): Promise<void> {
    registration ??= bridge.registerApp(config.appId, config.universalLink).catch((failure) => {
      registration = null;
      throw failure;
    });
    return registration;
  }

  return {
    async isInstalled() {
      await ensureRegistered();
      return bridge.isWXAppInstalled();
    },

    async auth() {
      await ensureRegistered();
      const state = createState();
      const answer: Partial<bridge.WeChatAuthResponse> | null | undefined =
        await bridge.sendAuthRequest(WECHAT_AUTH_SCOPE, state);
      const errCode = Number(answer?.errCode);
      if (errCode === CODE_CANCELLED) throw new WechatError('cancelled', '已取消微信登录');
      if (errCode !== CODE_SUCCESS || !nonEmptyText(answer?.code)) {
        throw new WechatError(
          'failed',
          nonEmptyText(answer?.errStr) ? answer.errStr : '微信授权失败',
        );
      }
      if (answer.state !== state) {
        throw new WechatError('state-mismatch', '微信授权校验失败，请重试');
      }
      return { code: answer.code, state };
    },

    async shareWebpage(target, share) {
      await ensureRegistered();
      const answer: Partial<bridge.WeChatShareResponse> | null | undefined =
        await bridge.shareWebpage({
          webpageUrl: share.url,
          title: share.title,
          description: share.description,
          thumb: share.thumbUrl ? { uri: share.thumbUrl } : undefined,
          scene: target === 'timeline' ? bridge.WeChatScene.Timeline : bridge.WeChatScene.Session,
        });
      const errCode = Number(answer?.errCode);
      if (errCode === CODE_SUCCESS) return;
      if (errCode === CODE_CANCELLED) throw new WechatError('cancelled', '已取消分享');
      throw new WechatError('failed', nonEmptyText(answer?.errStr) ? answer.errStr : '分享失败');
    },
  };
}

// undefined until the first call decides; null is a decision too and is kept.
let client: WechatClient | null | undefined;

/**
 * The app's WeChat client, or null when the build has no WeChat settings or no WeChat SDK
 * module. Decided once per process; the bridge is not touched unless both are there.
 */
export function getWechatClient(): WechatClient | null {
  if (client === undefined) {
    const config = getWechatConfig();
    client = config && findWechatSdkModule() ? createWechatClient(config) : null;
  }
  return client;
}
