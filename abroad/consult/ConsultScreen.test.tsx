/*
 * Runs the consultation screen with its form and draft logic, while the router, the alert, the
 * navigation hook and the sending call are mocks. The setup gives each test a signed-in session
 * and a school consultation as its route. Tests type through test ids, press the submit button and
 * then read what the mocks recorded: toast texts, alert arguments and the guard's flag. The alert
 * mock presses no button, so tests call the button handlers themselves.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router, useRoute } from 'expo-router';
import { usePreventRemove } from 'expo-router/react-navigation';

import { ApiError } from '@/core/net/ApiError';
import { confirmAlert } from '@/core/overlays/confirmAlert';
import { toast } from '@/core/overlays/toast';
import { setSession } from '@/core/session/session';
import { renderWithClient } from '@/core/testing/render';
import { routeWith } from '@/core/testing/route';

import { submitConsult } from '../api';
import { ConsultScreen, toConsultMode } from './ConsultScreen';

/**
 * The "mock" prefix matters: Jest moves the jest.mock calls above the imports and rejects
 * factories that refer to other outside variables.
 */
const mockDispatch = jest.fn();
jest.mock('expo-router', () => ({
  useRoute: jest.fn(),
  // The variable is read when the hook runs during a render, by which time it has its value. Read
  // directly in the factory body, it would be used before its initialisation.
  useNavigation: () => ({ dispatch: mockDispatch }),
  router: { back: jest.fn(), replace: jest.fn(), canGoBack: jest.fn(() => true) },
}));
// Prevents nothing and just records its arguments: first the flag that holds the leave, then the
// callback for a stopped navigation.
jest.mock('expo-router/react-navigation', () => ({ usePreventRemove: jest.fn() }));
jest.mock('@/core/overlays/confirmAlert', () => ({
  confirmAlert: jest.fn(() => Promise.resolve(null)),
}));
// The rest of the module stays real, so replacing this one function is enough to keep a submission
// off the network.
jest.mock('../api', () => ({ ...jest.requireActual('../api'), submitConsult: jest.fn() }));

const route = jest.mocked(useRoute);
const preventRemove = jest.mocked(usePreventRemove);
const alert = jest.mocked(confirmAlert);
const send = jest.mocked(submitConsult);
let toasts: string[] = [];

beforeEach(() => {
  route.mockReturnValue(
    routeWith({
      mode: 'school-consult',
      targetId: '101',
      targetName: 'don Quijote Madrid',
    }),
  );
  toasts = [];
  // Collects the texts in the order shown, so a test can check both their wording and their
  // number.
  jest.spyOn(toast, 'show').mockImplementation((text) => {
    toasts.push(text);
  });
  // The mobile prefills the form, which is why several tests can submit after typing just a name.
  setSession({ userCode: 'u1', mobile: '13800138000' });
});
afterEach(() => {
  // Clearing forgets the recorded calls, and restoring gives toast.show its own implementation
  // back. The session is shared module state, so it is reset as well.
  jest.clearAllMocks();
  jest.restoreAllMocks();
  setSession(null);
});

/** Whether the screen holds a leave right now: the guard's state at the last render. */
const guarded = () => preventRemove.mock.calls.at(-1)?.[0];
/** The buttons of the last alert shown. */
const lastButtons = () => alert.mock.calls.at(-1)?.[2] ?? [];

/**
 * The field is the ending of the test id, so type('name', ...) edits "consult-name". The text
 * replaces the whole value and is not appended to it.
 */
function type(field: string, text: string) {
  fireEvent.changeText(screen.getByTestId(`consult-${field}`), text);
}

