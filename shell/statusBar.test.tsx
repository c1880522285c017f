/*
 * Drives the focus effect by hand: with useFocusEffect mocked nothing runs on its own, so the test
 * takes the callback the hook passed and calls it as a focus.
 */
import { setStatusBarStyle } from 'expo-status-bar';
import { useFocusEffect } from 'expo-router';
import { renderHook } from '@testing-library/react-native';

import { useFocusStatusBar } from './statusBar';

jest.mock('expo-status-bar', () => ({ setStatusBarStyle: jest.fn() }));
jest.mock('expo-router', () => ({ useFocusEffect: jest.fn() }));

describe('useFocusStatusBar', () => {
  it('gives the style on focus and the app default, animated, on blur', () => {
    renderHook(() => useFocusStatusBar('light'));
    const onFocus = jest.mocked(useFocusEffect).mock.calls.at(-1)![0];
    const onBlur = onFocus();
    expect(setStatusBarStyle).toHaveBeenLastCalledWith('light', true);
    expect(typeof onBlur).toBe('function');
    // The function returned by the focus callback is its cleanup, called here as the blur.
    (onBlur as () => void)();
    expect(setStatusBarStyle).toHaveBeenLastCalledWith('dark', true);
  });
});
