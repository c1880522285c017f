/*
 * Draws one tappable option whose look and behaviour follow from `state` alone. While idle it
 * takes taps and dims under the finger; in either revealed state it is filled with a colour, gets
 * an icon and stops responding.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { Brand } from '@/core/ui/Brand';

import { PRACTICE_COLORS } from '../theme';
import { CheckBoldIcon, CrossBoldIcon } from './boldIcons';

/**
 * The two revealed names are also used as keys into `PRACTICE_COLORS`, so renaming one means
 * renaming the colour's key too.
 */
export type OptionRowState = 'idle' | 'correct' | 'wrong';

interface Props {
  text: string;
  state: OptionRowState;
  onPress?: () => void;
  testID?: string;
}

/** One option of a choice question: neutral until revealed, then green with a check or red with a cross. */
export function OptionRow({ text, state, onPress, testID }: Props) {
  const idle = state === 'idle';
  // A row without a handler is disabled as well, but keeps its neutral look, because the colours
  // depend on `state` only.
  const disabled = !idle || !onPress;
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      aria-disabled={disabled}
      testID={testID}
      style={({ pressed }) => [
        styles.row,
        !idle && { backgroundColor: PRACTICE_COLORS[state] },
        idle && pressed && styles.pressed,
      ]}
    >
      <Text style={[styles.text, !idle && styles.revealedText]}>{text}</Text>
      {state === 'correct' ? <CheckBoldIcon size={18} color={Brand.onColor} /> : null}
      {state === 'wrong' ? <CrossBoldIcon size={18} color={Brand.onColor} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 52,
    marginTop: 12,
    paddingHorizontal: 18,
    paddingVertical: 12,
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Brand.fieldBackground,
  },
  pressed: { opacity: 0.7 },
  text: { flex: 1, marginRight: 12, fontSize: 16, lineHeight: 22, color: Brand.textPrimary },
  revealedText: { color: Brand.onColor },
});
