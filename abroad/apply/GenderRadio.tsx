/*
 * Draws the gender choices as a controlled radio row. It keeps no state: the value passed in
 * decides which ring is filled, and a press only reports through onChange, so the mark moves once
 * the parent passes the new value back.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Brand } from '@/core/ui/Brand';

/**
 * Each string is at once the label, the React key, the end of the testID and the value handed to
 * onChange, so rewording one changes what the form holds.
 */
export const GENDER_OPTIONS = ['先生', '女士'] as const;

type Props = { value: string; onChange: (gender: string) => void };

export function GenderRadio({ value, onChange }: Props) {
  return (
    <View style={styles.row} accessibilityRole="radiogroup">
      {GENDER_OPTIONS.map((option) => {
        // An exact match: a value equal to neither option leaves both rings hollow.
        const checked = option === value;
        return (
          <Pressable
            key={option}
            onPress={() => onChange(option)}
            accessibilityRole="radio"
            accessibilityState={{ checked }}
            aria-checked={checked}
            testID={`gender-${option}`}
            style={styles.option}
          >
            <View style={[styles.ring, checked && styles.ringChecked]}>
              {checked ? <View style={styles.dot} /> : null}
            </View>
            <Text style={styles.text}>{option}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 28, paddingVertical: 4 },
  option: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1.5,
    borderColor: Brand.placeholder,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringChecked: { borderColor: Brand.accent },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: Brand.accent },
  text: { fontSize: 15, lineHeight: 22, color: Brand.textPrimary },
});
