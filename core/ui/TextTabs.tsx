import { type ReactNode, useCallback, useEffect, useMemo, useState } from 'react';
import {
  type LayoutChangeEvent,
  Pressable,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import Animated, {
  Extrapolation,
  interpolate,
  interpolateColor,
  type SharedValue,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { Brand } from './Brand';
import { tabAmount } from './tabAmount';

export type TabItem = { key: string; title: string };

/** Length of the position's move to a newly selected tab when no pager drives it. */
export const TAB_POSITION_DURATION_MS = 220;

/**
 * The tab position of a bar: the caller's `progress` (a pager's scroll position) when given,
 * else a position of its own that follows `index` in a short timed move.
 */
export function useTabPosition(index: number, progress?: SharedValue<number>) {
  const own = useSharedValue(index);
  useEffect(() => {
    own.value = withTiming(index, { duration: TAB_POSITION_DURATION_MS });
  }, [index, own]);
  return progress ?? own;
}

/**
 * The horizontal centre of each tab in the row that holds the tabs and the underline; null
 * until every one of the `count` tabs has reported its layout.
 */
export function useTabCenters(count: number) {
  const [reported, setReported] = useState<readonly (number | undefined)[]>([]);

  const onTabLayout = useCallback(
    (index: number) => (event: LayoutChangeEvent) => {
      const { x, width } = event.nativeEvent.layout;
      const center = x + width / 2;
      setReported((previous) => {
        if (previous[index] === center) return previous;
        const next = [...previous];
        next[index] = center;
        return next;
      });
    },
    [],
  );

  const centers = useMemo(() => {
    if (count <= 0) return null;
    const list: number[] = [];
    for (let i = 0; i < count; i++) {
      const center = reported[i];
      if (center === undefined) return null;
      list.push(center);
    }
    return list;
  }, [reported, count]);

  return { centers, onTabLayout };
}

/** Where the underline's centre stands at `position`, continued straight past the ends. */
export function indicatorCenter(position: number, centers: readonly number[]): number {
  'worklet';
  if (centers.length === 0) return 0;
  if (centers.length === 1) return centers[0] as number;
  const indices = centers.map((_, i) => i);
  return interpolate(position, indices, centers as number[], Extrapolation.EXTEND);
}

type TabIndicatorProps = {
  position: SharedValue<number>;
  centers: readonly number[] | null;
  width: number;
  height: number;
  color: string;
  style?: StyleProp<ViewStyle>;
};

/** A bar at the bottom left of its container, moved sideways under the tab position. */
export function TabIndicator({
  position,
  centers,
  width,
  height,
  color,
  style,
}: TabIndicatorProps) {
  const animated = useAnimatedStyle(() => {
    if (centers === null) return { opacity: 0, transform: [{ translateX: 0 }] };
    return {
      opacity: 1,
      transform: [{ translateX: indicatorCenter(position.value, centers) - width / 2 }],
    };
  }, [centers, width]);
  return (
    <Animated.View
      pointerEvents="none"
      testID="tab-indicator"
      style={[
        styles.indicator,
        { width, height, borderRadius: height / 2, backgroundColor: color },
        style,
        animated,
      ]}
    />
  );
}

type TabTitleProps = {
  title: string;
  index: number;
  position: SharedValue<number>;
  selected: boolean;
  large?: boolean;
};

/** One title of the text tabs, coloured by how far its tab is selected at the position. */
export function TabTitle({ title, index, position, selected, large = false }: TabTitleProps) {
  const colour = useAnimatedStyle(() => ({
    color: interpolateColor(
      tabAmount(position.value, index),
      [0, 1],
      [Brand.textMuted, Brand.primary],
    ),
  }));
  return (
    <Animated.Text
      numberOfLines={1}
      style={[
        large ? styles.titleLarge : styles.title,
        selected ? styles.bold : styles.regular,
        colour,
      ]}
    >
      {title}
    </Animated.Text>
  );
}

type TextTabsProps = {
  tabs: readonly TabItem[];
  value: string;
  /** Called with the pressed tab's key, also when it is already selected. */
  onChange: (key: string) => void;
  /** A tab position to follow, such as the scroll position of the pager below. */
  progress?: SharedValue<number>;
  accessory?: ReactNode;
  large?: boolean;
};

const INDICATOR_WIDTH = 28;
const INDICATOR_HEIGHT = 3;

/** The bar of text tabs over a paged view. */
export function TextTabs({
  tabs,
  value,
  onChange,
  progress,
  accessory,
  large = false,
}: TextTabsProps) {
  const selectedIndex = Math.max(
    0,
    tabs.findIndex((tab) => tab.key === value),
  );
  const position = useTabPosition(selectedIndex, progress);
  const { centers, onTabLayout } = useTabCenters(tabs.length);

  return (
    <View
      style={[styles.bar, large && styles.barLarge]}
      accessibilityRole="tablist"
      testID="text-tabs"
    >
      <View style={styles.row}>
        {tabs.map((tab, index) => (
          <Pressable
            key={tab.key}
            onPress={() => onChange(tab.key)}
            onLayout={onTabLayout(index)}
            accessibilityRole="tab"
            aria-selected={index === selectedIndex}
            testID={`tab-${tab.key}`}
            style={styles.tab}
          >
            <TabTitle
              title={tab.title}
              index={index}
              position={position}
              selected={index === selectedIndex}
              large={large}
            />
          </Pressable>
        ))}
        <TabIndicator
          position={position}
          centers={centers}
          width={INDICATOR_WIDTH}
          height={INDICATOR_HEIGHT}
          color={Brand.primary}
        />
      </View>
      {accessory ? <View style={styles.accessory}>{accessory}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 50,
    paddingLeft: 8,
    flexDirection: 'row',
    alignItems: 'stretch',
    backgroundColor: Brand.cardBackground,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Brand.hairline,
  },
  barLarge: { height: 54 },
  row: { flexDirection: 'row', alignItems: 'stretch', flexShrink: 1 },
  tab: { paddingHorizontal: 12, justifyContent: 'center', alignItems: 'center' },
  title: { fontSize: 17, lineHeight: 24 },
  titleLarge: { fontSize: 20, lineHeight: 28 },
  bold: { fontWeight: '700' },
  regular: { fontWeight: '400' },
  indicator: { position: 'absolute', left: 0, bottom: 0 },
  accessory: { marginLeft: 'auto', marginRight: 20, justifyContent: 'center' },
});
