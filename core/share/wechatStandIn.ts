import { randomBase36 } from './randomBase36';
import type {
  WeChatAuthResponse,
  WeChatShareResponse,
  WechatSdkEvents,
  WechatSdkModule,
} from './wechatSdkModule';

/**
 * A development stand-in for the native WeChat SDK module, for builds that have none (the web
 * build of the browser tests and the demo). It answers as WeChat does when everything goes
 * well: registration succeeds, WeChat is installed, an authorisation comes back with a code and
 * the state it was sent, and every share succeeds. It is bundled only when the build sets
 * EXPO_PUBLIC_WECHAT_STANDIN=1.
 */

/** Prefix of the authorisation codes it hands out, so a backend stand-in can recognise them. */
export const STAND_IN_AUTH_CODE_PREFIX = 'standin-';

type Listener = (payload: never) => void;

const listeners = new Map<keyof WechatSdkEvents, Set<Listener>>();

function emit<E extends keyof WechatSdkEvents>(eventName: E, payload: WechatSdkEvents[E]): void {
  for (const listener of listeners.get(eventName) ?? []) {
    (listener as (payload: WechatSdkEvents[E]) => void)(payload);
  }
}

function shared(): Promise<WeChatShareResponse> {
  const answer: WeChatShareResponse = { errCode: 0, errStr: '' };
  emit('onShareResp', answer);
  return Promise.resolve(answer);
}

export const wechatStandIn: WechatSdkModule = {
  registerApp: () => Promise.resolve(true),
  isWXAppInstalled: () => Promise.resolve(true),
  getApiVersion: () => Promise.resolve('stand-in'),
  openWXApp: () => Promise.resolve(true),
  sendAuthRequest(_scope, state) {
    const answer: WeChatAuthResponse = {
      errCode: 0,
      errStr: '',
      code: STAND_IN_AUTH_CODE_PREFIX + randomBase36(16),
      state,
    };
    emit('onAuthResp', answer);
    return Promise.resolve(answer);
  },
  shareText: shared,
  shareImage: shared,
  shareWebpage: shared,
  shareMiniProgram: shared,
  launchMiniProgram: () => Promise.resolve(true),
  shareVideo: shared,
  shareMusicVideo: shared,
  shareFile: shared,
  addListener(eventName, listener) {
    let set = listeners.get(eventName);
    if (!set) listeners.set(eventName, (set = new Set()));
    const entry = listener as Listener;
    set.add(entry);
    return { remove: () => void set.delete(entry) };
  },
};
