import { findWechatSdkModule } from './wechatSdkModule';
import { STAND_IN_AUTH_CODE_PREFIX, wechatStandIn } from './wechatStandIn';

type ExpoGlobal = { expo?: { modules?: Record<string, unknown> } };
const expoModules = () => {
  const global = globalThis as ExpoGlobal;
  global.expo ??= {};
  // Creates the registry when it is absent and returns the live object, so entries set or deleted
  // on it are what Expo's lookup sees.
  return (global.expo.modules ??= {});
};
const setting = process.env.EXPO_PUBLIC_WECHAT_STANDIN;

afterEach(() => {
  // Assigning undefined to an environment variable would store the text 'undefined', so an unset
  // one has to be deleted.
  if (setting === undefined) delete process.env.EXPO_PUBLIC_WECHAT_STANDIN;
  else process.env.EXPO_PUBLIC_WECHAT_STANDIN = setting;
  delete expoModules().WechatSdkModule;
});

describe('findWechatSdkModule', () => {
  it('finds the native module by its registered name and prefers it to the stand-in', async () => {
    const isWXAppInstalled = jest.fn(() => Promise.resolve(false));
    expoModules().WechatSdkModule = { isWXAppInstalled };
    process.env.EXPO_PUBLIC_WECHAT_STANDIN = '1';
    const found = findWechatSdkModule();
    expect(found).not.toBe(wechatStandIn);
    await expect(found?.isWXAppInstalled()).resolves.toBe(false);
    expect(isWXAppInstalled).toHaveBeenCalledTimes(1);
  });

  it.each([undefined, '0', 'true'])(
    'finds nothing without the module when the stand-in setting is %p',
    (value) => {
      if (value === undefined) delete process.env.EXPO_PUBLIC_WECHAT_STANDIN;
      else process.env.EXPO_PUBLIC_WECHAT_STANDIN = value;
      expect(findWechatSdkModule()).toBeNull();
    },
  );

  it('falls back to the stand-in in builds that ask for it', () => {
    process.env.EXPO_PUBLIC_WECHAT_STANDIN = '1';
    expect(findWechatSdkModule()).toBe(wechatStandIn);
  });
});

describe('the WeChat stand-in', () => {
  it('registers, reports WeChat installed and answers an authorisation with a code and the state sent', async () => {
    await expect(wechatStandIn.registerApp('wx', 'https://l.test/')).resolves.toBeTruthy();
    await expect(wechatStandIn.isWXAppInstalled()).resolves.toBe(true);
    const answer = await wechatStandIn.sendAuthRequest('snsapi_userinfo', 'abc123xyz0');
    expect(answer).toEqual({
      errCode: 0,
      errStr: '',
      code: expect.stringMatching(new RegExp(`^${STAND_IN_AUTH_CODE_PREFIX}[0-9a-z]{16}$`)),
      state: 'abc123xyz0',
    });
  });

  it('lets every share succeed and tells share listeners until they unsubscribe', async () => {
    const listener = jest.fn();
    const subscription = wechatStandIn.addListener('onShareResp', listener);
    await expect(wechatStandIn.shareWebpage('https://w.test', 't', null, null, 1)).resolves.toEqual(
      {
        errCode: 0,
        errStr: '',
      },
    );
    await expect(wechatStandIn.shareText('hola', 0)).resolves.toEqual({ errCode: 0, errStr: '' });
    expect(listener).toHaveBeenCalledTimes(2);
    subscription.remove();
    await wechatStandIn.shareWebpage('https://w.test', 't', null, null, 0);
    // The count stays at 2 after a third share, so `remove` really detached the listener.
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
