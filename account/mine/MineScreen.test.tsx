/*
 * Renders the whole mine tab with navigation, sharing and alerts replaced by mocks, then presses
 * its controls and checks which call came out. The session is the real module-wide one: a hook
 * before each test signs out, and the signed-in group sets a user code on top of that. Alerts stay
 * unanswered until a test runs a button's handler itself, so asking and dialling can be checked as
 * separate steps.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Linking } from 'react-native';

import { confirmAlert } from '@/core/overlays/confirmAlert';
import { setSession } from '@/core/session/session';
import { shareWebpage } from '@/core/share/shareWebpage';
import { Brand } from '@/core/ui/Brand';

import { SUPPORT_PHONE } from '../contactSettings';
import { MineScreen } from './MineScreen';
import { MINE_MENU_ITEMS } from './mineMenuItems';
import { appShare } from './shareApp';

// The real module stays in place except for two members: push becomes a recorder, and
// useFocusEffect does nothing because the screen is rendered here without a navigator around it.
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  router: { push: jest.fn() },
  useFocusEffect: jest.fn(),
}));
jest.mock('@/core/share/shareWebpage', () => ({
  ...jest.requireActual('@/core/share/shareWebpage'),
  shareWebpage: jest.fn(() => Promise.resolve()),
}));
// Resolves at once without running a button's onPress, so nothing is confirmed until
// pressAlertButton does it.
jest.mock('@/core/overlays/confirmAlert', () => ({
  confirmAlert: jest.fn(() => Promise.resolve(null)),
}));

/** Presses the button `text` of the `index`th alert shown so far. */
function pressAlertButton(index: number, text: string) {
  // The third argument of confirmAlert is its button list, after title and message.
  const buttons = jest.mocked(confirmAlert).mock.calls[index]?.[2];
  const button = buttons?.find((entry) => entry.text === text);
  // Without this a renamed button would be skipped silently, and a test expecting no call would
  // still pass.
  if (!button) throw new Error(`no button ${text}`);
  button.onPress?.();
}

beforeEach(() => {
  // Clears the recorded calls but keeps the mock implementations, so alert indexes start at 0 in
  // each test and the mocks still return promises.
  jest.clearAllMocks();
  setSession(null);
});

describe('the menu table', () => {
  // A run action has no href, so it is reduced to the word 'run'; which function it holds is
  // checked by the share test below.
  it('holds the four rows in order, with their tints and targets', () => {
    expect(
      MINE_MENU_ITEMS.map(({ key, title, tint, action }) => [
        key,
        title,
        tint,
        action.type === 'navigate' ? [action.href, action.requiresLogin] : 'run',
      ]),
    ).toEqual([
      ['application-records', '我的申请记录', Brand.accent, ['/application-records', true]],
      ['favorites', '我的收藏', Brand.highlight, ['/favorites', true]],
      ['share', '分享给朋友', Brand.success, 'run'],
      ['feedback', '意见反馈', Brand.info, ['/feedback', true]],
    ]);
  });
});

describe('MineScreen signed out', () => {
  it('shows the login pill and the hint, and the pill opens the login screen', () => {
    render(<MineScreen />);
    expect(screen.getByText('登录后查看申请记录与收藏')).toBeTruthy();
    expect(screen.queryByTestId('mine-user-code')).toBeNull();
    fireEvent.press(screen.getByText('登录 / 注册'));
    expect(router.push).toHaveBeenCalledWith('/login');
  });

  // Comparing the full call list proves the early return in pressItem: falling through would give
  // two pushes, such as /login and then /favorites.
  it.each([
    ['设置', 'mine-settings'],
    ['我的申请记录', 'mine-row-application-records'],
    ['我的收藏', 'mine-row-favorites'],
    ['意见反馈', 'mine-row-feedback'],
  ])('%s opens the login screen instead of its target', (_title, testID) => {
    render(<MineScreen />);
    fireEvent.press(screen.getByTestId(testID));
    expect(jest.mocked(router.push).mock.calls).toEqual([['/login']]);
  });

  it('shares the app without a login', () => {
    render(<MineScreen />);
    fireEvent.press(screen.getByTestId('mine-row-share'));
    expect(shareWebpage).toHaveBeenCalledWith(appShare());
    expect(router.push).not.toHaveBeenCalled();
  });
});

describe('MineScreen signed in', () => {
  // Runs after the file-level hook, so this session replaces the null set there.
  beforeEach(() => setSession({ userCode: 'U2027-long-code-that-does-not-fit-one-line' }));

  it('shows the user code on one line in place of the pill', () => {
    render(<MineScreen />);
    expect(screen.getByTestId('mine-user-code')).toHaveProp('numberOfLines', 1);
    expect(screen.getByText('U2027-long-code-that-does-not-fit-one-line')).toBeTruthy();
    expect(screen.queryByText('登录 / 注册')).toBeNull();
  });

  it.each([
    ['mine-settings', '/settings'],
    ['mine-row-application-records', '/application-records'],
    ['mine-row-favorites', '/favorites'],
    ['mine-row-feedback', '/feedback'],
  ])('%s opens %s', (testID, href) => {
    render(<MineScreen />);
    fireEvent.press(screen.getByTestId(testID));
    expect(jest.mocked(router.push).mock.calls).toEqual([[href]]);
  });

  // The screen is not rendered again by the test; the pill can appear only if the mounted header
  // listens to the session.
  it('follows a sign-out at once', () => {
    render(<MineScreen />);
    act(() => setSession(null));
    expect(screen.getByText('登录 / 注册')).toBeTruthy();
  });
});

describe('the hotline', () => {
  it('is named with its number and asks before it dials', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<MineScreen />);
    fireEvent.press(screen.getByLabelText(`联系Corvela ${SUPPORT_PHONE}`));
    // Compares title and message only, because the buttons in the third place hold a fresh
    // function on each call.
    expect(jest.mocked(confirmAlert).mock.calls[0]?.slice(0, 2)).toEqual([
      '拨打客服电话',
      `确定拨打 ${SUPPORT_PHONE} 吗？`,
    ]);
    pressAlertButton(0, '取消');
    expect(open).not.toHaveBeenCalled();
    pressAlertButton(0, '确定');
    // The button starts dialSupport without returning its promise, so an empty async act gives it
    // time to settle.
    await act(async () => undefined);
    expect(open).toHaveBeenCalledWith(`tel:${SUPPORT_PHONE}`);
    // Still one alert, the question itself: a successful dial adds no failure message.
    expect(confirmAlert).toHaveBeenCalledTimes(1);
  });

  it('says so when the device cannot place calls', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no dialler'));
    render(<MineScreen />);
    fireEvent.press(screen.getByTestId('mine-contact'));
    pressAlertButton(0, '确定');
    await act(async () => undefined);
    // Index 1, since call 0 is the question and the failure alert comes after the rejected
    // openURL.
    expect(jest.mocked(confirmAlert).mock.calls[1]?.slice(0, 2)).toEqual([
      '无法拨号',
      '当前设备不支持拨打电话',
    ]);
  });
});

describe('appShare', () => {
  it('shares the download page of the web host with the app texts and picture', () => {
    expect(appShare()).toEqual({
      url: 'https://www.corvela.test/v1/resource/download_app.html',
      title: '发现最美的西班牙...和西班牙的学校',
      description: '我发现一个很有意思的app，这里有最美的西班牙和最优质的西班牙学校...',
      thumbUrl: 'https://img.corvela.test/product/2020/0225/wizbbg1582626567272.png',
    });
  });
});
