import type { ReactElement } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Brand } from '@/core/ui/Brand';

import { PRACTICE_COLORS } from '../theme';

const JUDGE_SLOP = { top: 6, bottom: 6, left: 6, right: 6 };

interface Props {
  /** This button's value is the statement's current verdict. */
  active: boolean;
  /** The question is decided: the button no longer tells the verdict and takes no taps. */
  revealed: boolean;
  onPress: () => void;
  icon: ReactElement;
  accessibilityLabel: string;
  testID?: string;
}

/** A round true or false button of a reading statement. */
export function JudgeButton({
  active,
  revealed,
  onPress,
  icon,
  accessibilityLabel,
  testID,
}: Props) {
  return (
    <Pressable
      onPress={onPress}
      disabled={revealed}
      hitSlop={JUDGE_SLOP}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ selected: active, disabled: revealed }}
      aria-selected={active}
      aria-disabled={revealed}
      testID={testID}
      style={[
        styles.button,
        revealed
          ? styles.revealed
          : { backgroundColor: active ? PRACTICE_COLORS.correct : Brand.hairline },
      ]}
    >
      {icon}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  revealed: { backgroundColor: 'rgba(255, 255, 255, 0.25)' },
});
