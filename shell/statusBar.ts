import { useFocusEffect } from 'expo-router';
import { setStatusBarStyle } from 'expo-status-bar';
import { useCallback } from 'react';

export type StatusBarContentStyle = 'light' | 'dark';

/** The app draws light screens: dark status-bar content unless a focused screen asks otherwise. */
export const DEFAULT_STATUS_BAR_STYLE: StatusBarContentStyle = 'dark';

/** Gives the status bar `style` while the calling screen has focus, and the default after. */
export function useFocusStatusBar(style: StatusBarContentStyle): void {
  useFocusEffect(
    useCallback(() => {
      setStatusBarStyle(style, true);
      return () => setStatusBarStyle(DEFAULT_STATUS_BAR_STYLE, true);
    }, [style]),
  );
}
