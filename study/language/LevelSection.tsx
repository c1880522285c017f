/*
 * Draws one level of the accordion and holds no open state of its own: expanded comes in, and a
 * press goes out through onToggle. A change of expanded turns the chevron, mounts or unmounts the
 * unit grid, and makes the section's height change through the shared layout transition. The
 * level's colour is worked out once here and passed on to the bar, the status text and the tiles,
 * so they agree.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, {
  FadeIn,
  LinearTransition,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { Brand } from '@/core/ui/Brand';
import { ChevronDownIcon } from '@/core/ui/icons';

import { LinearProgress } from '../LinearProgress';
import type { Level, Unit } from '../records';
import { levelTheme } from '../theme';
import { UnitCard } from './UnitCard';

export const ACCORDION_LAYOUT_MS = 260;
export const CHEVRON_TURN_MS = 200;
/**
 * Applies on opening only; on closing, the grid is unmounted without a fade of its own.
 */
export const UNIT_GRID_FADE_MS = 200;
const TILES_PER_ROW = 4;

/** One layout change for the accordion and its sections, so the sections below slide along. */
export const accordionLayout = LinearTransition.duration(ACCORDION_LAYOUT_MS);

export interface LevelSectionProps {
  level: Level;
  /** The level's 1-based position in the list. */
  order: number;
  expanded: boolean;
  /**
   * Takes no id, so the parent has to bind the level when it passes the callback.
   */
  onToggle: () => void;
  onPressUnit: (unit: Unit) => void;
}

/**
 * Six units at size 4 become rows of 4 and 2, and a level without units gives no rows.
 */
function rowsOf<T>(items: readonly T[], size: number): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += size) rows.push(items.slice(i, i + size));
  return rows;
}

/** A level of the accordion: its header and bar as one toggle, and its unit tiles while open. */
export function LevelSection({ level, order, expanded, onToggle, onPressUnit }: LevelSectionProps) {
  const theme = levelTheme(level.id);
  // Anything above 0 counts as started, so 1 percent already shows the level colour and the
  // figure.
  const started = level.progressPercent > 0;
  // The initial value matters only on mount: a section created open starts with its chevron at 180
  // degrees instead of turning into place.
  const turn = useSharedValue(expanded ? 180 : 0);

  useEffect(() => {
    // Animates from the current angle, so a quick second press turns the chevron back from
    // wherever it is.
    turn.value = withTiming(expanded ? 180 : 0, { duration: CHEVRON_TURN_MS });
  }, [expanded, turn]);

  const chevronStyle = useAnimatedStyle(() => ({ transform: [{ rotate: `${turn.value}deg` }] }));
  const status = started ? `已完成 ${level.progressPercent}%` : '暂未开始';

  return (
    <Animated.View layout={accordionLayout} style={styles.section} testID={`level-${level.id}`}>
      <Pressable
        onPress={onToggle}
        accessibilityRole="button"
        aria-expanded={expanded}
        accessibilityLabel={`Lesson ${order}，${status}`}
        testID={`level-header-${level.id}`}
        style={({ pressed }) => pressed && styles.pressed}
      >
        <View style={styles.header}>
          <Text style={styles.title}>{`Lesson ${order}`}</Text>
          <Text style={[styles.status, { color: started ? theme : Brand.textMuted }]}>
            {started ? `${level.progressPercent}% 已完成` : '暂未开始'}
          </Text>
          <Animated.View style={chevronStyle} testID={`level-chevron-${level.id}`}>
            <ChevronDownIcon size={18} color={Brand.textMuted} />
          </Animated.View>
        </View>
        <LinearProgress
          percent={level.progressPercent}
          color={theme}
          trackColor={Brand.hairline}
          height={3}
          style={styles.bar}
        />
      </Pressable>
      {expanded ? (
        <Animated.View
          entering={FadeIn.duration(UNIT_GRID_FADE_MS)}
          style={styles.grid}
          testID={`level-units-${level.id}`}
        >
          {rowsOf(level.units, TILES_PER_ROW).map((row) => (
            <View key={row[0]?.id} style={styles.row}>
              {Array.from({ length: TILES_PER_ROW }, (_, i) => {
                // Undefined once a short row runs out; the empty cell keeps the tiles at a quarter
                // of the width. The index in the key keeps siblings distinct even if a unit id
                // occurs twice in a row.
                const unit = row[i];
                return (
                  <View key={unit ? `unit-${unit.id}-${i}` : `empty-${i}`} style={styles.cell}>
                    {unit ? <UnitCard unit={unit} theme={theme} onPress={onPressUnit} /> : null}
                  </View>
                );
              })}
            </View>
          ))}
        </Animated.View>
      ) : null}
    </Animated.View>
  );
}

/**
 * The section clips its overflow so that tiles don't show outside it while its height is still
 * animating.
 */
const styles = StyleSheet.create({
  section: {
    paddingVertical: 18,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Brand.hairline,
    overflow: 'hidden',
  },
  pressed: { opacity: 0.7 },
  header: { flexDirection: 'row', alignItems: 'center' },
  title: {
    flex: 1,
    fontSize: 18,
    fontWeight: '600',
    lineHeight: 26,
    color: Brand.textPrimary,
  },
  status: { fontSize: 13, lineHeight: 18, marginRight: 10 },
  bar: { marginTop: 14 },
  grid: { marginTop: 10 },
  row: { flexDirection: 'row', gap: 10, marginTop: 10 },
  cell: { flex: 1 },
});
