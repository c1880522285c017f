import type { WechatSdkEvents, WechatSdkModule } from './wechatSdkModule';

/** One call that reached the fake native module: its name and its arguments in order. */
export type NativeCall = [method: string, ...args: unknown[]];

export type FakeWechatSdk = WechatSdkModule & {
  calls: NativeCall[];
  /** Replaces what one method answers (a value, or a function of its arguments). */
  answer(method: keyof WechatSdkModule, reply: (...args: never[]) => unknown): void;
  emit<E extends keyof WechatSdkEvents>(eventName: E, payload: WechatSdkEvents[E]): void;
  listenerCount(eventName: keyof WechatSdkEvents): number;
};

/**
 * A recording stand-in for the native module, for tests: every call is kept in `calls`, and
 * each method answers as WeChat does on success unless a test gives it another answer.
 */
export function createFakeWechatSdk(): FakeWechatSdk {
  const calls: NativeCall[] = [];
  const listeners = new Map<string, Set<(payload: unknown) => void>>();
  const replies: Record<string, (...args: never[]) => unknown> = {
    registerApp: () => Promise.resolve(true),
    isWXAppInstalled: () => Promise.resolve(true),
    getApiVersion: () => Promise.resolve('1.0'),
    openWXApp: () => Promise.resolve(true),
    sendAuthRequest: (_scope: string, state: string) =>
      Promise.resolve({ errCode: 0, errStr: '', code: 'auth-code', state }),
    launchMiniProgram: () => Promise.resolve(true),
  };
  const shareSuccess = () => Promise.resolve({ errCode: 0, errStr: '' });

  const method =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push([name, ...args]);
      return (replies[name] ?? shareSuccess)(...(args as never[]));
    };

  const fake = {
    calls,
    answer(name: string, reply: (...args: never[]) => unknown) {
      replies[name] = reply;
    },
    emit(eventName: string, payload: unknown) {
      for (const listener of listeners.get(eventName) ?? []) listener(payload);
    },
    listenerCount: (eventName: string) => listeners.get(eventName)?.size ?? 0,
    addListener(eventName: string, listener: (payload: unknown) => void) {
      calls.push(['addListener', eventName]);
      let set = listeners.get(eventName);
      if (!set) listeners.set(eventName, (set = new Set()));
      set.add(listener);
      return { remove: () => void set.delete(listener) };
    },
  } as Record<string, unknown>;
  for (const name of [
    'registerApp',
    'isWXAppInstalled',
    'getApiVersion',
    'openWXApp',
    'sendAuthRequest',
    'shareText',
    'shareImage',
    'shareWebpage',
    'shareMiniProgram',
    'launchMiniProgram',
    'shareVideo',
    'shareMusicVideo',
    'shareFile',
  ]) {
    fake[name] = method(name);
  }
  return fake as unknown as FakeWechatSdk;
}
