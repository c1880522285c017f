import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Brand } from '@/core/ui/Brand';

import { HeadphoneIcon } from '../HeadphoneIcon';
import { STUDY_ACCENT } from '../theme';

const PLAY_SLOP = { top: 12, bottom: 12, left: 12, right: 12 };

interface Props {
  instruction: string;
  onPlay: () => void;
  /** Drawn to the left of the play button (the picture of a completion question). */
  children?: ReactNode;
}

/** The instruction of a listening question over its play button, which stays live throughout. */
export function AudioPrompt({ instruction, onPlay, children }: Props) {
  return (
    <View style={styles.column}>
      <Text style={styles.instruction}>{instruction}</Text>
      <View style={styles.row}>
        {children}
        <Pressable
          onPress={onPlay}
          hitSlop={PLAY_SLOP}
          accessibilityRole="button"
          accessibilityLabel="播放录音"
          testID="practice-play"
          style={({ pressed }) => pressed && styles.pressed}
        >
          <HeadphoneIcon size={56} color={STUDY_ACCENT} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 16 },
  instruction: { fontSize: 15, color: Brand.textCount, textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 20 },
  pressed: { opacity: 0.6 },
});
