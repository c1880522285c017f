/*
 * Lays out one pressable menu row from an icon element and a title. The caller supplies the icon
 * and decides through `divider` whether a line separates the row from the one above; pressing
 * changes the background while the finger is down.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Brand } from './Brand';
import { ChevronRightIcon } from './icons';

type Props = {
  icon: ReactElement;
  title: string;
  onPress?: () => void;
  /** A hairline above the text area, from after the icon tile to the right edge. */
  divider?: boolean;
  testID?: string;
};

/** A menu row: icon tile, title and chevron. */
export function ListRow({ icon, title, onPress, divider = false, testID }: Props) {
  // The label carries the full title, even when the visible text is cut to one line.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={testID}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.tile}>{icon}</View>
      <View style={[styles.text, divider && styles.divider]} testID="list-row-text">
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <ChevronRightIcon size={14} color={Brand.textHint} />
      </View>
    </Pressable>
  );
}

/**
 * The text area is as tall as the row, so its top border lies on the row's top edge. It starts at
 * 20 + 40 + 16 = 76 and holds the right padding itself, which lets the line reach the edge. The
 * title shrinks so that a long one leaves room for the chevron.
 */
const styles = StyleSheet.create({
  row: {
    height: 64,
    paddingLeft: 20,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Brand.cardBackground,
  },
  pressed: { backgroundColor: Brand.pageBackground },
  tile: {
    width: 40,
    height: 40,
    borderRadius: 12,
    marginRight: 16,
    backgroundColor: Brand.surfaceMuted,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {
    flex: 1,
    height: 64,
    paddingRight: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Brand.hairline },
  title: {
    flexShrink: 1,
    marginRight: 8,
    fontSize: 16,
    lineHeight: 22,
    fontWeight: '500',
    color: Brand.textPrimary,
  },
});
