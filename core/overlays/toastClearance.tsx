import { useFocusEffect } from 'expo-router';
import { type ReactNode, useCallback, useRef, useState } from 'react';
import { type StyleProp, useWindowDimensions, View, type ViewStyle } from 'react-native';

import { createStore, useStore } from '@/core/store';

/** Space kept between a notice and the controls beneath it. */
export const TOAST_CLEARANCE_GAP = 16;

// Per screen that keeps controls near its bottom edge: how far up from the window's bottom
// they reach. Only focused screens are listed.
const reaches = createStore<ReadonlyMap<number, number>>(new Map());
let nextKey = 1;

function setReach(key: number, reach: number | null): void {
  const next = new Map(reaches.get());
  if (reach === null) next.delete(key);
  else next.set(key, reach);
  reaches.set(next);
}

type Props = { style?: StyleProp<ViewStyle>; children?: ReactNode; testID?: string };

/**
 * A view holding controls at the bottom of a screen (a footer with a hotline, a sign-out
 * button): while its screen is focused, notices show above it instead of over it.
 */
export function ToastClearView({ style, children, testID }: Props) {
  const view = useRef<View>(null);
  const [top, setTop] = useState<number | null>(null);
  const { height: windowHeight } = useWindowDimensions();
  const onLayout = useCallback(() => {
    view.current?.measureInWindow((_x, y) => {
      if (Number.isFinite(y)) setTop(y);
    });
  }, []);
  useFocusEffect(
    useCallback(() => {
      if (top === null) return undefined;
      const key = nextKey++;
      setReach(key, Math.max(0, windowHeight - top));
      return () => setReach(key, null);
    }, [top, windowHeight]),
  );
  return (
    <View ref={view} onLayout={onLayout} style={style} testID={testID}>
      {children}
    </View>
  );
}

/** How far up from the window's bottom a notice must stay clear of, 0 when nothing asks. */
export function useToastClearanceReach(): number {
  const map = useStore(reaches);
  return Math.max(0, ...map.values());
}
