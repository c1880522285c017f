/*
 * Runs the opened-unit store, the modal and the card together: a test opens a unit through the
 * store, and the modal draws the registered card, which reads the levels query. The network call,
 * router and back-button registration are replaced. The store and the card registration outlive a
 * single test, so each test ends by closing the unit. The card tests draw through the registration
 * made in the `UnitModal` block, which therefore has to run before them.
 */
import { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { BackHandler, StyleSheet } from 'react-native';

import { renderWithClient } from '@/core/testing/render';

import { fetchLevels } from './api';
import {
  closeUnitModal,
  getOpenedUnit,
  openUnitModal,
  provideUnitCard,
  subscribeOpenedUnit,
  useOpenedUnit,
} from './openedUnit';
import type { Level, Unit } from './records';
import { studyKeys } from './keys';
import { UnitDetailCard } from './UnitDetailCard';
import { UnitModal } from './UnitModal';

// Outside a navigator the tabs screen counts as focused for as long as the modal is mounted.
jest.mock('expo-router', () => {
  // Jest lifts this factory above the imports, so React is fetched inside it.
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    // Keyed on the callback itself: the modal memoises it on `open`, so opening or closing a unit
    // runs the cleanup and then the new effect, as a focused screen would.
    useFocusEffect: (effect: () => void | (() => void)) => useEffect(effect, [effect]),
    router: { push: jest.fn() },
  };
});
jest.mock('./api', () => ({ fetchLevels: jest.fn() }));

const mockFetchLevels = jest.mocked(fetchLevels);

type BackListener = Parameters<typeof BackHandler.addEventListener>[1];
/**
 * Listeners in order of registration; the last one is the newest.
 */
let backListeners: BackListener[] = [];

const unit = (id: number, levelId: number, name: string, progressPercent = 0): Unit => ({
  id,
  levelId,
  name,
  iconUrl: null,
  progressPercent,
});
const level = (id: number, name: string, units: Unit[]): Level => ({
  id,
  name,
  progressPercent: 0,
  units,
});

beforeEach(() => {
  backListeners = [];
  mockFetchLevels.mockReset();
  // A promise that never settles keeps an unseeded query loading, so no late answer changes what a
  // test sees.
  mockFetchLevels.mockReturnValue(new Promise(() => {}));
  jest.mocked(router.push).mockClear();
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    backListeners.push(listener);
    // Reads the variable at removal time and assigns a new list, so listeners added in between are
    // kept.
    return { remove: () => void (backListeners = backListeners.filter((l) => l !== listener)) };
  });
});

afterEach(() => {
  // Wrapped in `act` because a modal still mounted redraws when the store changes.
  act(() => closeUnitModal());
  jest.restoreAllMocks();
});

/**
 * Presses back as the platform does, newest listener first, and tells whether it was handled; with
 * no listener the answer is false.
 */
function pressBack(): boolean {
  let handled = false;
  act(() => {
    handled = Boolean(backListeners.at(-1)?.({} as Parameters<BackListener>[0]));
  });
  return handled;
}

/** The modal over a cache that already holds `levels` (or nothing). */
function renderModal(levels?: Level[]) {
  // Seeded levels stay fresh by default, so mounting does not fetch over them; without retries a
  // failure shows at once, and no collection timer is left running.
  const client = new QueryClient({
    defaultOptions: { queries: { retry: false, staleTime: Infinity, gcTime: Infinity } },
  });
  // An empty list still seeds the cache; only a missing argument leaves the query to call
  // `fetchLevels`.
  if (levels) client.setQueryData(studyKeys.levels(), levels);
  return renderWithClient(<UnitModal />, { client });
}

