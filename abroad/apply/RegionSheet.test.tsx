/*
 * Tests the region picker from the outside: a modal host is rendered, pickRegion opens the sheet
 * in it, and presses on rows and crumbs decide how its promise settles. Fake timers drive the
 * sheet's animations, so a result can be awaited only after the clock has been moved on. The last
 * test leaves the sheet aside and checks the real data file through the same conversion to nodes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { closeAllModals, ModalHost } from '@/core/overlays/modal';
import { renderWithClient } from '@/core/testing/render';

import { importRegionFile } from './regionFile';
import { type DivisionNode, formatRegionPath, toRegionNodes } from './regions';
import { pickRegion } from './RegionSheet';

/**
 * Holds a branch with children, a city whose children are an empty array and a province with no
 * children property. The last two have to behave alike, as leaves.
 */
const FILE: DivisionNode[] = [
  {
    code: '44',
    name: '广东省',
    children: [
      {
        code: '4403',
        name: '深圳市',
        children: [
          { code: '440305', name: '南山区' },
          { code: '440304', name: '福田区' },
        ],
      },
      { code: '4420', name: '中山市', children: [] },
    ],
  },
  { code: '71', name: '台湾省' },
];

// The data file arrives by a dynamic import, which jest cannot run: the tests bring the tree.
// Loaded once, it stays loaded for the process (the failures are in RegionSheetFailure.test).
jest.mock('./regionFile', () => ({ importRegionFile: jest.fn(() => Promise.resolve(FILE)) }));

// The fake clock goes in before the host renders, so timers set by the modal code land on it.
beforeEach(() => {
  jest.useFakeTimers();
  renderWithClient(<ModalHost />);
});
afterEach(() => {
  // Closing the modals can start exit timers on the fake clock, so they run here, before the real
  // clock returns; otherwise they would never fire.
  act(() => {
    closeAllModals();
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});

/** The pending result comes wrapped, so that awaiting the opener does not wait for it. */
async function openSheet() {
  // The "!" is needed because the assignment happens inside a callback, which TypeScript does not
  // follow.
  let result!: Promise<string | null>;
  await act(async () => {
    result = pickRegion();
  });
  return { result };
}

/** Presses and lets the sheet's exit finish, so the result settles. */
async function pressAndSettle(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  // The async act also flushes promise callbacks, so pickRegion gets to continue after the close.
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
}

const crumbs = () => screen.getByTestId('region-crumbs');

describe('pickRegion', () => {
  it('walks down to a leaf and resolves with the whole path', async () => {
    const { result } = await openSheet();
    expect(await screen.findByTestId('region-广东省')).toBeTruthy();
    expect(crumbs()).toHaveTextContent('全部');
    fireEvent.press(screen.getByTestId('region-广东省'));
    // The crumbs' texts run together without a separator: the root crumb, then one per chosen
    // level.
    expect(crumbs()).toHaveTextContent('全部广东省');
    fireEvent.press(screen.getByTestId('region-深圳市'));
    expect(screen.getByTestId('region-南山区')).toBeTruthy();
    await pressAndSettle('region-南山区');
    await expect(result).resolves.toBe('广东省-深圳市-南山区');
  });

  it('cuts the path back with its crumbs; the active crumb does nothing', async () => {
    await openSheet();
    fireEvent.press(await screen.findByTestId('region-广东省'));
    fireEvent.press(screen.getByTestId('region-深圳市'));
    fireEvent.press(screen.getByTestId('region-crumb-深圳市'));
    expect(crumbs()).toHaveTextContent('全部广东省深圳市');
    // The path was province and city; pressing the crumb at index 0 keeps slice(0, 1), the
    // province alone, so its cities are listed again.
    fireEvent.press(screen.getByTestId('region-crumb-广东省'));
    expect(crumbs()).toHaveTextContent('全部广东省');
    expect(screen.getByTestId('region-中山市')).toBeTruthy();
    fireEvent.press(screen.getByTestId('region-crumb-全部'));
    // The anchored pattern fails if any other crumb is left beside the root.
    expect(crumbs()).toHaveTextContent(/^全部$/);
    expect(screen.getByTestId('region-台湾省')).toBeTruthy();
  });

  it.each([
    [['region-台湾省'], '台湾省'],
    [['region-广东省', 'region-中山市'], '广东省-中山市'],
  ])('takes a node without children as a leaf: %p', async (presses, text) => {
    const { result } = await openSheet();
    await screen.findByTestId('region-台湾省');
    // The last press closes the sheet and needs the timers, so it is split off. With one entry,
    // the loop below has nothing to press.
    const last = presses.pop() ?? '';
    for (const id of presses) fireEvent.press(screen.getByTestId(id));
    await pressAndSettle(last);
    await expect(result).resolves.toBe(text);
  });

  it('resolves to null when closed midway, and opens at the top again with the tree it has', async () => {
    const { result: first } = await openSheet();
    fireEvent.press(await screen.findByTestId('region-广东省'));
    fireEvent.press(screen.getByTestId('region-深圳市'));
    await pressAndSettle('sheet-close');
    await expect(first).resolves.toBeNull();
    await openSheet();
    // Loaded once: the list is there at once, without a spinner.
    expect(crumbs()).toHaveTextContent(/^全部$/);
    expect(screen.getByTestId('region-广东省')).toBeTruthy();
    // Nothing in this file clears the mock, so the count also covers the openings of earlier
    // tests.
    expect(importRegionFile).toHaveBeenCalledTimes(1);
  });
});

describe('the region data file', () => {
  it('is a tree of provinces, cities and districts with values and labels', () => {
    const provinces = toRegionNodes(jest.requireActual<DivisionNode[]>('./regionData.json'));
    expect(provinces.length).toBeGreaterThanOrEqual(31);
    const guangdong = provinces.find((node) => node.label === '广东省');
    const shenzhen = guangdong?.children?.find((node) => node.label === '深圳市');
    const nanshan = shenzhen?.children?.find((node) => node.label === '南山区');
    // A leaf's code became value and its name label; toEqual ignores a children property that is
    // undefined.
    expect(nanshan).toEqual({ value: '440305', label: '南山区' });
    expect(formatRegionPath([guangdong!, shenzhen!, nanshan!])).toBe('广东省-深圳市-南山区');
    // A duplicate would make the set smaller than the list. The sheet uses these values as React
    // keys, which must differ among siblings.
    expect(new Set(provinces.map((node) => node.value)).size).toBe(provinces.length);
  });
});
