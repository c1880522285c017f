/*
 * Runs the settings screen with its real deletion hook and session store, while alerts, legal
 * pages, the router's push and back and the deletion call are mocks. The confirmAlert mock draws
 * nothing, so the tests read its recorded calls by position and run a button's handler by hand.
 * The deletion tests settle the mocked deleteAccount promise at a chosen moment, which lets them
 * put a sign-out, an open question or another account between the request and its answer. What
 * counts afterwards is the session, the toast and the number of steps back. The last suite calls
 * openStoreReview without a screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

import { ApiError } from '@/core/net/ApiError';
import { confirmAlert } from '@/core/overlays/confirmAlert';
import { toast } from '@/core/overlays/toast';
import { getSession, setSession } from '@/core/session/session';
import { renderWithClient } from '@/core/testing/render';
import { openLegalPage } from '@/shell/legal/legal';

import { deleteAccount } from '../api';
import { SettingsScreen } from './SettingsScreen';
import { openStoreReview, STORE_REVIEW_URL } from './settingsLinks';

/**
 * Jest lifts the mock factories above the imports and lets them refer only to outer variables
 * whose names start with "mock", so the prefix has to stay.
 */
const mockIsFocused = jest.fn(() => true);
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  router: { push: jest.fn(), back: jest.fn() },
  // The object is new on each call but holds the same isFocused mock, so changing its return value
  // in the middle of a test also reaches callbacks made earlier.
  useNavigation: () => ({ isFocused: mockIsFocused }),
  useFocusEffect: jest.fn(),
}));
// The screen module reads the version once, while it loads. Setting it inside a test would come
// too late.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { version: '2.3.0' } },
}));
// The mock has to return a promise, because openIcpFilingSite chains a catch onto the result.
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(() => Promise.resolve()) }));
jest.mock('@/core/overlays/confirmAlert', () => ({
  confirmAlert: jest.fn(() => Promise.resolve(null)),
}));
jest.mock('@/shell/legal/legal', () => ({ openLegalPage: jest.fn() }));
// Only the network call is replaced; whatever else the api module exports stays real.
jest.mock('../api', () => ({ ...jest.requireActual('../api'), deleteAccount: jest.fn() }));

/** The `index`th confirmation shown so far. */
function alertAt(index: number) {
  const call = jest.mocked(confirmAlert).mock.calls[index];
  // A missing alert fails here with its position, instead of as an unclear destructuring error one
  // line down.
  if (!call) throw new Error(`no alert ${index}`);
  const [title, message, buttons, options] = call;
  return { title, message, buttons, options };
}

/** Lets a settled call's answer reach the screen: the cache tells its observers a tick later. */
const settle = () => act(() => new Promise<void>((done) => setTimeout(done, 0)));

/**
 * Runs the handler the screen gave to confirmAlert. A button without onPress, such as 取消, does
 * nothing, and as the mocked alert never closes, one alert can be pressed several times.
 */
function press(index: number, text: string) {
  const button = alertAt(index).buttons?.find((entry) => entry.text === text);
  if (!button) throw new Error(`no button ${text}`);
  act(() => button.onPress?.());
}

beforeEach(() => {
  // Clearing empties the recorded calls, so alert positions start at 0 in each test. It keeps
  // return values, which is why a focus answer of false from an earlier test has to be set back
  // below.
  jest.clearAllMocks();
  mockIsFocused.mockReturnValue(true);
  // The sign-out and deletion controls are rendered only with a session, so the tests start signed
  // in.
  setSession({ userCode: 'U100' });
});