/**
 * Works for a `Text` with one string as its only child, which lets tests compare the exact
 * wording.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children as string;
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('opened-unit store', () => {
  it('holds the opened unit and notifies on each change, also for a close with nothing open', () => {
    const opened = unit(7, 1, 'Lección 1');
    const calls: string[] = [];
    const stopFirst = subscribeOpenedUnit(() => calls.push('first'));
    const stopSecond = subscribeOpenedUnit(() => calls.push('second'));
    const { result } = renderHook(() => useOpenedUnit());
    expect(result.current).toBeNull();
    act(() => openUnitModal(opened));
    expect(result.current).toBe(opened);
    act(() => closeUnitModal());
    expect(result.current).toBeNull();
    act(() => closeUnitModal());
    expect(getOpenedUnit()).toBeNull();
    // Three changes times two subscribers make six calls; the last pair comes from the close that
    // went from null to null.
    expect(calls).toEqual(['first', 'second', 'first', 'second', 'first', 'second']);
    // Without this the close in `afterEach` would still reach both listeners.
    stopFirst();
    stopSecond();
  });
});

describe('UnitModal', () => {
  // The language tab hands the card over when its code loads.
  beforeAll(() => provideUnitCard((props) => <UnitDetailCard {...props} />));

  it('draws nothing and leaves back alone while no unit is open', () => {
    renderModal();
    expect(screen.queryByTestId('unit-modal')).toBeNull();
    // The focus effect returns early while nothing is open, so back keeps its usual meaning.
    expect(backListeners).toHaveLength(0);
  });

  it('covers the screen as a modal view while a unit is open; a tap outside the card closes it', () => {
    renderModal();
    act(() => openUnitModal(unit(1, 1, 'Unidad 1')));
    expect(screen.getByTestId('unit-modal')).toHaveStyle({
      backgroundColor: 'rgba(0, 0, 0, 0.5)',
      elevation: 30,
    });
    expect(screen.getByTestId('unit-modal').props.accessibilityViewIsModal).toBe(true);
    fireEvent.press(screen.getByTestId('unit-modal-backdrop'));
    expect(getOpenedUnit()).toBeNull();
    expect(screen.queryByTestId('unit-modal')).toBeNull();
  });

  it('takes the back button while open, and gives it up once closed', () => {
    renderModal();
    act(() => openUnitModal(unit(2, 1, 'Unidad 2')));
    // True tells the platform that the press was used, so it does not also leave the screen.
    expect(pressBack()).toBe(true);
    expect(getOpenedUnit()).toBeNull();
    expect(backListeners).toHaveLength(0);
  });

  it("closes from the card's close button", () => {
    renderModal();
    act(() => openUnitModal(unit(2, 1, 'Unidad 2')));
    fireEvent.press(screen.getByTestId('unit-detail-close'));
    expect(getOpenedUnit()).toBeNull();
  });
});

describe('UnitDetailCard', () => {
  it('shows the unit from the levels query, in the colours of its own level', () => {
    // The opened record says "old name" and 10, the cached one 42; the card must show the cached
    // values.
    const fresh = unit(5, 2, 'Unidad 1 · Saludos', 42);
    renderModal([level(1, 'A1 入门', [unit(4, 1, 'otra')]), level(3, 'A2 基础', [fresh])]);
    act(() => openUnitModal(unit(5, 2, 'old name', 10)));
    expect(text('unit-detail-name')).toBe('Unidad 1 · Saludos');
    // Found in level 3, coloured as the unit's own level 2.
    expect(text('unit-detail-subtitle')).toBe('A2 基础  ·  完成度 42%');
    // The eight-digit colour is the theme followed by its alpha, hex 14, which is 20 of 255 or
    // about 8%.
    expect(flat('unit-detail-icon').backgroundColor).toBe('#7A1CA814');
    expect(StyleSheet.flatten(screen.getByText('词汇').props.style).color).toBe('#7A1CA8');
    expect(screen.getByTestId('unit-detail-card').props.accessibilityLabel).toBe(
      'Unidad 1 · Saludos 学习内容',
    );
    // The order is the render order: the backdrop lies before the card, and the close button comes
    // last in it.
    expect(screen.getAllByRole('button').map((b) => b.props.testID)).toEqual([
      'unit-modal-backdrop',
      'unit-kind-vocabulary',
      'unit-kind-grammar',
      'unit-kind-dialogue',
      'unit-kind-practice',
      'unit-detail-close',
    ]);
  });

  it('takes the first level holding the unit, in list order', () => {
    // Both levels hold id 5, so the names tell which match was taken.
    renderModal([level(1, 'A1', [unit(5, 1, 'primera')]), level(2, 'A2', [unit(5, 1, 'segunda')])]);
    act(() => openUnitModal(unit(5, 1, 'x')));
    expect(text('unit-detail-name')).toBe('primera');
    expect(text('unit-detail-subtitle')).toBe('A1  ·  完成度 0%');
  });

  // The first two cases fall back to the opened record, while the third finds the unit in a level
  // whose name is empty. All must give the same text, with no separator left in front.
  it.each([
    ['no level holds the unit', [level(1, 'A1', [unit(9, 1, 'otra')])]],
    ['the levels are not loaded', undefined],
    ['its level has no name', [level(1, '', [unit(5, 1, 'Unidad 5', 30)])]],
  ])('shows only the completion when %s', (_name, levels) => {
    renderModal(levels);
    act(() => openUnitModal(unit(5, 1, 'Unidad 5', 30)));
    expect(text('unit-detail-subtitle')).toBe('完成度 30%');
    expect(text('unit-detail-name')).toBe('Unidad 5');
  });

  it('follows the levels query while open: a refetch updates it in place', async () => {
    const { client } = renderModal([level(1, 'A1', [unit(5, 1, 'Unidad 5', 30)])]);
    act(() => openUnitModal(unit(5, 1, 'Unidad 5', 30)));
    act(() =>
      client.setQueryData(studyKeys.levels(), [level(1, 'A1', [unit(5, 1, 'Unidad 5', 80)])]),
    );
    // The query tells its observers asynchronously, so the new text has to be waited for.
    await waitFor(() => expect(text('unit-detail-subtitle')).toBe('A1  ·  完成度 80%'));
    act(() => client.setQueryData(studyKeys.levels(), [level(1, 'A1', [])]));
    // Once the unit is gone from the levels, the card returns to the record it was opened with:
    // 30, not the 80 it showed last.
    await waitFor(() => expect(text('unit-detail-subtitle')).toBe('完成度 30%'));
  });

  it('opens a study screen with the shown unit and stays open', () => {
    renderModal([level(1, 'A1', [unit(5, 2, 'Unidad 1', 0)])]);
    act(() => openUnitModal(unit(5, 2, 'old', 0)));
    fireEvent.press(screen.getByTestId('unit-kind-grammar'));
    // The name comes from the cached record rather than "old", and the ids travel as text because
    // they are route parameters.
    expect(router.push).toHaveBeenCalledWith({
      pathname: '/study/grammar',
      params: { unitId: '5', unitName: 'Unidad 1', levelId: '2' },
    });
    expect(getOpenedUnit()).not.toBeNull();
    expect(screen.getByTestId('unit-modal')).toBeTruthy();
  });

  it('reads the levels when it opens without them', async () => {
    // Set before the unit opens, since the card starts the fetch as it mounts.
    mockFetchLevels.mockResolvedValue([level(1, 'A1', [unit(5, 1, 'Unidad 5', 60)])]);
    renderModal();
    act(() => openUnitModal(unit(5, 1, 'Unidad 5', 0)));
    await waitFor(() => expect(text('unit-detail-subtitle')).toBe('A1  ·  完成度 60%'));
    expect(mockFetchLevels).toHaveBeenCalledTimes(1);
  });
});
