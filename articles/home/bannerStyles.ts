/*
 * Holds the banner sizes, shades and styles in one place, so that the carousel, its skeleton and
 * both caption versions stay alike.
 */
import { StyleSheet } from 'react-native';

import { Brand } from '@/core/ui/Brand';

/**
 * The page's parts add up to this: 24 above, the card's 170 and 20 below. The block's margin of
 * -20 then lets what follows start right at the card's bottom, at 194.
 */
export const BANNER_BLOCK_HEIGHT = 214;
/** The caption strip's shade, top to bottom: black at these opacities at these stops. */
export const CAPTION_COLORS = [
  'rgba(0,0,0,0)',
  'rgba(0,0,0,0.08)',
  'rgba(0,0,0,0.32)',
  'rgba(0,0,0,0.62)',
] as const;
/**
 * Paired with the colours by index, so both lists must keep the same length.
 */
export const CAPTION_STOPS = [0, 0.3, 0.6, 1] as const;
export const BANNER_CARD_HEIGHT = 170;

export const bannerStyles = StyleSheet.create({
  block: { height: BANNER_BLOCK_HEIGHT, marginBottom: -20 },
  page: { flex: 1, paddingHorizontal: 20, paddingTop: 24, paddingBottom: 20 },
  card: {
    height: BANNER_CARD_HEIGHT,
    borderRadius: 12,
    backgroundColor: Brand.cardBackground,
    overflow: 'hidden',
    shadowColor: '#000000',
    shadowOpacity: 0.1,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 4,
  },
});
