import { StyleSheet } from 'react-native';
import Animated, {
  interpolateColor,
  type SharedValue,
  useAnimatedStyle,
} from 'react-native-reanimated';

import { tabAmount } from '@/core/ui/tabAmount';

/** A dot's height, and its width while its page is not the current one. */
export const DOT_SIZE = 8;
/** The width of the current page's dot. */
export const ACTIVE_DOT_WIDTH = 22;

/** The width of the dot of page `index` at `progress` (pages, with fractions). */
export function dotWidth(progress: number, index: number): number {
  'worklet';
  return DOT_SIZE + (ACTIVE_DOT_WIDTH - DOT_SIZE) * tabAmount(progress, index);
}

export interface PageDotProps {
  index: number;
  progress: SharedValue<number>;
  activeColor: string;
  inactiveColor: string;
}

/** One page dot: it widens and takes the active colour as its page comes into view. */
export function PageDot({ index, progress, activeColor, inactiveColor }: PageDotProps) {
  const animated = useAnimatedStyle(() => {
    const t = tabAmount(progress.value, index);
    return {
      width: dotWidth(progress.value, index),
      backgroundColor: interpolateColor(t, [0, 1], [inactiveColor, activeColor]),
    };
  });
  return <Animated.View style={[styles.dot, animated]} testID={`page-dot-${index}`} />;
}

const styles = StyleSheet.create({
  dot: { height: DOT_SIZE, borderRadius: DOT_SIZE / 2 },
});
