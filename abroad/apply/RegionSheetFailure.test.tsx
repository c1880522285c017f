import { act, fireEvent, screen } from '@testing-library/react-native';

import { closeAllModals, ModalHost } from '@/core/overlays/modal';
import { renderWithClient } from '@/core/testing/render';

import { importRegionFile } from './regionFile';
import type { DivisionNode } from './regions';
import { pickRegion } from './RegionSheet';

const FILE: DivisionNode[] = [
  { code: '44', name: '广东省', children: [{ code: '4420', name: '中山市' }] },
  { code: '71', name: '台湾省' },
];

// The data file arrives by a dynamic import, which jest cannot run: the test says what comes.
jest.mock('./regionFile', () => ({ importRegionFile: jest.fn() }));
const importFile = jest.mocked(importRegionFile);

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => {
    closeAllModals();
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});

async function openSheet() {
  let result!: Promise<string | null>;
  await act(async () => {
    result = pickRegion();
  });
  return { result };
}

/** Lets the load and the sheet's animations run out. */
async function settle() {
  await act(async () => {
    await jest.runAllTimersAsync();
  });
}

it('a region file that fails to arrive shows the failure, is tried again by the next opening, and by 重新加载', async () => {
  importFile.mockRejectedValue(new Error('Loading module regionData failed.'));
  renderWithClient(<ModalHost />);

  // The sheet opens at once and waits; then it shows the failure (the test's cache retries
  // nothing; the app's retries a failed load once first).
  const { result: first } = await openSheet();
  expect(screen.getByTestId('sheet-frame')).toBeTruthy();
  expect(screen.getByTestId('loading-state')).toBeTruthy();
  await settle();
  expect(screen.getByText('加载失败，请稍后重试')).toBeTruthy();
  expect(importFile).toHaveBeenCalledTimes(1);

  // Closed, it settles like any close; the next opening reads the file again.
  fireEvent.press(screen.getByTestId('sheet-close'));
  await settle();
  await expect(first).resolves.toBeNull();
  const { result: second } = await openSheet();
  await settle();
  expect(importFile).toHaveBeenCalledTimes(2);
  expect(screen.getByTestId('error-state')).toBeTruthy();

  // 重新加载 once the file can be had: the tree comes, and a choice ends the pick.
  importFile.mockResolvedValue(FILE);
  fireEvent.press(screen.getByText('重新加载'));
  fireEvent.press(await screen.findByTestId('region-台湾省'));
  await settle();
  await expect(second).resolves.toBe('台湾省');
});
