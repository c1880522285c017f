/*
 * Lists the given cards in one scrolling page, under a heading that counts them, with a play
 * button in each row. It keeps no state: a press passes the row's card back through onPlay. A card
 * without audio stays in the list and in the count, with its button dimmed and disabled.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Brand } from '@/core/ui/Brand';

import { HeadphoneIcon } from '../HeadphoneIcon';
import type { WordCard } from '../records';

export interface WordListPageProps {
  cards: readonly WordCard[];
  /**
   * Takes the whole card, so one callback serves all the rows and the caller reads the audio
   * address from it.
   */
  onPlay: (card: WordCard) => void;
}

/** The closing page of the vocabulary: every word of the unit with its own play button. */
export function WordListPage({ cards, onPlay }: WordListPageProps) {
  // A ScrollView renders all the rows at once, so the cost grows with the number of cards. An
  // empty array leaves just the heading, with a count of 0.
  return (
    <ScrollView
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.content}
      testID="word-list"
    >
      <View style={styles.heading}>
        <Text style={styles.title}>本单元词汇</Text>
        <Text style={styles.count}>{`共${cards.length}个`}</Text>
      </View>
      {cards.map((card) => {
        const silent = !card.audioUrl;
        // The problemId is both the React key and part of the testIDs, so it has to be unique
        // within the list.
        return (
          <View key={card.problemId} style={styles.row} testID={`word-row-${card.problemId}`}>
            <Text style={[styles.rowText, styles.west]} numberOfLines={2}>
              {card.west}
            </Text>
            <View style={styles.right}>
              <Text style={[styles.rowText, styles.china]} numberOfLines={2}>
                {card.china}
              </Text>
              <Pressable
                onPress={() => onPlay(card)}
                disabled={silent}
                accessibilityRole="button"
                accessibilityLabel={`播放 ${card.west}`}
                aria-disabled={silent}
                hitSlop={8}
                style={({ pressed }) => (pressed || silent) && styles.dim}
                testID={`word-row-play-${card.problemId}`}
              >
                <HeadphoneIcon size={20} color={Brand.onColor} />
              </Pressable>
            </View>
          </View>
        );
      })}
    </ScrollView>
  );
}

/**
 * The right column has a fixed width of 150, which lines up the Chinese from row to row. The west
 * text takes the rest of the width.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 24 },
  heading: { flexDirection: 'row', alignItems: 'flex-end', marginBottom: 8 },
  title: { color: Brand.onColor, fontSize: 26, fontWeight: '500' },
  count: { color: 'rgba(255, 255, 255, 0.7)', fontSize: 16, marginLeft: 8, marginBottom: 3 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgba(255, 255, 255, 0.4)',
  },
  rowText: { color: Brand.onColor, fontSize: 16, lineHeight: 22 },
  west: { flex: 1, marginRight: 12 },
  right: { width: 150, flexDirection: 'row', alignItems: 'center' },
  china: { flex: 1, marginRight: 8 },
  dim: { opacity: 0.6 },
});
