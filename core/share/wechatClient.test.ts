/* eslint-disable @typescript-eslint/no-require-imports -- each test loads a fresh client module, whose client lives for the process */
import type * as Bridge from './wechatBridge';
import type * as Client from './wechatClient';
import { createFakeWechatSdk, type FakeWechatSdk } from './wechatFakes';

// The other exports stay real and just the lookup becomes a mock. Since the factory runs again
// after `jest.resetModules()`, each test gets a new mock whose call count starts at zero.
jest.mock('./wechatSdkModule', () => ({
  ...jest.requireActual('./wechatSdkModule'),
  findWechatSdkModule: jest.fn(),
}));
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra: {} } } }));

const CONFIG = { appId: 'wx5e1a7c0ffee', universalLink: 'https://links.corvela.test/app/' };

let client: typeof Client;
let bridge: typeof Bridge;
let lookup: jest.Mock;
let sdk: FakeWechatSdk;
let extra: Record<string, unknown>;

beforeEach(() => {
  // The reset has to come first. `wechatClient` keeps its decided client in a module variable, so
  // without it a null or a finished registration from one test would leak into the next. The
  // bridge is then required from the same registry as the client, otherwise `instanceof
  // bridge.WeChatError` would compare against a different copy of the class.
  jest.resetModules();
  sdk = createFakeWechatSdk();
  lookup = require('./wechatSdkModule').findWechatSdkModule;
  lookup.mockReturnValue(sdk);
  // `extra` is the very object the mocked constants hold, so a test that sets `extra.wechat`
  // changes what `getWechatConfig` reads next. `CONFIG` is copied so that no such change can reach
  // the shared constant.
  extra = require('expo-constants').default.expoConfig.extra = { wechat: { ...CONFIG } };
  client = require('./wechatClient');
  bridge = require('./wechatBridge');
});

/**
 * Repeated calls within a test give the same instance, because `getWechatClient` keeps its
 * decision. That is why `wechat().isInstalled()` and `wechat().auth()` share one registration.
 */
function wechat(): Client.WechatClient {
  const instance = client.getWechatClient();
  if (!instance) throw new Error('expected a WeChat client');
  return instance;
}

async function failureOf(operation: Promise<unknown>): Promise<unknown> {
  // Both handlers go into one `then`, so the error thrown on an unexpected success is not caught
  // by the handler beside it and fails the test instead of passing for the failure.
  return operation.then(
    () => {
      throw new Error('expected the operation to fail');
    },
    (error: unknown) => error,
  );
}

/** The reason and message of a WechatError failure. */
async function wechatFailure(operation: Promise<unknown>) {
  const failure = await failureOf(operation);
  // This tells the client's `WechatError` from the bridge's `WeChatError`, which differ in name by
  // one capital; a bridge failure does not pass here.
  expect(failure).toBeInstanceOf(client.WechatError);
  const { name, reason, message } = failure as Client.WechatError;
  expect(name).toBe('WechatError');
  return { reason, message };
}

