/*
 * Draws two circles of the same size, a still track and an arc over it, and shows progress by
 * shifting the arc's dash. The percent is limited to 0 to 1, an effect animates a shared value
 * towards it, and the animated props turn that value into a dash offset without rendering the
 * component again. Children lie centred over the drawing and take no touches.
 */
import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedProps, useSharedValue, withTiming } from 'react-native-reanimated';
import Svg, { Circle, G } from 'react-native-svg';

import { Brand } from '@/core/ui/Brand';

export const PROGRESS_RING_MS = 600;

/**
 * Made once at module level: a new component type on each render would make React remount the arc.
 */
const AnimatedCircle = Animated.createAnimatedComponent(Circle);

/** The ring's progress from 0 to 1. */
export function ringProgress(percent: number): number {
  // Written as a negation so that NaN, which fails every comparison, also gives 0.
  if (!(percent > 0)) return 0;
  return Math.min(100, percent) / 100;
}

export interface ProgressRingProps {
  percent: number;
  size?: number;
  strokeWidth?: number;
  color: string;
  trackColor?: string;
  children?: ReactNode;
}

/** A circular progress from 12 o'clock, clockwise; it fills up from empty when first drawn. */
export function ProgressRing({
  percent,
  size = 100,
  strokeWidth = 13,
  color,
  trackColor = Brand.track,
  children,
}: ProgressRingProps) {
  const center = size / 2;
  // A stroke is centred on its radius, so half its width lies outside. Size 100 and stroke 13 give
  // 43.5, and the outer edge falls at 43.5 + 6.5 = 50, just inside the box.
  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  const target = ringProgress(percent);
  // Starts at 0 rather than at the target, so the first effect has a distance to animate.
  const progress = useSharedValue(0);

  useEffect(() => {
    progress.value = withTiming(target, { duration: PROGRESS_RING_MS });
  }, [target, progress]);

  // The dash and the gap are each one circumference long, so the offset is the part left undrawn:
  // at the default size, progress 0.25 gives about 205 of 273.3.
  const arcProps = useAnimatedProps(() => ({
    strokeDashoffset: circumference * (1 - progress.value),
  }));

  // An SVG circle's dash starts at 3 o'clock; the group's turn of −90 degrees about the centre
  // brings that start to the top.
  return (
    <View style={{ width: size, height: size }} testID="progress-ring">
      <Svg width={size} height={size} viewBox={`0 0 ${size} ${size}`}>
        <Circle
          cx={center}
          cy={center}
          r={radius}
          stroke={trackColor}
          strokeWidth={strokeWidth}
          fill="none"
        />
        <G rotation={-90} origin={`${center}, ${center}`}>
          <AnimatedCircle
            cx={center}
            cy={center}
            r={radius}
            stroke={color}
            strokeWidth={strokeWidth}
            strokeLinecap="butt"
            fill="none"
            strokeDasharray={`${circumference} ${circumference}`}
            animatedProps={arcProps}
            testID="progress-ring-arc"
          />
        </G>
      </Svg>
      <View style={styles.center} pointerEvents="none">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
