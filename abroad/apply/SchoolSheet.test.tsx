/*
 * Tests the school sheet on its own, with a plain mock as close and the list call replaced, so
 * each test decides when and how a load ends. One path goes from a failed load through the retry
 * to a choice; the other follows a first load that is still pending and then fills the list.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ApiError } from '@/core/net/ApiError';
import { renderWithClient } from '@/core/testing/render';

import { fetchLanguageSchools } from './api';
import { SchoolSheet } from './SchoolSheet';

jest.mock('./api', () => ({ fetchLanguageSchools: jest.fn() }));

const SCHOOLS = [
  { id: 127, name: 'Tía Tula' },
  { id: 900, name: '其他' },
];
const load = jest.mocked(fetchLanguageSchools);

// A reset also drops one-time answers left unused, which a mere clear would keep for the next
// test.
afterEach(() => load.mockReset());

describe('SchoolSheet', () => {
  // The ApiError cases show their own message, while the plain Error gives the general text
  // instead of its internal wording.
  it.each([
    [
      'a refusal',
      new ApiError({ kind: 'business', message: '报名系统维护中', url: 'x' }),
      '报名系统维护中',
    ],
    [
      'HTTP 500',
      new ApiError({ kind: 'http', message: '服务异常（500）', url: 'x' }),
      '服务异常（500）',
    ],
    [
      'a reset',
      new ApiError({ kind: 'network', message: '网络连接失败，请检查网络', url: 'x' }),
      '网络连接失败，请检查网络',
    ],
    ['a crash', new Error('list is not iterable'), '加载失败，请稍后重试'],
  ])('after %s shows the failure, and 重新加载 brings the schools', async (_name, error, text) => {
    load.mockRejectedValueOnce(error);
    const close = jest.fn();
    renderWithClient(<SchoolSheet selectedKey={null} close={close} />);
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByText('暂无可选项')).toBeNull();

    let answer: (schools: typeof SCHOOLS) => void = () => undefined;
    // Keeps the promise's resolve in answer, holding the retry open long enough to see the
    // spinner.
    load.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    fireEvent.press(screen.getByText('重新加载'));
    expect(await screen.findByTestId('loading-state')).toBeTruthy();
    answer(SCHOOLS);
    fireEvent.press(await screen.findByText('Tía Tula'));
    expect(close).toHaveBeenCalledWith(SCHOOLS[0]);
    // One failed load and one retry: nothing else may call the list.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('while the list loads offers nothing, then the schools as they arrive, the chosen one marked', async () => {
    let answer: (schools: typeof SCHOOLS) => void = () => undefined;
    load.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    renderWithClient(<SchoolSheet selectedKey="900" close={jest.fn()} />);
    expect(screen.getByText('暂无可选项')).toBeTruthy();
    answer(SCHOOLS);
    await waitFor(() => expect(screen.getByTestId('option-900')).toBeTruthy());
    // The selected key is text while ids are numbers, so 900 matches through String(id).
    expect(screen.getByTestId('option-900').props.accessibilityState?.selected).toBe(true);
    expect(screen.getByTestId('option-127').props.accessibilityState?.selected).toBe(false);
  });
});
