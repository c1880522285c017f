/*
 * Draws one dialogue line as a bubble, with a translation and a speaker mark on request. The inner
 * content is built once and placed in one of two containers, a gradient for side a or a muted
 * surface for side b. The component keeps no state: the caller decides the side, the translation
 * and whether the line is playing.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import { Brand } from '@/core/ui/Brand';

import type { DialogueLine } from '../records';
import { STUDY_GRADIENT_HORIZONTAL } from '../theme';
import { SpeakerIcon } from './DialogueIcons';

export type BubbleSide = 'a' | 'b';

interface Props {
  line: DialogueLine;
  side: BubbleSide;
  showTranslation: boolean;
  playing: boolean;
}

/** One line of the dialogue; the two speakers differ only in colour. */
export function DialogueBubble({ line, side, showTranslation, playing }: Props) {
  const textColor = side === 'a' ? Brand.onColor : Brand.textBody;
  const content = (
    <>
      <Text style={[styles.text, { color: textColor }]}>{line.west}</Text>
      {showTranslation ? (
        <Text style={[styles.text, styles.china, { color: textColor }]}>{line.china}</Text>
      ) : null}
      {playing ? <SpeakerIcon size={18} color={Brand.textBody} style={styles.speaker} /> : null}
    </>
  );
  return side === 'a' ? (
    <LinearGradient {...STUDY_GRADIENT_HORIZONTAL} style={styles.bubble} testID="dialogue-bubble-a">
      {content}
    </LinearGradient>
  ) : (
    <View style={[styles.bubble, styles.sideB]} testID="dialogue-bubble-b">
      {content}
    </View>
  );
}

/**
 * The speaker mark is 18 high and sits 8 above the bottom edge, 26 in all. The bottom padding of
 * 28 keeps it clear of the text, and its absolute position keeps the bubble's height the same when
 * it appears.
 */
const styles = StyleSheet.create({
  bubble: {
    minHeight: 85,
    marginTop: 20,
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingTop: 14,
    paddingBottom: 28,
  },
  sideB: { backgroundColor: Brand.surfaceMuted },
  text: { fontSize: 11, lineHeight: 16 },
  china: { marginTop: 2 },
  speaker: { position: 'absolute', right: 10, bottom: 8 },
});
