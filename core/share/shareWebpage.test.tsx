/*
 * Drives a whole share from the call to its toast, with the real sheet, modal host, client and
 * bridge, and a fake in place of the native WeChat module. Each test starts the share, waits for
 * the sheet, closes it in some way and then compares the toasts shown and the native calls
 * recorded. A fresh fake and a fresh client before each test keep registration and scripted
 * answers from carrying over. The text clipping that the share applies is also tested directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { closeAllModals, ModalHost } from '@/core/overlays/modal';
import { toast } from '@/core/overlays/toast';

import { clip, shareWebpage, type WebpageShare } from './shareWebpage';
import { createWechatClient, getWechatClient } from './wechatClient';
import { createFakeWechatSdk, type FakeWechatSdk } from './wechatFakes';
import { findWechatSdkModule, type WechatSdkModule } from './wechatSdkModule';

// Only the lookup is replaced; the module's other exports stay real.
jest.mock('./wechatSdkModule', () => ({
  ...jest.requireActual('./wechatSdkModule'),
  findWechatSdkModule: jest.fn(),
}));
// Each test gets a client of its own (the app keeps one per process).
jest.mock('./wechatClient', () => ({
  ...jest.requireActual('./wechatClient'),
  getWechatClient: jest.fn(),
}));

const CONFIG = { appId: 'wx5e1a7c0ffee', universalLink: 'https://links.corvela.test/app/' };
/**
 * Both texts are within their limits, so they reach WeChat unchanged unless a test overrides them.
 */
const PAGE: WebpageShare = {
  url: 'https://www.corvela.test/share/college/12',
  title: '马德里康普顿斯大学',
  description: '西班牙规模最大的公立大学之一',
  thumbUrl: 'https://img.corvela.test/college/12.jpg',
};

let sdk: FakeWechatSdk;
// The bridge keeps the first module it finds, so it is handed one that forwards to the
// current test's fake.
const forwarding = new Proxy({} as WechatSdkModule, {
  // Reads `sdk` at each access, not once, which is what lets a single proxy serve the fakes of all
  // tests.
  get: (_target, key) => sdk[key as keyof WechatSdkModule],
});
type BackListener = Parameters<typeof BackHandler.addEventListener>[1];
/**
 * Stands in for the system's list of back handlers, so a test can press the back button itself.
 */
let backListeners: BackListener[] = [];
const BACK_EVENT = {} as Parameters<BackListener>[0];
let shown: jest.SpyInstance;

beforeEach(() => {
  sdk = createFakeWechatSdk();
  (findWechatSdkModule as jest.Mock).mockReturnValue(forwarding);
  // Built once per test, so two shares within one test meet the same client and its registration
  // state.
  (getWechatClient as jest.Mock).mockReturnValue(createWechatClient(CONFIG));
  // Silenced as well as recorded: no toast is drawn, and the tests read the texts from the spy.
  shown = jest.spyOn(toast, 'show').mockImplementation(() => {});
  backListeners = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    backListeners.push(listener);
    // Removal builds a new list without the listener, so a closed modal no longer answers the back
    // button.
    return { remove: () => void (backListeners = backListeners.filter((l) => l !== listener)) };
  });
  // The share opens its sheet through this host, so it must be mounted before a test starts one.
  render(
    <SafeAreaProvider>
      <ModalHost />
    </SafeAreaProvider>,
  );
});

afterEach(() => {
  // Closes whatever sheet a failed test left open; it changes the mounted host, hence `act`.
  act(() => closeAllModals());
  jest.restoreAllMocks();
});

const toasts = () => shown.mock.calls.map(([text]) => text as string);
/**
 * For tests in which the order of native calls matters and their arguments do not.
 */
const methods = () => sdk.calls.map(([method]) => method);

/** Starts a share inside act, since its first step opens the sheet on the modal host. */
function start(page: WebpageShare = PAGE): Promise<void> {
  // `act` runs its callback at once, so the real promise has replaced this one by the time it is
  // returned.
  let done: Promise<void> = Promise.resolve();
  act(() => {
    done = shareWebpage(page);
  });
  return done;
}