describe('SettingsScreen', () => {
  it('opens the three legal pages from their rows', () => {
    renderWithClient(<SettingsScreen />);
    fireEvent.press(screen.getByText('关于Corvela'));
    fireEvent.press(screen.getByText('软件服务协议'));
    fireEvent.press(screen.getByText('隐私条款'));
    // Comparing the whole call list checks the order and the single argument, and that no row
    // opened a page twice.
    expect(jest.mocked(openLegalPage).mock.calls).toEqual([['about'], ['services'], ['privacy']]);
  });

  it('shows the version from the app configuration and the filing line, which opens the site', () => {
    renderWithClient(<SettingsScreen />);
    expect(screen.getByText('Corvela · 版本 2.3.0')).toBeTruthy();
    fireEvent.press(screen.getByText('备案信息：京ICP备2027000001号-1'));
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith('https://beian.miit.gov.cn/');
  });

  it('offers no sign-out or deletion without a session, and drops both when the session ends', () => {
    renderWithClient(<SettingsScreen />);
    expect(screen.getByText('退出登录')).toBeTruthy();
    // The session changes outside the screen, so act is needed to flush the render it causes
    // before the queries below.
    act(() => setSession(null));
    expect(screen.queryByText('退出登录')).toBeNull();
    expect(screen.queryByText('注销账号')).toBeNull();
    expect(screen.getByText('隐私条款')).toBeTruthy();
  });

  it('signs out after 退出, and 取消 changes nothing', () => {
    renderWithClient(<SettingsScreen />);
    fireEvent.press(screen.getByText('退出登录'));
    expect(alertAt(0)).toMatchObject({ title: '退出登录', message: '确定退出当前账号吗？' });
    // The handlers are new functions on each call and cannot be compared, so only text and style
    // are picked out.
    expect(alertAt(0).buttons?.map((button) => [button.text, button.style])).toEqual([
      ['取消', 'cancel'],
      ['退出', 'destructive'],
    ]);
    press(0, '取消');
    expect(getSession()).toEqual({ userCode: 'U100' });
    press(0, '退出');
    expect(getSession()).toBeNull();
    // Counts both presses together: 取消 took no step back and 退出 took one.
    expect(router.back).toHaveBeenCalledTimes(1);
  });

  it('toasts when no app store takes the link', async () => {
    // The rejection is caught inside openStoreReview and comes back as false, which is what makes
    // the screen show the toast.
    jest.spyOn(Linking, 'openURL').mockRejectedValueOnce(new Error('no store'));
    const show = jest.spyOn(toast, 'show');
    renderWithClient(<SettingsScreen />);
    fireEvent.press(screen.getByText('好评一下'));
    await waitFor(() => expect(show).toHaveBeenCalledWith('暂时无法打开应用商店'));
    expect(Linking.openURL).toHaveBeenCalledWith(STORE_REVIEW_URL);
  });
});

/** How a held deletion call ends. */
interface Answer {
  done: () => void;
  fail: () => void;
}

