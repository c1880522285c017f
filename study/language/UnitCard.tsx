/*
 * Draws one unit as a pressable tile in its level's colour and returns the whole unit on a press.
 * The colour comes from the caller, and the icon receives the same value as the tile's background.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Brand } from '@/core/ui/Brand';

import type { Unit } from '../records';
import { UnitIcon } from '../UnitIcon';

/**
 * The top padding of 10 and two name lines of 20 use 50 of these 70 points; a third line would
 * touch the bottom edge.
 */
export const UNIT_TILE_HEIGHT = 70;
const ICON_SIZE = 30;

export interface UnitCardProps {
  unit: Unit;
  /** The level colour. */
  theme: string;
  onPress: (unit: Unit) => void;
}

/** A unit's tile in the level grid: its name over two pale circles and its tinted icon. */
export function UnitCard({ unit, theme, onPress }: UnitCardProps) {
  return (
    <Pressable
      onPress={() => onPress(unit)}
      accessibilityRole="button"
      accessibilityLabel={unit.name}
      testID={`unit-tile-${unit.id}`}
      style={({ pressed }) => [styles.tile, { backgroundColor: theme }, pressed && styles.pressed]}
    >
      <View style={[styles.circle, styles.circleLeft]} pointerEvents="none" />
      <View style={[styles.circle, styles.circleRight]} pointerEvents="none" />
      <Text style={styles.name} numberOfLines={2}>
        {unit.name}
      </Text>
      <UnitIcon uri={unit.iconUrl} size={ICON_SIZE} theme={theme} style={styles.icon} />
    </Pressable>
  );
}

/**
 * The circles are sized from the tile's width and kept square by aspectRatio, so they scale with
 * the column. The tile's hidden overflow cuts off what extends beyond it.
 */
const styles = StyleSheet.create({
  tile: {
    height: UNIT_TILE_HEIGHT,
    borderRadius: 10,
    overflow: 'hidden',
    paddingLeft: 10,
    paddingTop: 10,
    paddingRight: 8,
  },
  pressed: { opacity: 0.7 },
  circle: {
    position: 'absolute',
    width: '143%',
    aspectRatio: 1,
    bottom: -6,
    borderRadius: 9999,
    backgroundColor: 'rgba(255, 255, 255, 0.12)',
  },
  circleLeft: { left: '28%' },
  circleRight: { left: '63%' },
  name: { fontSize: 15, fontWeight: '600', lineHeight: 20, color: Brand.onColor },
  icon: { position: 'absolute', right: 8, bottom: 8 },
});
