import { useEffect } from 'react';
import { type DimensionValue, StyleSheet, View } from 'react-native';
import Animated, {
  type SharedValue,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { Brand } from '@/core/ui/Brand';

import { cardGeometry } from '../cardGeometry';

/**
 * Also colours the bar of the banner skeleton, which does not pulse.
 */
export const BONE_COLOR = '#EDEEF2';
export const PULSE_DURATION_MS = 800;
/**
 * The lowest opacity of the pulse; above zero, so the blocks never vanish.
 */
export const PULSE_FLOOR = 0.45;

type BoneProps = {
  pulse: SharedValue<number>;
  width: DimensionValue;
  height: number;
  radius?: number;
};

/** One block of a skeleton; its opacity follows the pulse on the UI thread. */
export function Bone({ pulse, width, height, radius = 4 }: BoneProps) {
  // The style reads the shared value itself, so it updates as the value changes, with no React
  // render for each frame.
  const fade = useAnimatedStyle(() => ({ opacity: pulse.value }));
  return <Animated.View style={[{ width, height, borderRadius: radius }, styles.bone, fade]} />;
}

/** The skeleton of an article card, in the card's own geometry. */
export function ArticleCardSkeleton({ pulse }: { pulse: SharedValue<number> }) {
  // Percent widths follow the card's inner width, so the text lines scale with the screen, while
  // fixed widths stand for parts that do not. The last bone, 36 square with a radius of 18, comes
  // out as a circle.
  return (
    <View style={cardGeometry.row}>
      <View style={[cardGeometry.card, styles.card]}>
        <View style={styles.header}>
          <Bone pulse={pulse} width={96} height={10} />
          <Bone pulse={pulse} width={20} height={24} radius={3} />
        </View>
        <View style={styles.title}>
          <Bone pulse={pulse} width="92%" height={16} />
          <View style={styles.gap10} />
          <Bone pulse={pulse} width="58%" height={16} />
        </View>
        <View style={styles.summary}>
          <Bone pulse={pulse} width="100%" height={10} />
          <View style={styles.gap9} />
          <Bone pulse={pulse} width="80%" height={10} />
        </View>
        <View style={styles.divider} />
        <View style={styles.footer}>
          <Bone pulse={pulse} width={110} height={12} />
          <Bone pulse={pulse} width={36} height={36} radius={18} />
        </View>
      </View>
      <View style={cardGeometry.thumbnail} />
    </View>
  );
}

/** A placeholder card that pulses from its first showing until its row goes. */
export function ArticleCardPlaceholder() {
  const pulse = useSharedValue(1);
  useEffect(() => {
    // The -1 repeats without end and `true` runs every second pass backwards: opacity falls from 1
    // to 0.45 in 800 ms and is back at 1 after 1600 ms. Without the reversal it would jump at the
    // end of each pass. Started in an effect, it is not restarted by a later render.
    pulse.value = withRepeat(withTiming(PULSE_FLOOR, { duration: PULSE_DURATION_MS }), -1, true);
  }, [pulse]);
  return (
    <View accessibilityLabel="加载中" accessibilityRole="progressbar" testID="article-placeholder">
      <ArticleCardSkeleton pulse={pulse} />
    </View>
  );
}

const styles = StyleSheet.create({
  bone: { backgroundColor: BONE_COLOR },
  card: { paddingTop: 20 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  title: { marginTop: 16 },
  summary: { marginTop: 20 },
  gap10: { height: 10 },
  gap9: { height: 9 },
  divider: { marginTop: 40, height: StyleSheet.hairlineWidth, backgroundColor: Brand.divider },
  footer: {
    marginTop: 12,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
});
