/*
 * Lays out a fixed table of entries as a row of equal columns, each an icon over a title, and
 * pushes the entry's route on a press. A new entry needs only a new item in the table, plus a
 * route that exists.
 */
import { router, type Href } from 'expo-router';
import { type ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';

import { AssetImage } from '@/core/ui/AssetImage';
import { Brand } from '@/core/ui/Brand';

export interface QuickEntry {
  /**
   * Serves as the React key and as the end of the test id, so it must be unique in the table.
   */
  key: string;
  title: string;
  icon: ImageSourcePropType;
  href: Href;
}

const TRAY = require('@/assets/images/icons/tray.png');

/**
 * Drawn left to right in this order. The columns share the width evenly: on a screen 375 wide the
 * margins leave 335, so four entries get 83.75 each, and a fifth would cut that to 67.
 */
export const QUICK_ENTRIES: readonly QuickEntry[] = [
  { key: 'study-tips', title: '留学干货', icon: TRAY, href: '/study-tips' },
  {
    key: 'comics',
    title: '漫画教学',
    icon: require('@/assets/images/icons/whiteboard.png'),
    href: '/comics',
  },
  {
    key: 'apply',
    title: '申请直通',
    icon: require('@/assets/images/icons/stamp.png'),
    href: '/apply',
  },
  { key: 'service-guide', title: '服务指南', icon: TRAY, href: '/service-guide' },
];

/** The row of quick entries under the banners. */
export function QuickEntryGrid() {
  return (
    <View style={styles.row}>
      {QUICK_ENTRIES.map((entry) => (
        <Pressable
          key={entry.key}
          onPress={() => router.push(entry.href)}
          accessibilityRole="button"
          accessibilityLabel={entry.title}
          testID={`quick-entry-${entry.key}`}
          style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
        >
          <AssetImage source={entry.icon} style={styles.icon} />
          <Text style={styles.title}>{entry.title}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginHorizontal: 20, marginVertical: 20 },
  entry: { flex: 1, alignItems: 'center' },
  pressed: { opacity: 0.7 },
  icon: { width: 31, height: 28 },
  title: { marginTop: 8, fontSize: 12, lineHeight: 16, color: Brand.textBody },
});
