import { useEffect, useRef } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

export const LINEAR_PROGRESS_MS = 400;

/** The bar's share of the track: none for 0, below or no number, else 1 to 100, so any progress shows. */
export function shownBarPercent(percent: number): number {
  if (!(percent > 0)) return 0;
  return Math.min(100, Math.max(1, percent));
}

export interface LinearProgressProps {
  percent: number;
  color: string;
  trackColor?: string;
  height?: number;
  style?: StyleProp<ViewStyle>;
}

/** A rounded progress bar; it shows its first value at once and slides to each later one. */
export function LinearProgress({
  percent,
  color,
  trackColor = 'transparent',
  height = 8,
  style,
}: LinearProgressProps) {
  const shown = shownBarPercent(percent);
  const width = useSharedValue(shown);
  const first = useRef(true);

  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    width.value = withTiming(shown, { duration: LINEAR_PROGRESS_MS });
  }, [shown, width]);

  const barStyle = useAnimatedStyle(() => ({ width: `${width.value}%` }));
  const radius = height / 2;

  return (
    <View
      style={[styles.track, { height, borderRadius: radius, backgroundColor: trackColor }, style]}
      testID="linear-progress"
    >
      <Animated.View
        style={[styles.bar, { height, borderRadius: radius, backgroundColor: color }, barStyle]}
        testID="linear-progress-bar"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { overflow: 'hidden' },
  bar: { position: 'absolute', left: 0, top: 0 },
});
