/*
 * Loads the dialogue of the unit in the route and shows it as bubbles under a toolbar with a play
 * button, a progress bar and a translation toggle. The lines give a list of audio urls, and the
 * audio hook turns it into a playing index. That index comes back to the lines as the marked
 * bubble and as the progress. The url list therefore has to keep one entry per line, in the same
 * order.
 */
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { parseIdParam, useRouteParams } from '@/core/routeParams';
import { Brand } from '@/core/ui/Brand';
import { QueryView } from '@/core/ui/QueryView';

import { useAudioSequence } from '../audio/useStudyAudio';
import { LinearProgress } from '../LinearProgress';
import { STUDY_ACCENT } from '../theme';
import { useInvalidateStudySummaryOnLeave } from '../useInvalidateStudySummaryOnLeave';
import { useDialogue } from '../queries';
import { DialogueBubble } from './DialogueBubble';
import { PlayIcon } from './DialogueIcons';

/**
 * Adds 6 on each side of the 36-point play icon, for a touch area of 48 by 48.
 */
const PLAY_SLOP = { top: 6, bottom: 6, left: 6, right: 6 };
/**
 * The knob's diameter. The style moves it left by half of this, 6, so that its centre and not its
 * edge sits at the percentage.
 */
const KNOB = 12;

/** The dialogue of one unit: its lines played in turn, with the Chinese on demand. */
export function DialogueScreen() {
  const params = useRouteParams();
  // An id that is missing or not a number becomes 0, and the query then asks for unit 0.
  const unitId = parseIdParam(params.unitId) ?? 0;
  const query = useDialogue(unitId);
  // One flag serves the whole dialogue, so the toggle shows or hides the Chinese of all the
  // bubbles together.
  const [showTranslation, setShowTranslation] = useState(false);
  useInvalidateStudySummaryOnLeave();

  const lines = query.data;
  // A line without audio stays in the list as its null, which keeps url i at line i. The memo
  // keeps the same array while the data is unchanged, so toggling the translation does not hand
  // the audio hook a new list.
  const urls = useMemo(() => (lines ?? []).map((line) => line.audioUrl), [lines]);
  // The same start serves the first run and the replay. The playing flag changes the button's
  // label and shows the knob, while playingIndex moves the bar and marks the bubble.
  const { playingIndex, playing, start } = useAudioSequence(urls);

  const count = lines?.length ?? 0;
  const percent = playingIndex !== null && count > 0 ? (playingIndex / count) * 100 : 0;

  // The white page stays under the loading and failure states too.
  return (
    <View style={styles.screen} testID="dialogue-screen">
      <QueryView query={query}>
        {(loaded) => (
          <>
            <View style={styles.toolbar}>
              <Pressable
                onPress={start}
                hitSlop={PLAY_SLOP}
                accessibilityRole="button"
                accessibilityLabel={playing ? '重新播放' : '播放全部'}
                testID="dialogue-play"
                style={({ pressed }) => pressed && styles.pressed}
              >
                <PlayIcon size={36} color={STUDY_ACCENT} />
              </Pressable>
              <View style={styles.progress}>
                <LinearProgress
                  percent={percent}
                  color={Brand.highlight}
                  trackColor="#E6E6E6"
                  height={4}
                />
                {playing ? (
                  <View
                    style={[styles.knob, { left: `${Math.max(1, percent)}%` }]}
                    testID="dialogue-knob"
                  />
                ) : null}
              </View>
              <Pressable
                onPress={() => setShowTranslation((shown) => !shown)}
                accessibilityRole="button"
                accessibilityLabel="显示中文翻译"
                accessibilityState={{ selected: showTranslation }}
                aria-selected={showTranslation}
                testID="dialogue-translate"
                style={({ pressed }) => [
                  styles.toggle,
                  showTranslation && styles.toggleOn,
                  pressed && styles.pressed,
                ]}
              >
                <Text style={[styles.toggleText, showTranslation && styles.toggleTextOn]}>
                  翻译
                </Text>
              </Pressable>
            </View>
            <ScrollView contentContainerStyle={styles.lines} showsVerticalScrollIndicator={false}>
              {loaded.map((line, index) => (
                <DialogueBubble
                  key={`${line.problemId}-${index}`}
                  line={line}
                  side={index % 2 === 0 ? 'a' : 'b'}
                  showTranslation={showTranslation}
                  playing={index === playingIndex}
                />
              ))}
            </ScrollView>
          </>
        )}
      </QueryView>
    </View>
  );
}

/**
 * The progress area takes the width left by the play button and the toggle. The knob lies
 * absolutely inside it, so its left percentage is measured on the same width as the bar and
 * showing it moves nothing else.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Brand.cardBackground },
  toolbar: {
    height: 44,
    marginTop: 8,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
  },
  pressed: { opacity: 0.6 },
  progress: { flex: 1, justifyContent: 'center' },
  knob: {
    position: 'absolute',
    width: KNOB,
    height: KNOB,
    marginLeft: -KNOB / 2,
    borderRadius: KNOB / 2,
    backgroundColor: STUDY_ACCENT,
  },
  toggle: {
    height: 36,
    paddingHorizontal: 16,
    borderRadius: 18,
    backgroundColor: Brand.surfaceMuted,
    alignItems: 'center',
    justifyContent: 'center',
  },
  toggleOn: { backgroundColor: Brand.highlight },
  toggleText: { fontSize: 15, fontWeight: '600', color: Brand.textSecondary },
  toggleTextOn: { color: Brand.textPrimary },
  lines: { paddingHorizontal: 20, paddingBottom: 32 },
});
