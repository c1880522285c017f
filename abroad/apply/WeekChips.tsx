/*
 * Draws the week choices as a controlled radio grid, with a text input below it while the last
 * chip is chosen. The chip and the typed weeks are two separate values, both owned by the parent,
 * and each has its own callback; nothing is stored here.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Brand } from '@/core/ui/Brand';
import { FormInput } from '@/core/ui/form';

import { OTHER_WEEK, WEEK_OPTIONS } from './records';

/**
 * The "other" chip is an ordinary entry placed last, so it is drawn and chosen like the rest.
 */
const CHIPS = [...WEEK_OPTIONS, OTHER_WEEK];
/**
 * In a row 330 wide, three chips take 99 each and two gaps 20, which makes 317; flexGrow shares
 * out the other 13. A fourth chip would not fit, so it wraps.
 */
const GAP = 10;

type Props = {
  value: string;
  /**
   * Choosing a chip does not touch this text, so it is still there on a return to "其他" if the
   * parent keeps it.
   */
  otherWeek: string;
  onChange: (week: string) => void;
  onChangeOtherWeek: (text: string) => void;
};

/** The study lengths, three per row, with a weeks input while "其他" is chosen. */
export function WeekChips({ value, otherWeek, onChange, onChangeOtherWeek }: Props) {
  return (
    <View style={styles.column}>
      <View style={styles.grid} accessibilityRole="radiogroup">
        {CHIPS.map((week) => {
          const checked = week === value;
          return (
            <Pressable
              key={week}
              onPress={() => onChange(week)}
              accessibilityRole="radio"
              accessibilityState={{ checked }}
              aria-checked={checked}
              testID={`week-${week}`}
              style={({ pressed }) => [
                styles.chip,
                checked && styles.chipChecked,
                pressed && styles.pressed,
              ]}
            >
              <Text style={[styles.text, checked && styles.textChecked]}>{week}</Text>
            </Pressable>
          );
        })}
      </View>
      {value === OTHER_WEEK ? (
        <FormInput
          value={otherWeek}
          onChangeText={onChangeOtherWeek}
          placeholder="输入周数"
          keyboardType="number-pad"
          inputMode="numeric"
          maxLength={3}
          accessibilityLabel="其他周数"
          testID="apply-other-week"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 10 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: GAP },
  // Three cells share the row with two gaps between them.
  chip: {
    flexBasis: '30%',
    flexGrow: 1,
    height: 40,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Brand.fieldBackground,
  },
  chipChecked: { backgroundColor: Brand.highlight },
  pressed: { opacity: 0.7 },
  text: { fontSize: 15, lineHeight: 22, color: Brand.textPrimary },
  textChecked: { color: Brand.onColor, fontWeight: '500' },
});