/** A promise with its settle functions, for answers that arrive when the test says so. */
function deferred<T>() {
  // The promise executor runs synchronously, so both functions are assigned before `deferred`
  // returns, which the `!` assertions rely on.
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const methods = () => sdk.calls.map(([method]) => method);

describe('getWechatConfig', () => {
  // Each null row breaks one condition: the number 42 and the empty texts fail `nonEmptyText`,
  // while the bare string fails the test for an object.
  it.each<[string, unknown, Client.WechatConfig | null]>([
    ['both settings', { ...CONFIG }, CONFIG],
    ['an empty universal link', { appId: CONFIG.appId, universalLink: '' }, null],
    ['no universal link', { appId: CONFIG.appId }, null],
    ['an empty app id', { appId: '', universalLink: CONFIG.universalLink }, null],
    ['an app id that is no text', { appId: 42, universalLink: CONFIG.universalLink }, null],
    ['no wechat entry', undefined, null],
    ['a wechat entry that is no record', 'wx5e1a7c0ffee', null],
  ])('with %s gives %p', (_label, wechatEntry, expected) => {
    extra.wechat = wechatEntry;
    expect(client.getWechatConfig()).toEqual(expected);
  });

  it('reads the configuration on every call', () => {
    expect(client.getWechatConfig()).toEqual(CONFIG);
    extra.wechat = undefined;
    expect(client.getWechatConfig()).toBeNull();
  });
});

describe('getWechatClient', () => {
  it('gives one client for the process when the settings and the module are there', () => {
    const first = client.getWechatClient();
    expect(first).not.toBeNull();
    expect(client.getWechatClient()).toBe(first);
    // The second call returns the kept client before it reaches the lookup. The empty call list
    // shows that creating a client does not register the app; that waits for the first operation.
    expect(lookup).toHaveBeenCalledTimes(1);
    expect(sdk.calls).toEqual([]);
  });

  it('gives null without settings and never touches the module', () => {
    extra.wechat = { appId: CONFIG.appId, universalLink: '' };
    expect(client.getWechatClient()).toBeNull();
    // `config && findWechatSdkModule()` stops at the null config, so the lookup does not run.
    expect(lookup).not.toHaveBeenCalled();
  });

  it('gives null when the native module is missing', () => {
    lookup.mockReturnValue(null);
    expect(client.getWechatClient()).toBeNull();
  });

  // Only undefined counts as undecided, so settings that turn up after a null answer change
  // nothing until the module is loaded anew.
  it('keeps its first decision, null included', () => {
    extra.wechat = undefined;
    expect(client.getWechatClient()).toBeNull();
    extra.wechat = { ...CONFIG };
    expect(client.getWechatClient()).toBeNull();
    expect(sdk.calls).toEqual([]);
  });
});

describe('registration', () => {
  it('is one registerApp call with the settings, shared by operations started together', async () => {
    const registered = deferred<unknown>();
    sdk.answer('registerApp', () => registered.promise);
    const installed = wechat().isInstalled();
    const shared = wechat().shareWebpage('session', { url: 'https://w.test/a', title: 'A' });
    await Promise.resolve();
    // Both operations are still waiting on the pending registration, so neither native call may
    // have gone out yet. Once it resolves they continue in the order they started, which fixes the
    // order of the list below.
    expect(sdk.calls).toEqual([['registerApp', CONFIG.appId, CONFIG.universalLink]]);

    registered.resolve(true);
    await expect(installed).resolves.toBe(true);
    await expect(shared).resolves.toBeUndefined();
    expect(methods()).toEqual(['registerApp', 'isWXAppInstalled', 'shareWebpage']);
  });

  it('is never repeated after it succeeded', async () => {
    await wechat().isInstalled();
    await wechat().auth();
    await wechat().shareWebpage('timeline', { url: 'https://w.test/a', title: 'A' });
    expect(methods().filter((method) => method === 'registerApp')).toHaveLength(1);
  });

  it('fails every waiting operation with its failure and is made again by the next one', async () => {
    const registered = deferred<unknown>();
    sdk.answer('registerApp', () => registered.promise);
    // `failureOf` attaches its handlers before the rejection happens, so neither promise is ever
    // reported as unhandled.
    const installed = failureOf(wechat().isInstalled());
    const auth = failureOf(wechat().auth());
    registered.reject(new Error('WXApi registerApp failed'));

    const [first, second] = await Promise.all([installed, auth]);
    expect(first).toBeInstanceOf(bridge.WeChatError);
    expect(first).toMatchObject({ code: 'SEND_FAIL', message: 'WXApi registerApp failed' });
    // Both operations await the same promise, and its catch handler rethrows the failure it
    // received, so they get the identical error object and not just an equal one.
    expect(second).toBe(first);
    expect(methods()).toEqual(['registerApp']);

    sdk.answer('registerApp', () => Promise.resolve(true));
    await expect(wechat().isInstalled()).resolves.toBe(true);
    // The failed attempt cleared `registration`, so this operation calls `registerApp` a second
    // time before it asks its own question.
    expect(methods()).toEqual(['registerApp', 'registerApp', 'isWXAppInstalled']);
  });
});

describe('isInstalled', () => {
  it.each([true, false])("gives WeChat's answer %p unchanged", async (answer) => {
    sdk.answer('isWXAppInstalled', () => Promise.resolve(answer));
    await expect(wechat().isInstalled()).resolves.toBe(answer);
  });
});

describe('auth', () => {
  it('asks for the user info with a fresh 10-character state and gives the code with that state', async () => {
    const result = await wechat().auth();
    // Entry 0 is `registerApp`, so the authorisation is entry 1, recorded as name, scope, state.
    // The second authorisation becomes entry 2 because registration is not repeated.
    const [, scope, state] = sdk.calls[1] ?? [];
    expect(scope).toBe('snsapi_userinfo');
    expect(state).toMatch(/^[0-9a-z]{10}$/);
    expect(result).toEqual({ code: 'auth-code', state });

    await wechat().auth();
    expect(sdk.calls[2]?.[2]).not.toBe(state);
  });

  // The rows follow the order of the checks in `auth`: cancel first, then a success code with a
  // non-empty code, then the state. So a cancel wins even when a code came along, and a missing
  // code is reported as failed before the state is compared. The text '-2' counts as a cancel
  // because `Number` converts it.
  it.each<[string, Record<string, unknown>, Client.WechatErrorReason, string]>([
    [
      'a cancel, even with a code',
      { errCode: -2, errStr: '', code: 'c' },
      'cancelled',
      '已取消微信登录',
    ],
    ['a cancel code given as text', { errCode: '-2', errStr: '' }, 'cancelled', '已取消微信登录'],
    [
      'a denial with its own text',
      { errCode: -4, errStr: '用户拒绝授权', code: '' },
      'failed',
      '用户拒绝授权',
    ],
    ['a failure without text', { errCode: -1, errStr: '', code: 'c' }, 'failed', '微信授权失败'],
    ['success without a code', { errCode: 0, errStr: '', code: '' }, 'failed', '微信授权失败'],
    ['success with no code field', { errCode: 0, errStr: 'no code' }, 'failed', 'no code'],
    [
      'success with a code and another state',
      { errCode: 0, errStr: '', code: 'c', state: 'forged' },
      'state-mismatch',
      '微信授权校验失败，请重试',
    ],
    [
      'success with a code and no state',
      { errCode: 0, errStr: '', code: 'c' },
      'state-mismatch',
      '微信授权校验失败，请重试',
    ],
  ])('fails on %s', async (_label, answer, reason, message) => {
    sdk.answer('sendAuthRequest', () => Promise.resolve(answer));
    expect(await wechatFailure(wechat().auth())).toEqual({ reason, message });
  });

  // With no answer, `Number(undefined)` is NaN, which equals neither the cancel nor the success
  // code, so the fallback text is used.
  it.each([null, undefined])('fails as "failed" on an answer that is %p', async (answer) => {
    sdk.answer('sendAuthRequest', () => Promise.resolve(answer));
    expect(await wechatFailure(wechat().auth())).toEqual({
      reason: 'failed',
      message: '微信授权失败',
    });
  });

  it('tests each authorisation in flight against its own state', async () => {
    const answers: ((state: string) => void)[] = [];
    sdk.answer(
      'sendAuthRequest',
      (_scope: string, state: string) =>
        new Promise((resolve) => {
          answers.push((answered) =>
            resolve({ errCode: 0, errStr: '', code: `code-${state}`, state: answered }),
          );
        }),
    );
    const first = wechat().auth();
    const second = wechat().auth();
    // A timer turn lets all pending promise steps finish, so both requests have reached the fake
    // and `answers` holds their two resolvers in order.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const firstState = sdk.calls[1]?.[2] as string;
    const secondState = sdk.calls[2]?.[2] as string;
    // The second request is answered first, and the first gets the second's state.
    answers[1]?.(secondState);
    // The second's state is genuine but belongs to another request, so the first must still fail.
    // A state kept in one shared variable would be overwritten by the second request and wrongly
    // let this answer through.
    answers[0]?.(secondState);
    await expect(second).resolves.toEqual({ code: `code-${secondState}`, state: secondState });
    expect(await wechatFailure(first)).toEqual({
      reason: 'state-mismatch',
      message: '微信授权校验失败，请重试',
    });
    expect(firstState).not.toBe(secondState);
  });

  it('hands a native failure on as the bridge error', async () => {
    // The rejection is a bare number, to show that the bridge turns even a value that is no Error
    // into its own error with the text '7'. `auth` does not catch it, so callers see it as it is.
    sdk.answer('sendAuthRequest', () => Promise.reject(7));
    const failure = await failureOf(wechat().auth());
    expect(failure).toBeInstanceOf(bridge.WeChatError);
    expect(failure).toMatchObject({ code: 'SEND_FAIL', message: '7' });
  });
});

describe('shareWebpage', () => {
  const page = {
    url: 'https://www.corvela.test/share/school/3',
    title: '马德里语言学校',
    description: '西班牙语课程',
    thumbUrl: 'https://img.corvela.test/s/3.jpg',
  };

  it.each<[Client.ShareTarget, number]>([
    ['session', 0],
    ['timeline', 1],
  ])('sends a share to %s with scene %i', async (target, scene) => {
    await wechat().shareWebpage(target, page);
    expect(sdk.calls[1]).toEqual([
      'shareWebpage',
      page.url,
      page.title,
      page.description,
      { uri: page.thumbUrl },
      scene,
    ]);
  });

  // An empty address is falsy, so the client treats it like a missing one and no `{ uri: '' }`
  // reaches the native module.
  it.each([
    ['without a thumb', {}],
    ['with an empty thumb', { thumbUrl: '' }],
  ])('sends a share %s without one, and an absent description as null', async (_label, thumb) => {
    await wechat().shareWebpage('session', { url: page.url, title: page.title, ...thumb });
    expect(sdk.calls[1]).toEqual(['shareWebpage', page.url, page.title, null, null, 0]);
  });

  // Code 0 ends the share before `errStr` is looked at, so a text alone does not make a failure.
  it('completes on success even when WeChat adds a text', async () => {
    sdk.answer('shareWebpage', () => Promise.resolve({ errCode: 0, errStr: 'ok' }));
    await expect(wechat().shareWebpage('session', page)).resolves.toBeUndefined();
  });

  it.each<[string, Record<string, unknown>, Client.WechatErrorReason, string]>([
    ['a cancel', { errCode: -2, errStr: '' }, 'cancelled', '已取消分享'],
    ['a failure with its own text', { errCode: -3, errStr: '发送失败' }, 'failed', '发送失败'],
    ['a failure without text', { errCode: -1, errStr: '' }, 'failed', '分享失败'],
    ['an answer without a code', {}, 'failed', '分享失败'],
  ])('fails on %s', async (_label, answer, reason, message) => {
    sdk.answer('shareWebpage', () => Promise.resolve(answer));
    expect(await wechatFailure(wechat().shareWebpage('session', page))).toEqual({
      reason,
      message,
    });
  });

  it('hands a failed bridge test on unchanged, without a native share', async () => {
    const failure = await failureOf(
      wechat().shareWebpage('session', { ...page, title: '长'.repeat(171) }),
    );
    expect(failure).toBeInstanceOf(bridge.WeChatError);
    expect(failure).toMatchObject({
      code: 'INVALID_PARAM',
      message: 'title exceeds 512 bytes (UTF-8)',
    });
    expect(methods()).toEqual(['registerApp']);
  });
});

describe('WechatError', () => {
  it('is an Error made from a reason and a message', () => {
    const error = new client.WechatError('failed', '分享失败');
    expect(error).toBeInstanceOf(Error);
    expect([error.name, error.reason, error.message]).toEqual([
      'WechatError',
      'failed',
      '分享失败',
    ]);
  });
});
