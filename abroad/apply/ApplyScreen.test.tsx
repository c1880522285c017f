/*
 * Drives the whole application screen through its controls: filling in, choosing in pickers,
 * validating, sending and leaving. The form and its queries are real, while the backend calls, the
 * pickers, the alert and the navigation are mocks whose answers a test sets before it presses
 * something. Whether leaving is blocked is read from the arguments of the mocked
 * `usePreventRemove`, and toasts are collected in a list. Picker answers arrive as promises, so a
 * test has to wait before it checks the field.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { usePreventRemove } from 'expo-router/react-navigation';

import { ApiError } from '@/core/net/ApiError';
import { confirmAlert } from '@/core/overlays/confirmAlert';
import { pickOption } from '@/core/overlays/sheets';
import { toast } from '@/core/overlays/toast';
import { setSession } from '@/core/session/session';
import { renderWithClient } from '@/core/testing/render';

import { fetchLanguageSchools, submitApplication } from './api';
import { ApplyScreen } from './ApplyScreen';
import { pickBirthday } from './pickBirthday';
import { pickRegion } from './RegionSheet';
import { pickSchool } from './SchoolSheet';

/**
 * The `mock` prefix is required: Jest hoists the factory below above this line and lets it refer
 * to outside variables just by that prefix.
 */
const mockDispatch = jest.fn();
jest.mock('expo-router', () => ({
  // `mockDispatch` is read when the hook is called, not when the factory runs, since it has no
  // value yet at that time.
  useNavigation: () => ({ dispatch: mockDispatch }),
  router: { back: jest.fn(), replace: jest.fn(), canGoBack: jest.fn(() => true) },
}));
// The stub blocks nothing; it records the flag and the callback the screen passes, for the tests
// to read and call.
jest.mock('expo-router/react-navigation', () => ({ usePreventRemove: jest.fn() }));
jest.mock('@/core/overlays/confirmAlert', () => ({
  confirmAlert: jest.fn(() => Promise.resolve(null)),
}));
// Spreads the real module so that its other exports keep working and `pickOption` alone is
// replaced.
jest.mock('@/core/overlays/sheets', () => ({
  ...jest.requireActual('@/core/overlays/sheets'),
  pickOption: jest.fn(),
}));
jest.mock('./api', () => ({ fetchLanguageSchools: jest.fn(), submitApplication: jest.fn() }));
jest.mock('./pickBirthday', () => ({ pickBirthday: jest.fn() }));
jest.mock('./RegionSheet', () => ({ pickRegion: jest.fn() }));
jest.mock('./SchoolSheet', () => ({ pickSchool: jest.fn() }));

const SCHOOLS = [
  { id: 127, name: 'Tía Tula' },
  { id: 900, name: '其他' },
];
const schoolsLoad = jest.mocked(fetchLanguageSchools);
const send = jest.mocked(submitApplication);
const option = jest.mocked(pickOption);
const schoolSheet = jest.mocked(pickSchool);
const alert = jest.mocked(confirmAlert);
let toasts: string[] = [];

beforeEach(() => {
  schoolsLoad.mockResolvedValue(SCHOOLS);
  // Months count from 0 in a Date, so this is 9 May and must appear as 2001-05-09.
  jest.mocked(pickBirthday).mockResolvedValue(new Date(2001, 4, 9));
  jest.mocked(pickRegion).mockResolvedValue('广东省-深圳市-南山区');
  toasts = [];
  // Collects the texts in order, so a test can compare the full list and notice an extra toast.
  jest.spyOn(toast, 'show').mockImplementation((text) => {
    toasts.push(text);
  });
});
afterEach(() => {
  jest.clearAllMocks();
  jest.restoreAllMocks();
  // The session outlives a test, and its mobile would otherwise prefill the form of the next one.
  setSession(null);
});

/**
 * The hook is called again on every render, so the first argument of its latest call is the flag
 * now in force.
 */
const guarded = () => jest.mocked(usePreventRemove).mock.calls.at(-1)?.[0];
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);

async function renderLoaded() {
  const view = renderWithClient(<ApplyScreen />);
  // The placeholder changes from the loading text once the school list has settled, so tests that
  // start here do not race with the load.
  await waitFor(() => expect(screen.getByTestId('apply-school')).toHaveTextContent('选择申请学校'));
  return view;
}

