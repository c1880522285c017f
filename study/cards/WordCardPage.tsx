/*
 * Draws one word card as a page in one of two size variants, with a button that passes the press
 * to the caller. The variant sets the text and icon sizes, while the larger gaps scale with the
 * window height. A card without audio keeps its button, dimmed and disabled.
 */
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Brand } from '@/core/ui/Brand';
import { RemoteImage } from '@/core/ui/RemoteImage';

import { HeadphoneIcon } from '../HeadphoneIcon';
import type { WordCard } from '../records';

/**
 * The keys also form the type of the variant prop, so a new entry here is accepted there at once.
 */
const SIZES = {
  vocabulary: { west: 36, china: 26, headphone: 55 },
  grammar: { west: 18, china: 16, headphone: 38 },
} as const;

export interface WordCardPageProps {
  card: WordCard;
  variant: keyof typeof SIZES;
  onPlay: () => void;
}

/** One card of the pager: picture, Spanish, Chinese and its play button, spaced by the window. */
export function WordCardPage({ card, variant, onPlay }: WordCardPageProps) {
  // The hook renders the page again when the window changes size. At a height of 800 the margins
  // are 64 above the picture, 40 above the Spanish and 104 above the button.
  const { height } = useWindowDimensions();
  const sizes = SIZES[variant];
  // An empty audioUrl counts as silent just as a missing one does.
  const silent = !card.audioUrl;
  return (
    <View style={styles.page} testID={`word-card-${card.problemId}`}>
      <RemoteImage
        uri={card.imageUrl}
        contentFit="cover"
        placeholderSize={48}
        style={[styles.picture, { marginTop: height * 0.08 }]}
      />
      <Text style={[styles.text, { fontSize: sizes.west, marginTop: height * 0.05 }]}>
        {card.west}
      </Text>
      <Text style={[styles.text, styles.china, { fontSize: sizes.china }]}>{card.china}</Text>
      <Pressable
        onPress={onPlay}
        disabled={silent}
        accessibilityRole="button"
        accessibilityLabel="播放发音"
        aria-disabled={silent}
        style={({ pressed }) => [{ marginTop: height * 0.13 }, (pressed || silent) && styles.dim]}
        testID="word-card-play"
      >
        <HeadphoneIcon size={sizes.headphone} color={Brand.onColor} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', paddingHorizontal: 24 },
  picture: {
    width: 270,
    height: 171,
    borderRadius: 12,
    backgroundColor: 'rgba(255, 255, 255, 0.2)',
  },
  text: { color: Brand.onColor, fontWeight: '500', textAlign: 'center' },
  china: { marginTop: 5 },
  dim: { opacity: 0.6 },
});
