/*
 * Draws the two tabs above the login and registration pages and lets them follow the pager while
 * it moves. The selected key is turned into an index that sets the bold weight and the
 * accessibility state, while a shared position drives the size and colour of the titles and the
 * place of the indicator. Each cell reports its layout, and the centres collected from those
 * reports tell the indicator where the tabs are.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, {
  interpolateColor,
  type SharedValue,
  useAnimatedStyle,
} from 'react-native-reanimated';

import { Brand } from '@/core/ui/Brand';
import { tabAmount } from '@/core/ui/tabAmount';
import { TabIndicator, useTabCenters, useTabPosition } from '@/core/ui/TextTabs';

export type AuthTabKey = 'login' | 'register';

export interface AuthTab {
  key: AuthTabKey;
  title: string;
}

/** The login screen's tabs, in pager order. */
export const AUTH_TABS: readonly AuthTab[] = [
  { key: 'login', title: '登录' },
  { key: 'register', title: '注册' },
];

/**
 * An unknown key makes findIndex return -1, which Math.max lifts to 0, so the login tab is the
 * fallback; 'register' gives 1.
 */
export function authTabIndex(key: string): number {
  return Math.max(
    0,
    AUTH_TABS.findIndex((tab) => tab.key === key),
  );
}

/**
 * The font size runs from 18 for an amount of 0 to 18 + 4 = 22 for an amount of 1.
 */
const TITLE_SIZE = 18;
const TITLE_GROWTH = 4;
const CELL_HIT_SLOP = 8;

type TabTitleProps = {
  title: string;
  index: number;
  selected: boolean;
  position: SharedValue<number>;
};

/** A title that grows and takes the accent colour as the pager nears its page. */
export function TabTitle({ title, index, selected, position }: TabTitleProps) {
  // Runs on the UI thread and follows the shared value without a render. Halfway, an amount of 0.5
  // gives size 20 and a colour midway between inactive and accent. The weight is not animated: it
  // switches with the selected prop.
  const animated = useAnimatedStyle(() => {
    const amount = tabAmount(position.value, index);
    return {
      fontSize: TITLE_SIZE + TITLE_GROWTH * amount,
      color: interpolateColor(amount, [0, 1], [Brand.tabInactive, Brand.accent]),
    };
  });
  return (
    <Animated.Text
      numberOfLines={1}
      style={[styles.title, selected ? styles.bold : styles.regular, animated]}
    >
      {title}
    </Animated.Text>
  );
}

type Props = {
  value: string;
  onChange: (key: AuthTabKey) => void;
  progress: SharedValue<number>;
};

export function AuthTabs({ value, onChange, progress }: Props) {
  const selectedIndex = authTabIndex(value);
  const position = useTabPosition(selectedIndex, progress);
  const { centers, onTabLayout } = useTabCenters(AUTH_TABS.length);

  return (
    <View style={styles.bar} accessibilityRole="tablist">
      <View style={styles.row}>
        {AUTH_TABS.map((tab, index) => (
          <Pressable
            key={tab.key}
            onPress={() => onChange(tab.key)}
            onLayout={onTabLayout(index)}
            accessibilityRole="tab"
            aria-selected={index === selectedIndex}
            hitSlop={CELL_HIT_SLOP}
            style={styles.cell}
            testID={`auth-tab-${tab.key}`}
          >
            <TabTitle
              title={tab.title}
              index={index}
              selected={index === selectedIndex}
              position={position}
            />
          </Pressable>
        ))}
      </View>
      <TabIndicator
        position={position}
        centers={centers}
        width={22}
        height={4}
        color={Brand.accent}
      />
    </View>
  );
}

/**
 * The fixed cell width and line height keep a growing title from pushing its neighbour or changing
 * the height of the row.
 */
const styles = StyleSheet.create({
  bar: { marginBottom: 28, paddingBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'flex-end', gap: 32 },
  cell: { width: 48, alignItems: 'center', justifyContent: 'flex-end' },
  title: { lineHeight: 32 },
  bold: { fontWeight: '700' },
  regular: { fontWeight: '400' },
});