/** Starts a share, waits for its sheet and closes it with `close`; resolves when it is done. */
async function share(close: () => void, page: WebpageShare = PAGE): Promise<void> {
  // Not awaited here: the share cannot finish until its sheet is closed, so waiting now would
  // never end.
  const done = start(page);
  await screen.findByTestId('share-target-session');
  act(close);
  // Waiting inside `act` also applies the state updates that come after the sheet has closed.
  await act(() => done);
}

/**
 * Gives a function, not a press, so that the press happens later, once the sheet is on the screen.
 */
const choose = (target: 'session' | 'timeline') => () =>
  fireEvent.press(screen.getByTestId(`share-target-${target}`));

describe('clip', () => {
  const sixty = '西'.repeat(60);

  // The emoji rows both keep three units of six. In `ab😀cd` the third unit is the first half of
  // the emoji and is dropped; in `a😀bcd` it is the second half, so the emoji stays whole.
  it.each([
    ['a text within the limit', '西班牙留学', 60, '西班牙留学'],
    ['a text of exactly the limit', sixty, 60, sixty],
    ['a text one unit too long', sixty + '牙', 60, '西'.repeat(59) + '…'],
    ['a short text with spaces around it', '  留学指南 \n', 60, '留学指南'],
    ['spaces that do not count towards the limit', `  ${sixty}  `, 60, sixty],
    ['white space alone', '   ', 100, ''],
    ['a cut through an emoji, which drops its first half', 'ab😀cd', 4, 'ab…'],
    ['a cut after a whole emoji', 'a😀bcd', 4, 'a😀…'],
  ])('keeps %s', (_label, text, max, clipped) => {
    expect(clip(text, max)).toBe(clipped);
  });

  it('never leaves a lone surrogate in a long emoji title', () => {
    // Forty emoji are 80 units. The first 59 hold 29 whole emoji and one half, which is dropped,
    // so the result is 59 units long and not 60.
    const clipped = clip('😀'.repeat(40), 60);
    expect(clipped).toBe('😀'.repeat(29) + '…');
    expect(clipped).not.toMatch(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])/);
  });
});

