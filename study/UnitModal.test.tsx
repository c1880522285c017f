import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { closeUnitModal, getOpenedUnit, openUnitModal, useOpenedUnit } from './openedUnit';
import { UnitModal } from './UnitModal';

// Outside a navigator the tabs screen counts as focused for as long as the modal is mounted.
jest.mock('expo-router', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return { useFocusEffect: (effect: () => void | (() => void)) => useEffect(effect, [effect]) };
});

type BackListener = Parameters<typeof BackHandler.addEventListener>[1];
let backListeners: BackListener[] = [];

beforeEach(() => {
  backListeners = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    backListeners.push(listener);
    return { remove: () => void (backListeners = backListeners.filter((l) => l !== listener)) };
  });
});

afterEach(() => {
  act(() => closeUnitModal());
  jest.restoreAllMocks();
});

function pressBack(): boolean {
  let handled = false;
  act(() => {
    handled = Boolean(backListeners.at(-1)?.({} as Parameters<BackListener>[0]));
  });
  return handled;
}

describe('opened-unit store', () => {
  it('holds the opened unit and notifies on each change', () => {
    const unit = { id: 7, title: 'Lección 1' };
    const { result } = renderHook(() => useOpenedUnit());
    expect(result.current).toBeNull();
    act(() => openUnitModal(unit));
    expect(result.current).toBe(unit);
    act(() => closeUnitModal());
    expect(result.current).toBeNull();
    expect(getOpenedUnit()).toBeNull();
  });
});

describe('UnitModal', () => {
  it('draws nothing and leaves back alone while no unit is open', () => {
    render(<UnitModal />);
    expect(screen.queryByTestId('unit-modal')).toBeNull();
    expect(backListeners).toHaveLength(0);
  });

  it('covers the screen while a unit is open; a tap outside the card closes it', () => {
    render(<UnitModal />);
    act(() => openUnitModal({ id: 1 }));
    expect(screen.getByTestId('unit-modal')).toHaveStyle({ backgroundColor: 'rgba(0, 0, 0, 0.5)' });
    fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    expect(getOpenedUnit()).toBeNull();
    expect(screen.queryByTestId('unit-modal')).toBeNull();
  });

  it('takes the back button while open, and gives it up once closed', () => {
    render(<UnitModal />);
    act(() => openUnitModal({ id: 2 }));
    expect(pressBack()).toBe(true);
    expect(getOpenedUnit()).toBeNull();
    expect(backListeners).toHaveLength(0);
  });
});
