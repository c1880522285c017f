/*
 * Draws the card of one opened unit. The record passed in serves as a lookup key and a fallback:
 * on each render its id is searched in the levels query, and the record found there supplies the
 * name, completion, icon and colours. A refetch therefore changes the card while it stays up. The
 * same looked-up record goes on to navigation when a study button is pressed. The card keeps no
 * state of its own and leaves closing to the caller's `onClose`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Brand } from '@/core/ui/Brand';
import { CloseIcon } from '@/core/ui/icons';

import { LinearProgress } from './LinearProgress';
import { openStudyScreen } from './navigation';
import type { Level, Unit } from './records';
import { levelTheme, levelTint, STUDY_KINDS } from './theme';
import { UnitIcon } from './UnitIcon';
import { useLevels } from './queries';

/**
 * Widens the touch area of the 32-point close button to 32 + 2 × 12 = 56. The button sits 12 from
 * the top and right, so the slop ends exactly at the card's edge.
 */
const CLOSE_HIT_SLOP = 12;

/**
 * The unit as the levels query holds it now: the first level in list order holding its id, and
 * that level's first unit of the id; else the opened record itself, without a level.
 */
export function shownUnit(
  opened: Unit,
  levels: readonly Level[] | undefined,
): { unit: Unit; level: Level | null } {
  // Levels that are not loaded count as an empty list, so the loop is skipped and the opened
  // record is used.
  for (const level of levels ?? []) {
    // Only the unit's id is compared, so the level returned may have another id than
    // `unit.levelId`.
    const unit = level.units.find((candidate) => candidate.id === opened.id);
    if (unit) return { unit, level };
  }
  return { unit: opened, level: null };
}

/** "A1 入门  ·  完成度 42%", or the completion alone without a level name. */
export function unitSubtitle(unit: Unit, level: Level | null): string {
  // The percentage is printed as it stands, without rounding or clamping.
  const completion = `完成度 ${unit.progressPercent}%`;
  return level && level.name !== '' ? `${level.name}  ·  ${completion}` : completion;
}

/**
 * `unit` is the record as it was when opened; what the card shows may be newer.
 */
export interface UnitDetailCardProps {
  unit: Unit;
  onClose: () => void;
}

/** The card of the opened unit: its icon, name and completion, and its four study kinds. */
export function UnitDetailCard({ unit: opened, onClose }: UnitDetailCardProps) {
  // Subscribes the card to the query, which is what redraws it when the cached levels change.
  const levels = useLevels();
  const { unit, level } = shownUnit(opened, levels.data);
  // Colours follow the unit's own level, not the level it was found in.
  const theme = levelTheme(unit.levelId);
  const tint = levelTint(unit.levelId);

  // Answering true makes the card the responder for touches that its own buttons do not take.
  return (
    <View
      style={styles.card}
      accessibilityLabel={`${unit.name} 学习内容`}
      testID="unit-detail-card"
      onStartShouldSetResponder={() => true}
    >
      <View style={[styles.iconCircle, { backgroundColor: tint }]} testID="unit-detail-icon">
        <UnitIcon uri={unit.iconUrl} size={44} theme={theme} />
      </View>
      <Text style={styles.name} testID="unit-detail-name">
        {unit.name}
      </Text>
      <Text style={styles.subtitle} testID="unit-detail-subtitle">
        {unitSubtitle(unit, level)}
      </Text>
      <LinearProgress
        percent={unit.progressPercent}
        color={theme}
        trackColor="#EDEDED"
        height={4}
        style={styles.bar}
      />
      <View style={styles.kinds}>
        {STUDY_KINDS.map(({ kind, label }) => (
          <Pressable
            key={kind}
            onPress={() => openStudyScreen(kind, unit)}
            accessibilityRole="button"
            testID={`unit-kind-${kind}`}
            style={({ pressed }) => [
              styles.kind,
              { backgroundColor: tint },
              pressed && styles.pressed,
            ]}
          >
            <Text style={[styles.kindLabel, { color: theme }]}>{label}</Text>
          </Pressable>
        ))}
      </View>
      <Pressable
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="关闭"
        hitSlop={CLOSE_HIT_SLOP}
        testID="unit-detail-close"
        style={({ pressed }) => [styles.close, pressed && styles.pressed]}
      >
        <CloseIcon size={18} color={Brand.textBody} />
      </Pressable>
    </View>
  );
}

/**
 * The kinds wrap into two columns: the row is 300 − 2 × 20 = 260 wide, a tile takes 47.5% or
 * 123.5, and two leave a gap of 13. A third no longer fits and starts the next row.
 */
const styles = StyleSheet.create({
  card: {
    width: 300,
    borderRadius: 16,
    backgroundColor: Brand.cardBackground,
    paddingTop: 28,
    paddingHorizontal: 20,
    paddingBottom: 20,
    alignItems: 'center',
  },
  close: {
    position: 'absolute',
    top: 12,
    right: 12,
    zIndex: 1,
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: Brand.fieldBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.6 },
  iconCircle: {
    width: 88,
    height: 88,
    borderRadius: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: {
    marginTop: 16,
    fontSize: 20,
    fontWeight: '700',
    lineHeight: 28,
    color: Brand.textPrimary,
    textAlign: 'center',
  },
  subtitle: {
    marginTop: 4,
    fontSize: 13,
    lineHeight: 18,
    color: Brand.textMuted,
    textAlign: 'center',
  },
  bar: { marginTop: 16, alignSelf: 'stretch' },
  kinds: {
    marginTop: 24,
    alignSelf: 'stretch',
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    rowGap: 12,
  },
  kind: {
    width: '47.5%',
    height: 56,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  kindLabel: { fontSize: 17, fontWeight: '600' },
});
