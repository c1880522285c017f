/*
 * Draws the majors of one degree as pressable rows, under a row of chips when there is more than
 * one degree to choose from. The only state is the id of the last pressed chip. The degree on show
 * is worked out from that id and the current props on each render, so new data needs no effect to
 * bring the choice in line. A pressed row hands its whole major to the caller, which decides what
 * happens next.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Brand } from '@/core/ui/Brand';
import { ChevronRightIcon } from '@/core/ui/icons';

import type { Degree, MajorItem } from './records';

type Props = {
  degrees: readonly Degree[];
  onPressMajor: (major: MajorItem) => void;
};

/** A university's majors, one degree at a time; chips choose the degree when there are several. */
export function DegreeMajors({ degrees, onPressMajor }: Props) {
  // Null until a chip is pressed. The id is kept rather than the degree object, because a fresh
  // copy of the record brings new objects while the ids can still match.
  const [chosenId, setChosenId] = useState<number | null>(null);
  // A new copy of the record without the chosen degree falls back to the first one.
  const shown = degrees.find((degree) => degree.id === chosenId) ?? degrees[0];
  // Only an empty array gets here: with one degree or more, the fallback above yields the first.
  if (!shown) return <Text style={styles.empty}>暂无专业信息</Text>;
  return (
    <View>
      {degrees.length > 1 ? (
        <View style={styles.chips} accessibilityRole="tablist">
          {degrees.map((degree) => {
            // Compared with the degree on show, not with chosenId, so the first chip is already
            // marked before any press, while chosenId is still null. Both come from the same
            // array, so comparing the objects is enough.
            const selected = degree === shown;
            return (
              <Pressable
                key={degree.id}
                accessibilityRole="tab"
                aria-selected={selected}
                onPress={() => setChosenId(degree.id)}
                style={[styles.chip, selected && styles.chipSelected]}
                testID={`degree-chip-${degree.id}`}
              >
                <Text style={[styles.chipText, selected && styles.chipTextSelected]}>
                  {`${degree.name} ${degree.majors.length}`}
                </Text>
              </Pressable>
            );
          })}
        </View>
      ) : null}
      {shown.majors.map((major, index) => (
        <Pressable
          key={major.id}
          accessibilityRole="button"
          accessibilityLabel={major.name}
          onPress={() => onPressMajor(major)}
          style={({ pressed }) => [styles.row, index > 0 && styles.rule, pressed && styles.pressed]}
          testID={`major-row-${major.id}`}
        >
          <Text style={styles.code}>{major.code}</Text>
          <View style={styles.names}>
            <Text style={styles.name} numberOfLines={1}>
              {major.name}
            </Text>
            <Text style={styles.westName} numberOfLines={1}>
              {major.westName}
            </Text>
          </View>
          <ChevronRightIcon size={14} color={Brand.textHint} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  empty: {
    textAlign: 'center',
    fontSize: 14,
    color: Brand.textMuted,
    paddingVertical: 24,
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, marginBottom: 8 },
  chip: {
    height: 32,
    borderRadius: 16,
    paddingHorizontal: 14,
    justifyContent: 'center',
    backgroundColor: Brand.fieldBackground,
  },
  chipSelected: { backgroundColor: Brand.info },
  chipText: { fontSize: 14, color: Brand.textBody },
  chipTextSelected: { color: Brand.onColor, fontWeight: '600' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  rule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Brand.hairline },
  pressed: { opacity: 0.6 },
  code: {
    width: 70,
    fontSize: 13,
    fontWeight: '600',
    color: Brand.textCount,
    fontVariant: ['tabular-nums'],
  },
  names: { flex: 1, marginRight: 8 },
  name: { fontSize: 15, lineHeight: 21, fontWeight: '500', color: Brand.textPrimary },
  westName: { fontSize: 12, lineHeight: 16, color: Brand.textMuted },
});
