/*
 * Tests the favorites screen with its API and navigation mocked and a new query client for each
 * test. The router's focus hook is replaced by a stub that only stores the callback, so the test
 * decides when the screen gains focus. The first call stands for the first showing and later calls
 * for returns, which is why a test of a return has to call it at least twice.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useFocusEffect } from 'expo-router';

import { createTestQueryClient, renderWithClient, settleQueries } from '@/core/testing/render';
import { pagerViewCalls } from '@/core/testing/pagerView';

import { openCollectionItem } from '../navigation';
import { fetchCollections } from '../api';
import type { CollectionGroups } from '../records';
import { FavoritesScreen } from './FavoritesScreen';

jest.mock('../api', () => ({ fetchCollections: jest.fn() }));
jest.mock('../navigation', () => ({ openCollectionItem: jest.fn() }));
// The focus callback of the stack, called by the test as the router would.
let mockFocus: (() => void) | null = null;
jest.mock('expo-router', () => ({
  useFocusEffect: jest.fn((effect: () => void) => {
    // Each render replaces the stored callback, so the test calls the latest one. The mock prefix
    // lets this hoisted factory refer to an outer variable.
    mockFocus = effect;
  }),
}));

/**
 * Two kinds are filled and two are empty, so one response covers both rows and empty texts.
 */
const groups: CollectionGroups = {
  article: [
    { kind: 'article', id: 7, title: 'TIE 办理全攻略', subtitle: '', createdAt: '2027-01-01' },
  ],
  school: [],
  college: [
    {
      kind: 'college',
      id: 201,
      title: '马德里康普顿斯大学',
      subtitle: 'Universidad Complutense de Madrid',
      createdAt: '2027-01-02',
    },
  ],
  major: [],
};

let client = createTestQueryClient();
beforeEach(() => {
  // Drops the recorded calls but keeps implementations, so counts start at zero and the focus stub
  // still works.
  jest.clearAllMocks();
  client = createTestQueryClient();
  jest.mocked(fetchCollections).mockResolvedValue(groups);
});
afterEach(() => client.clear());

it('shows each tab its list or its empty text, and opens a pressed row', async () => {
  renderWithClient(<FavoritesScreen />, { client });
  expect(await screen.findByText('TIE 办理全攻略')).toBeTruthy();
  // All four pages are rendered together, so the texts of unselected tabs are found too.
  expect(screen.getByText('还没有收藏的语言学校')).toBeTruthy();
  expect(screen.getByText('还没有收藏的专业')).toBeTruthy();
  expect(screen.getByText('Universidad Complutense de Madrid')).toBeTruthy();
  fireEvent.press(screen.getByTestId('collection-college-201'));
  expect(openCollectionItem).toHaveBeenCalledWith(groups.college[0]);
  fireEvent.press(screen.getByTestId('tab-major'));
  // 'major' is the fourth tab, which is page 3 counted from zero.
  expect(pagerViewCalls.setPage).toHaveBeenLastCalledWith(3);
  expect(screen.getByTestId('tab-major')).toBeSelected();
});

it('reads the list again on every return, but not at the first focus', async () => {
  renderWithClient(<FavoritesScreen />, { client });
  await screen.findByText('TIE 办理全攻略');
  expect(useFocusEffect).toHaveBeenCalled();
  // Uses up the first focus; the single fetch counted next is the one made on mounting.
  act(() => mockFocus?.());
  expect(fetchCollections).toHaveBeenCalledTimes(1);
  act(() => mockFocus?.());
  await waitFor(() => expect(fetchCollections).toHaveBeenCalledTimes(2));
  act(() => mockFocus?.());
  await waitFor(() => expect(fetchCollections).toHaveBeenCalledTimes(3));
  // The list stays on screen while it is read again, and after.
  await settleQueries(client);
  expect(screen.getByText('TIE 办理全攻略')).toBeTruthy();
});

it('replaces tabs and lists with the error view when a return fails', async () => {
  const { ApiError } = jest.requireActual('@/core/net/ApiError');
  renderWithClient(<FavoritesScreen />, { client });
  await screen.findByText('TIE 办理全攻略');
  act(() => mockFocus?.());
  // Queued after the first load and valid for one call: the return fails, then the retry gets the
  // groups again.
  jest
    .mocked(fetchCollections)
    .mockRejectedValueOnce(
      new ApiError({ kind: 'timeout', message: '请求超时，请稍后重试', url: '' }),
    );
  act(() => mockFocus?.());
  expect(await screen.findByText('请求超时，请稍后重试')).toBeTruthy();
  expect(screen.queryByText('TIE 办理全攻略')).toBeNull();
  fireEvent.press(screen.getByTestId('error-retry'));
  expect(await screen.findByText('TIE 办理全攻略')).toBeTruthy();
});