/** Fills every required field through its control. */
async function fillRequired() {
  // Gender needs no press because one is chosen from the start. The mobile number is left to the
  // tests, which type it afterwards.
  type('apply-name', '李华');
  press('apply-birthday');
  // Waits for the field, as the date is stored after the picker's promise resolves and not during
  // the press.
  await waitFor(() => expect(screen.getByTestId('apply-birthday')).toHaveTextContent('2001-05-09'));
  press('apply-address');
  await waitFor(() =>
    expect(screen.getByTestId('apply-address')).toHaveTextContent('广东省-深圳市-南山区'),
  );
  type('apply-wechat', 'lihua_es');
  // The answer has to be queued before the press, because the sheet is asked for during it.
  schoolSheet.mockResolvedValueOnce(SCHOOLS[0]!);
  press('apply-school');
  await waitFor(() => expect(screen.getByTestId('apply-school')).toHaveTextContent('Tía Tula'));
}

describe('ApplyScreen', () => {
  it('loads the school list at once and shows its loading placeholder meanwhile', async () => {
    renderWithClient(<ApplyScreen />);
    // Checked right after rendering, before the mocked load has had a chance to resolve.
    expect(screen.getByTestId('apply-school')).toHaveTextContent('学校列表加载中…');
    expect(schoolsLoad).toHaveBeenCalledTimes(1);
    // The sheet is opened while the list is still loading, to show that the field does not wait
    // for it. Null stands for closing without a choice.
    schoolSheet.mockResolvedValueOnce(null);
    press('apply-school');
    expect(schoolSheet).toHaveBeenCalledWith(null);
    await waitFor(() =>
      expect(screen.getByTestId('apply-school')).toHaveTextContent('选择申请学校'),
    );
  });

  it('starts with the account mobile and counts only real changes as unsaved', async () => {
    // Set before rendering, because the form takes the account's mobile as its starting value.
    setSession({ userCode: 'u1', mobile: '13800138000' });
    await renderLoaded();
    expect(screen.getByTestId('apply-mobile').props.value).toBe('13800138000');
    // The prefilled mobile is part of the starting form and must not count as an edit.
    expect(guarded()).toBe(false);
    type('apply-name', '李');
    expect(guarded()).toBe(true);
    // Going back to the starting value clears the flag again, so the form has to be compared with
    // its start; a flag set on the first edit would stay true.
    type('apply-name', '');
    expect(guarded()).toBe(false);
    press('gender-女士');
    expect(guarded()).toBe(true);
    press('gender-先生');
    expect(guarded()).toBe(false);
  });

  it('passes the current choices to the pickers and keeps a closed picker from changing them', async () => {
    await renderLoaded();
    press('apply-birthday');
    expect(pickBirthday).toHaveBeenLastCalledWith(null);
    await waitFor(() =>
      expect(screen.getByTestId('apply-birthday')).toHaveTextContent('2001-05-09'),
    );
    jest.mocked(pickBirthday).mockResolvedValueOnce(null);
    press('apply-birthday');
    expect(pickBirthday).toHaveBeenLastCalledWith(new Date(2001, 4, 9));
    // Lets the picker's null answer be handled first. Without this the next check would pass
    // simply because nothing had happened yet.
    await act(async () => {});
    expect(screen.getByTestId('apply-birthday')).toHaveTextContent('2001-05-09');

    // Taken from the clock, as the offered years start at the current one; a fixed year would fail
    // later.
    const year = new Date().getFullYear();
    option.mockResolvedValueOnce({ value: year + 2 });
    press('apply-study-year');
    // Can be read straight after the press, because the picker is called before the handler first
    // awaits.
    const [title, years, selected] = option.mock.calls.at(-1) ?? [];
    expect(title).toBe('选择学年');
    expect(selected).toBeNull();
    expect(years?.map((entry) => entry.label)).toHaveLength(8);
    expect(years?.[0]).toEqual({ key: String(year), label: `${year} 学年`, value: year });
    await waitFor(() =>
      expect(screen.getByTestId('apply-study-year')).toHaveTextContent(`${year + 2} 学年`),
    );
    option.mockResolvedValueOnce(null);
    press('apply-study-year');
    // The chosen year comes back as the key of its option, so it is text here although the form
    // holds a number.
    expect(option.mock.calls.at(-1)?.[2]).toBe(String(year + 2));

    schoolSheet.mockResolvedValueOnce(SCHOOLS[1]!);
    press('apply-school');
    await waitFor(() => expect(screen.getByTestId('apply-school')).toHaveTextContent('其他'));
    schoolSheet.mockResolvedValueOnce(null);
    press('apply-school');
    // The sheet gets the full record chosen before, not just its id.
    expect(schoolSheet).toHaveBeenLastCalledWith(SCHOOLS[1]);
    await act(async () => {});
    expect(screen.getByTestId('apply-school')).toHaveTextContent('其他');
  });

  it('shows the weeks input only while "其他" is chosen, and keeps what was typed', async () => {
    await renderLoaded();
    expect(screen.queryByTestId('apply-other-week')).toBeNull();
    expect(screen.getByTestId('week-32 周')).toBeChecked();
    // Choosing "其他" reveals the input. The typed weeks live in their own form field, so switching
    // to 40 weeks hides the 20 without erasing it.
    press('week-其他');
    expect(screen.getByTestId('apply-other-week').props.maxLength).toBe(3);
    type('apply-other-week', '20');
    press('week-40 周');
    expect(screen.queryByTestId('apply-other-week')).toBeNull();
    press('week-其他');
    expect(screen.getByTestId('apply-other-week').props.value).toBe('20');
  });

  it('validates in order, then sends the form and leaves through the success alert', async () => {
    await renderLoaded();
    // The form is still empty, so the mobile is missing as well; the single toast shows that the
    // required fields are checked before the number's format.
    press('form-submit');
    expect(toasts).toEqual(['请完善必填项信息']);
    await fillRequired();
    // Five digits: the field is filled, so the required check passes and the format check is the
    // one to stop it.
    type('apply-mobile', '13800');
    press('form-submit');
    expect(toasts).toEqual(['请完善必填项信息', '手机号不正确']);
    expect(send).not.toHaveBeenCalled();

    // Keeps the promise's resolver so that the request stays open until the test ends it, leaving
    // time to look at the sending state. The `!` tells TypeScript that it is assigned before use.
    let finish!: () => void;
    send.mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    type('apply-mobile', '13800138000');
    press('form-submit');
    await waitFor(() => expect(screen.getByTestId('primary-button-spinner')).toBeTruthy());
    // A second press during sending must be ignored, or the application would be submitted twice.
    press('form-submit');
    expect(send).toHaveBeenCalledTimes(1);
    expect(send.mock.calls[0]?.[0]).toMatchObject({
      name: '李华',
      birthday: '2001-05-09',
      address: '广东省-深圳市-南山区',
      school: SCHOOLS[0],
    });
    // Resolved inside `act` so that the state changes that follow are applied before the alert is
    // checked.
    await act(async () => finish());
    expect(alert.mock.calls[0]?.slice(0, 2)).toEqual(['提交成功', '请耐心等待客服联系']);
    // The fields are still filled, but a sent form no longer counts as unsaved; otherwise leaving
    // would bring up the question about giving up.
    expect(guarded()).toBe(false);
    // The mocked alert shows no buttons, so the handler of its first one is taken from the third
    // argument and called by hand.
    act(() => alert.mock.calls[0]?.[2][0]?.onPress?.());
    expect(router.back).toHaveBeenCalled();
  });

  it('keeps every field after a failed submit and asks before leaving with "放弃申请"', async () => {
    // The message of the error is what the user must see, so the toast is compared with this exact
    // text.
    send.mockRejectedValue(
      new ApiError({
        kind: 'business',
        message: '该学校本学期已停止报名',
        url: 'v1/study/apply.json',
      }),
    );
    await renderLoaded();
    await fillRequired();
    type('apply-mobile', '13800138000');
    press('form-submit');
    await waitFor(() => expect(toasts).toEqual(['该学校本学期已停止报名']));
    expect(screen.getByTestId('apply-name').props.value).toBe('李华');
    expect(screen.getByTestId('apply-school')).toHaveTextContent('Tía Tula');
    // A failed submit must leave the guard on, as the entries are still unsent.
    expect(guarded()).toBe(true);

    const action = { type: 'GO_BACK' };
    // Calls the screen's callback the way the navigation does when it holds back a removal,
    // passing the blocked action.
    act(() => jest.mocked(usePreventRemove).mock.calls.at(-1)?.[1]({ data: { action } }));
    const buttons = alert.mock.calls.at(-1)?.[2] ?? [];
    expect(buttons.map((b) => b.text)).toEqual(['继续填写', '放弃申请']);
    // The second button confirms leaving and must dispatch the very action that was held back, so
    // that the user ends up where they were going.
    act(() => buttons[1]?.onPress?.());
    expect(mockDispatch).toHaveBeenCalledWith(action);
  });
});