describe('shareWebpage', () => {
  it('says so without a WeChat client, and shows no sheet', async () => {
    (getWechatClient as jest.Mock).mockReturnValue(null);
    await act(() => shareWebpage(PAGE));
    expect(toasts()).toEqual(['当前环境不支持微信分享']);
    expect(screen.queryByTestId('share-target-session')).toBeNull();
    expect(sdk.calls).toEqual([]);
  });

  it('asks for the target in a sheet labelled 分享至', async () => {
    const done = start();
    await screen.findByTestId('share-target-timeline');
    expect(screen.getByLabelText('分享至')).toBeTruthy();
    // Nothing native has run while the sheet is open: registration waits for a choice.
    expect(sdk.calls).toEqual([]);
    act(choose('timeline'));
    await act(() => done);
  });

  // The back row calls the listener added last, as React Native does, which belongs to the topmost
  // modal.
  it.each<[string, () => void]>([
    ['取消', () => fireEvent.press(screen.getByTestId('share-cancel'))],
    ['a tap on the backdrop', () => fireEvent.press(screen.getByTestId('modal-backdrop'))],
    ['the back button', () => void backListeners[backListeners.length - 1]?.(BACK_EVENT)],
  ])('ends quietly, without registering, when the sheet is closed by %s', async (_label, close) => {
    await share(close);
    expect(toasts()).toEqual([]);
    expect(sdk.calls).toEqual([]);
    expect(screen.queryByTestId('share-target-session')).toBeNull();
  });

  // Trimming comes before the cut: the padded title counts 61 units, so 59 of them and the
  // ellipsis remain. The final 1 is the scene number for Moments.
  it('registers, checks WeChat and sends the page with its texts clipped', async () => {
    await share(choose('timeline'), {
      ...PAGE,
      title: `  ${'大'.repeat(61)} `,
      description: '学'.repeat(101),
    });
    expect(sdk.calls).toEqual([
      ['registerApp', CONFIG.appId, CONFIG.universalLink],
      ['isWXAppInstalled'],
      [
        'shareWebpage',
        PAGE.url,
        '大'.repeat(59) + '…',
        '学'.repeat(99) + '…',
        { uri: PAGE.thumbUrl },
        1,
      ],
    ]);
    expect(toasts()).toEqual(['分享成功']);
  });

  // An absent or empty description is falsy and goes out as null. Spaces alone are truthy, so they
  // are clipped to an empty text and sent as that.
  it.each<[string, string | null, Partial<WebpageShare>]>([
    ['no description', null, { description: undefined }],
    ['an empty description', null, { description: '' }],
    ['a description of spaces alone', '', { description: '   ' }],
  ])('sends %s as %p', async (_label, sent, change) => {
    await share(choose('session'), { ...PAGE, ...change });
    // The first two calls are the registration and the installation check; the third is the share.
    expect(sdk.calls[2]).toEqual([
      'shareWebpage',
      PAGE.url,
      PAGE.title,
      sent,
      { uri: PAGE.thumbUrl },
      0,
    ]);
  });

  it('says WeChat is missing after the target was chosen, and shares nothing', async () => {
    sdk.answer('isWXAppInstalled', () => Promise.resolve(false));
    await share(choose('session'));
    expect(toasts()).toEqual(['微信未安装']);
    expect(methods()).toEqual(['registerApp', 'isWXAppInstalled']);
  });

  // A cancel is the user's own decision and stays silent. Text that WeChat gives is shown as it
  // is, but the message of a native error is meant for developers and gives way to the general
  // one.
  it.each<[string, () => unknown, string[]]>([
    ['a cancel in WeChat', () => Promise.resolve({ errCode: -2, errStr: '' }), []],
    [
      "WeChat's own failure text",
      () => Promise.resolve({ errCode: -3, errStr: '发送失败' }),
      ['发送失败'],
    ],
    [
      'a WeChat failure without text',
      () => Promise.resolve({ errCode: -1, errStr: '' }),
      ['分享失败'],
    ],
    ['a native failure', () => Promise.reject(new Error('WXApi: send failed')), ['分享失败']],
  ])('reports %s', async (_label, answer, expected) => {
    sdk.answer('shareWebpage', answer as never);
    await share(choose('session'));
    expect(toasts()).toEqual(expected);
  });

  it('shows 分享失败 for a page the bridge refuses, without its developer text', async () => {
    // This success is never used: the bridge refuses the empty address before the native share, as
    // the list of methods shows.
    sdk.answer('shareWebpage', () => Promise.resolve({ errCode: 0, errStr: '' }));
    await share(choose('session'), { ...PAGE, url: '' });
    expect(toasts()).toEqual(['分享失败']);
    expect(methods()).toEqual(['registerApp', 'isWXAppInstalled']);
  });

  // A failed registration is not remembered as done. The second share calls `registerApp` again,
  // and only then goes on to the installation check.
  it('shows 分享失败 when the registration fails, and registers again on the next share', async () => {
    sdk.answer('registerApp', () => Promise.reject(new Error('registerApp: bad app id')));
    await share(choose('session'));
    expect(toasts()).toEqual(['分享失败']);
    expect(methods()).toEqual(['registerApp']);

    sdk.answer('registerApp', () => Promise.resolve(true));
    await share(choose('session'));
    expect(toasts()).toEqual(['分享失败', '分享成功']);
    expect(methods()).toEqual(['registerApp', 'registerApp', 'isWXAppInstalled', 'shareWebpage']);
  });

  it('never fails to its caller, even when the client itself breaks', async () => {
    // Throws before there is a client or a sheet, so it shows that the `try` covers the very first
    // step as well.
    (getWechatClient as jest.Mock).mockImplementation(() => {
      throw new Error('configuration unreadable');
    });
    await expect(shareWebpage(PAGE)).resolves.toBeUndefined();
    expect(toasts()).toEqual(['分享失败']);
  });
});