describe('account deletion', () => {
  // Leaves the second confirmation open and unanswered. The two deletion alerts take positions 0
  // and 1, so a sign-out question asked later in the same test is number 2.
  function startDeletion() {
    renderWithClient(<SettingsScreen />);
    fireEvent.press(screen.getByText('注销账号'));
    expect(alertAt(0)).toMatchObject({
      title: '请注意',
      message: '注销账号会永久删除您在本程序的数据并且不可逆，请谨慎操作！',
    });
    // The first alert's handler opens the second one synchronously, so it can be read on the next
    // line without waiting.
    press(0, '确认删除');
    expect(alertAt(1)).toMatchObject({
      title: '再次确认删除账号',
      message: '这是最后一次提醒，点击确认，将会删除您在本程序的所有数据',
    });
  }

  it('sends nothing until the second 确认删除, then signs out, says so and goes back', async () => {
    jest.mocked(deleteAccount).mockResolvedValue(undefined);
    const show = jest.spyOn(toast, 'show');
    startDeletion();
    expect(deleteAccount).not.toHaveBeenCalled();
    press(1, '确认删除');
    await waitFor(() => expect(show).toHaveBeenCalledWith('账号已注销'));
    // One more tick lets queued work run, so a repeated call or a second step back would show in
    // the counts below.
    await settle();
    expect(deleteAccount).toHaveBeenCalledTimes(1);
    expect(getSession()).toBeNull();
    expect(router.back).toHaveBeenCalledTimes(1);
  });

  it('取消删除 in either alert sends nothing', () => {
    startDeletion();
    press(0, '取消删除');
    press(1, '取消删除');
    // Both alerts come from startDeletion; a count still at two proves that neither cancel opened
    // another.
    expect(confirmAlert).toHaveBeenCalledTimes(2);
    expect(deleteAccount).not.toHaveBeenCalled();
    expect(getSession()).toEqual({ userCode: 'U100' });
  });

  it.each([
    [
      'a business error with its message',
      new ApiError({ kind: 'business', message: '账号不存在', url: '' }),
      '账号不存在',
    ],
    [
      'a business error without one',
      new ApiError({ kind: 'business', message: '', url: '' }),
      '注销失败，请稍后重试',
    ],
    ['any other failure', new Error('boom'), '注销失败，请稍后重试'],
  ])('after %s the user stays signed in and is told', async (_name, error, text) => {
    jest.mocked(deleteAccount).mockRejectedValue(error);
    const show = jest.spyOn(toast, 'show');
    startDeletion();
    press(1, '确认删除');
    await waitFor(() => expect(show).toHaveBeenCalledWith(text));
    await settle();
    expect(getSession()).toEqual({ userCode: 'U100' });
    // Going back belongs to the success path alone, so a failure leaves the user on the settings
    // screen.
    expect(router.back).not.toHaveBeenCalled();
  });

  it('ignores 注销账号 while the call runs, keeps 退出登录 live, and the late answer goes nowhere', async () => {
    // The no-op only satisfies the compiler. A promise runs its executor at once, so finish
    // already holds the real resolver when the deletion starts.
    let finish: () => void = () => undefined;
    jest.mocked(deleteAccount).mockReturnValue(new Promise((done) => (finish = () => done())));
    startDeletion();
    press(1, '确认删除');
    await waitFor(() => expect(screen.getByTestId('settings-delete')).toBeDisabled());
    expect(screen.getByTestId('settings-sign-out')).not.toBeDisabled();
    fireEvent.press(screen.getByTestId('settings-sign-out'));
    expect(alertAt(2)).toMatchObject({ title: '退出登录' });
    press(2, '退出');
    expect(getSession()).toBeNull();
    expect(router.back).toHaveBeenCalledTimes(1);
    // The mocked router does not navigate, so the test itself states that the screen is no longer
    // shown. The late success then finds no focus, and the step back made by the sign-out stays
    // the only one.
    mockIsFocused.mockReturnValue(false);
    await act(async () => finish());
    await settle();
    expect(getSession()).toBeNull();
    expect(router.back).toHaveBeenCalledTimes(1);
  });

  it('shows the row at work while the call runs, and as before once it has answered', async () => {
    let finish: () => void = () => undefined;
    // Ending the call with a rejection keeps the session, so the deletion row is still rendered
    // and can be checked afterwards.
    jest.mocked(deleteAccount).mockReturnValue(new Promise((_done, fail) => (finish = fail)));
    startDeletion();
    expect(screen.queryByTestId('settings-delete-busy')).toBeNull();
    press(1, '确认删除');
    await waitFor(() => expect(screen.getByTestId('settings-delete-busy')).toBeTruthy());
    expect(screen.getByTestId('settings-delete')).toBeBusy();
    expect(screen.getByTestId('settings-delete')).toBeDisabled();
    expect(screen.getByText('注销账号')).toBeTruthy();
    await act(async () => finish());
    await settle();
    expect(screen.queryByTestId('settings-delete-busy')).toBeNull();
    expect(screen.getByTestId('settings-delete')).not.toBeBusy();
    expect(screen.getByTestId('settings-delete')).not.toBeDisabled();
  });

  it.each([
    ['succeeds', (answer: Answer) => answer.done()],
    ['fails', (answer: Answer) => answer.fail()],
  ])('withdraws a sign-out question asked while the call runs, once it %s', async (_name, end) => {
    // The table's functions receive this object and look up done or fail when they run, so the
    // promise below can swap in the real resolvers first.
    const answer: Answer = { done: () => undefined, fail: () => undefined };
    jest.mocked(deleteAccount).mockReturnValue(
      new Promise<void>((done, fail) => {
        answer.done = () => done();
        answer.fail = () =>
          fail(new ApiError({ kind: 'network', message: '网络连接失败，请检查网络', url: '' }));
      }),
    );
    startDeletion();
    press(1, '确认删除');
    await waitFor(() => expect(screen.getByTestId('settings-delete')).toBeDisabled());
    fireEvent.press(screen.getByTestId('settings-sign-out'));
    // Kept in a variable because the same signal is looked at twice: open while the deletion runs,
    // aborted after it has ended.
    const question = alertAt(2);
    expect(question).toMatchObject({ title: '退出登录' });
    expect(question.options?.signal?.aborted).toBe(false);
    await act(async () => end(answer));
    await settle();
    expect(question.options?.signal?.aborted).toBe(true);
  });

  it('asks the sign-out question afresh after a failed deletion', async () => {
    jest.mocked(deleteAccount).mockRejectedValue(new Error('offline'));
    startDeletion();
    press(1, '确认删除');
    await waitFor(() => expect(screen.getByTestId('settings-delete')).not.toBeDisabled());
    fireEvent.press(screen.getByTestId('settings-sign-out'));
    // A press on 退出登录 makes its own AbortController, so an abort caused by the ended deletion does
    // not carry over to this question.
    expect(alertAt(2).options?.signal?.aborted).toBe(false);
    press(2, '退出');
    expect(getSession()).toBeNull();
  });

  it('a deletion that answers after another account signed in leaves that account signed in', async () => {
    let finish: () => void = () => undefined;
    jest.mocked(deleteAccount).mockReturnValue(new Promise((done) => (finish = () => done())));
    startDeletion();
    press(1, '确认删除');
    await waitFor(() => expect(deleteAccount).toHaveBeenCalledTimes(1));
    // The call went out carrying U100. When it answers, the session holds U200, the two codes
    // differ and the sign-out is skipped.
    act(() => setSession({ userCode: 'U200' }));
    await act(async () => finish());
    await settle();
    expect(getSession()).toEqual({ userCode: 'U200' });
  });
});

describe('openStoreReview', () => {
  it('gives true when the store opened and false when nothing took the link', async () => {
    jest.spyOn(Linking, 'openURL').mockResolvedValueOnce(true);
    await expect(openStoreReview()).resolves.toBe(true);
    jest.spyOn(Linking, 'openURL').mockRejectedValueOnce(new Error('none'));
    await expect(openStoreReview()).resolves.toBe(false);
  });
});
