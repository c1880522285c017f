/* eslint-disable @typescript-eslint/no-require-imports -- the stand-in is required inside a build-time test so production bundles leave it out */
import { requireOptionalNativeModule } from 'expo-modules-core';

/** The name under which the native WeChat SDK module registers itself. */
export const WECHAT_SDK_MODULE_NAME = 'WechatSdkModule';

/** A picture or file as the native module receives it: exactly one of the two fields. */
export type NativeImageSource = { uri: string } | { base64: string };

/** WeChat's answer to an authorisation request. `errCode` 0 is success, -2 a cancel. */
export interface WeChatAuthResponse {
  errCode: number;
  errStr: string;
  code: string;
  state: string;
}

/** WeChat's answer to a share. `errCode` 0 is success, -2 a cancel. */
export interface WeChatShareResponse {
  errCode: number;
  errStr: string;
}

/** The answer of WeChat after a mini-program it launched returns to the app. */
export interface WeChatLaunchMiniProgramResponse {
  errCode: number;
  errStr: string;
  extMsg?: string;
}

/** WeChat opened the app, e.g. from a message it shared. */
export interface WeChatLaunchFromWX {
  extMsg?: string;
}

export interface WechatSdkEvents {
  onAuthResp: WeChatAuthResponse;
  onShareResp: WeChatShareResponse;
  onLaunchMiniProgramResp: WeChatLaunchMiniProgramResponse;
  onLaunchFromWX: WeChatLaunchFromWX;
}

export interface NativeMiniProgramShare {
  webpageUrl: string;
  userName: string;
  path: string | null;
  title: string | null;
  description: string | null;
  hdImageData: NativeImageSource | null;
  miniProgramType: number;
  withShareTicket: boolean;
  scene: number;
}

export interface NativeMusicVideoShare {
  title: string;
  musicUrl: string;
  musicDataUrl: string;
  singerName: string;
  duration: number;
  description: string | null;
  songLyric: string | null;
  albumName: string | null;
  musicGenre: string | null;
  issueDate: number | null;
  identification: string | null;
  messageExt: string | null;
  thumb: NativeImageSource | null;
  scene: number;
}

/**
 * The calls of the native WeChat SDK module, with their arguments in order. It is an Expo
 * module, so its events come through its own `addListener`.
 */
export interface WechatSdkModule {
  registerApp(appId: string, universalLink: string | null): Promise<unknown>;
  isWXAppInstalled(): Promise<boolean>;
  getApiVersion(): Promise<string>;
  openWXApp(): Promise<boolean>;
  sendAuthRequest(scope: string, state: string): Promise<WeChatAuthResponse>;
  shareText(text: string, scene: number): Promise<WeChatShareResponse>;
  shareImage(image: NativeImageSource, scene: number): Promise<WeChatShareResponse>;
  shareWebpage(
    webpageUrl: string,
    title: string | null,
    description: string | null,
    thumb: NativeImageSource | null,
    scene: number,
  ): Promise<WeChatShareResponse>;
  shareMiniProgram(share: NativeMiniProgramShare): Promise<WeChatShareResponse>;
  launchMiniProgram(
    userName: string,
    path: string | null,
    miniProgramType: number,
  ): Promise<unknown>;
  shareVideo(
    videoUrl: string | null,
    videoLowBandUrl: string | null,
    title: string | null,
    description: string | null,
    thumb: NativeImageSource | null,
    scene: number,
  ): Promise<WeChatShareResponse>;
  shareMusicVideo(share: NativeMusicVideoShare): Promise<WeChatShareResponse>;
  shareFile(
    file: NativeImageSource,
    fileExtension: string,
    title: string,
    description: string | null,
    thumb: NativeImageSource | null,
    scene: number,
  ): Promise<WeChatShareResponse>;
  addListener<E extends keyof WechatSdkEvents>(
    eventName: E,
    listener: (payload: WechatSdkEvents[E]) => void,
  ): { remove(): void };
}

/**
 * The WeChat SDK module of this build, or null where it has none (the web, jest, an Android
 * build without the SDK). Builds made with EXPO_PUBLIC_WECHAT_STANDIN=1 (the browser tests and
 * the demo) fall back to a stand-in that answers like WeChat; the literal test lets the bundler
 * drop the stand-in from every other build.
 */
export function findWechatSdkModule(): WechatSdkModule | null {
  const native = requireOptionalNativeModule<WechatSdkModule>(WECHAT_SDK_MODULE_NAME);
  if (native) return native;
  if (process.env.EXPO_PUBLIC_WECHAT_STANDIN === '1') {
    return (require('./wechatStandIn') as typeof import('./wechatStandIn')).wechatStandIn;
  }
  return null;
}
