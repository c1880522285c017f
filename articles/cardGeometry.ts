import { StyleSheet } from 'react-native';

import { Brand } from '@/core/ui/Brand';

/** The frame an article card and its skeleton share, so placeholders take the cards' places. */
export const ARTICLE_CARD_HEIGHT = 250;
export const ARTICLE_ROW_GAP = 24;
/** What one card's row takes in a feed, the gap below it included. */
export const ARTICLE_ROW_HEIGHT = ARTICLE_CARD_HEIGHT + ARTICLE_ROW_GAP;

export const cardGeometry = StyleSheet.create({
  row: { paddingLeft: 48, paddingRight: 20, marginBottom: ARTICLE_ROW_GAP },
  card: {
    height: ARTICLE_CARD_HEIGHT,
    borderRadius: 10,
    backgroundColor: Brand.cardBackground,
    paddingLeft: 45,
    paddingRight: 16,
    shadowColor: '#000000',
    shadowOpacity: 0.06,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 3 },
    elevation: 2,
  },
  thumbnail: {
    position: 'absolute',
    left: 23,
    top: 25,
    width: 58,
    height: 58,
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Brand.hairline,
    backgroundColor: Brand.cardBackground,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
});
