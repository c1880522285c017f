/*
 * Draws its children over a gradient whose colours and stops come from `bannerStyles`, while size
 * and place come from the caller's style; without a style it takes its height from its content.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { CAPTION_COLORS, CAPTION_STOPS } from './bannerStyles';

export type BannerCaptionProps = { style?: StyleProp<ViewStyle>; children?: ReactNode };

/** The shaded strip under a banner's title; it takes no touches. */
export function BannerCaption({ style, children }: BannerCaptionProps) {
  return (
    <LinearGradient
      colors={CAPTION_COLORS}
      locations={CAPTION_STOPS}
      style={style}
      pointerEvents="none"
    >
      {children}
    </LinearGradient>
  );
}
