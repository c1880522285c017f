import { View, type ViewStyle } from 'react-native';

import type { BannerCaptionProps } from './BannerCaption';
import { CAPTION_COLORS, CAPTION_STOPS } from './bannerStyles';

// A gradient is a CSS background in the browser, which is all expo-linear-gradient draws
// there: written out here, the home tab does not load that library before its first card.
const SHADE = {
  backgroundImage: `linear-gradient(180deg, ${CAPTION_COLORS.map(
    (color, index) => `${color} ${CAPTION_STOPS[index]! * 100}%`,
  ).join(', ')})`,
} as ViewStyle;

/** The shaded strip under a banner's title; it takes no touches. */
export function BannerCaption({ style, children }: BannerCaptionProps) {
  return (
    <View style={[style, SHADE]} pointerEvents="none">
      {children}
    </View>
  );
}
