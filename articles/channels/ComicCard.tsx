/*
 * Draws one comic as a pressable picture with rounded corners and hands the whole article back to
 * the caller on a press. No title is drawn, so the accessibility label is what names the card.
 */
import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Brand } from '@/core/ui/Brand';
import { RemoteImage } from '@/core/ui/RemoteImage';

import type { ArticleSummary } from '../records';

/** Width to height of a comic strip. */
export const COMIC_ASPECT_RATIO = 439 / 107;

type Props = { article: ArticleSummary; onPress: (article: ArticleSummary) => void };

/** A comic of the channel: its strip alone, the title as the card's name. */
export const ComicCard = memo(function ComicCard({ article, onPress }: Props) {
  return (
    <Pressable
      onPress={() => onPress(article)}
      accessibilityRole="button"
      accessibilityLabel={article.title}
      testID={`comic-card-${article.id}`}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <RemoteImage uri={article.imageUrl} style={styles.strip} />
    </Pressable>
  );
});

/**
 * The strip's height follows from its width: on a page 375 wide the margins leave 343, and 343 ×
 * 107 / 439 gives about 84. The card's hidden overflow is what rounds the picture's corners.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginBottom: 14,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: Brand.cardBackground,
  },
  pressed: { opacity: 0.8 },
  strip: { width: '100%', aspectRatio: COMIC_ASPECT_RATIO },
});