describe('ConsultScreen', () => {
  it('reads a foreign or missing mode as a school consultation', () => {
    expect(toConsultMode('college-consult')).toBe('college-consult');
    // A route parameter can also arrive as an array, and its text is still recognised.
    expect(toConsultMode(['school-apply'])).toBe('school-apply');
    // Matching is exact: "school" resembles two of the modes but equals neither, so it gets the
    // default.
    expect(toConsultMode('school')).toBe('school-consult');
    expect(toConsultMode(undefined)).toBe('school-consult');
  });

  it('starts with the account mobile, and only a change from it holds the leave', () => {
    renderWithClient(<ConsultScreen />);
    expect(screen.getByTestId('consult-mobile').props.value).toBe('13800138000');
    expect(guarded()).toBe(false);
    type('mobile', '');
    expect(guarded()).toBe(true);
    // Typing the first value back releases the guard, because the draft is compared with its
    // starting values and not marked as touched.
    type('mobile', '13800138000');
    expect(guarded()).toBe(false);
    // A single space already counts as a change, although validation would treat that name as
    // empty.
    type('name', ' ');
    expect(guarded()).toBe(true);
  });

  // The empty check comes before the format check, so "12" without a name gets the first message.
  // The last two rows fail on format: one has 10 digits, the other has 11 but begins with 2.
  it.each([
    [{ name: '', mobile: '' }, '手机号和姓名不能为空'],
    [{ name: '  ', mobile: '13800138000' }, '手机号和姓名不能为空'],
    [{ name: '', mobile: '12' }, '手机号和姓名不能为空'],
    [{ name: '李华', mobile: '1380013800' }, '手机号输入不正确'],
    [{ name: '李华', mobile: '23800138000' }, '手机号输入不正确'],
  ])('refuses %p with %p and sends nothing', (values, message) => {
    renderWithClient(<ConsultScreen />);
    type('name', values.name);
    type('mobile', values.mobile);
    fireEvent.press(screen.getByTestId('form-submit'));
    expect(toasts).toEqual([message]);
    expect(send).not.toHaveBeenCalled();
  });

  it('sends trimmed values, keeps the typed ones, and leaves through the success alert', async () => {
    send.mockResolvedValue();
    renderWithClient(<ConsultScreen />);
    type('name', ' 李华 ');
    type('wechat', ' lihua_es ');
    fireEvent.press(screen.getByTestId('form-submit'));
    await waitFor(() => expect(alert).toHaveBeenCalled());
    // The route's text "101" arrives as the number 101, and the mobile is the one from the
    // session, which was never typed.
    expect(send).toHaveBeenCalledWith('school-consult', 101, {
      name: '李华',
      mobile: '13800138000',
      wechat: 'lihua_es',
    });
    // Trimming builds new values for sending, so the spaces in the visible field remain.
    expect(screen.getByTestId('consult-name').props.value).toBe(' 李华 ');
    expect(alert.mock.calls[0]?.slice(0, 2)).toEqual(['提交成功', '请耐心等待客服联系']);
    // A sent draft no longer counts as unsaved; otherwise the way back from the success alert
    // would raise the question about leaving.
    expect(guarded()).toBe(false);
    act(() => lastButtons()[0]?.onPress?.());
    expect(router.back).toHaveBeenCalledTimes(1);
    // Opened by a link, with nothing beneath, it goes to the 留学 tab instead.
    jest.mocked(router.canGoBack).mockReturnValueOnce(false);
    act(() => lastButtons()[0]?.onPress?.());
    expect(router.replace).toHaveBeenCalledWith('/study-abroad');
  });

  it('shows why a submit failed, keeps the input and lets the user send again', async () => {
    // The two failures differ in kind: the message of an ApiError is shown to the user, while that
    // of a plain Error gives way to a general text.
    send.mockRejectedValueOnce(
      new ApiError({ kind: 'business', message: '咨询通道繁忙', url: 'v1/study/consult.json' }),
    );
    send.mockRejectedValueOnce(new Error('offline'));
    renderWithClient(<ConsultScreen />);
    type('name', '王芳');
    fireEvent.press(screen.getByTestId('form-submit'));
    await waitFor(() => expect(toasts).toEqual(['咨询通道繁忙']));
    // This second press also proves that the first failure ended the submission; a form still
    // marked as busy would send nothing.
    fireEvent.press(screen.getByTestId('form-submit'));
    await waitFor(() => expect(toasts).toEqual(['咨询通道繁忙', '提交失败，请稍后再试']));
    expect(screen.getByTestId('consult-name').props.value).toBe('王芳');
    expect(guarded()).toBe(true);
    expect(alert).not.toHaveBeenCalled();
  });

  it('sends the short application in the mode "school-apply", with 0 for a missing id', async () => {
    // Replaces the route of the setup and leaves targetId out, so the screen has to supply the 0.
    route.mockReturnValue(routeWith({ mode: 'school-apply', targetName: 'Tía Tula' }));
    send.mockResolvedValue();
    renderWithClient(<ConsultScreen />);
    expect(screen.getByText('您现在要申请')).toBeTruthy();
    expect(screen.getByText('提交申请')).toBeTruthy();
    type('name', '李华');
    fireEvent.press(screen.getByTestId('form-submit'));
    await waitFor(() => expect(send).toHaveBeenCalledWith('school-apply', 0, expect.anything()));
  });

  it('asks before leaving with input; "放弃" carries the held action out once the guard is off', () => {
    renderWithClient(<ConsultScreen />);
    type('name', '李华');
    const action = { type: 'GO_BACK' };
    // Calling the recorded callback by hand plays a back navigation that the guard has stopped.
    act(() => preventRemove.mock.calls.at(-1)?.[1]({ data: { action } }));
    expect(alert.mock.calls[0]?.slice(0, 2)).toEqual(['资料尚未填写完整', '确定要离开吗?']);
    expect(lastButtons().map((b) => [b.text, b.style])).toEqual([
      ['继续填写', 'cancel'],
      ['放弃', 'destructive'],
    ]);
    act(() => lastButtons()[0]?.onPress?.());
    expect(mockDispatch).not.toHaveBeenCalled();
    // The second button gives the draft up. The guard has to be off for the repeated action to
    // pass, and that action must be the very one that was held.
    act(() => lastButtons()[1]?.onPress?.());
    expect(guarded()).toBe(false);
    expect(mockDispatch).toHaveBeenCalledWith(action);
    expect(send).not.toHaveBeenCalled();
  });
});
