import { Image } from 'expo-image';
import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

import { densityIcon } from './densityIcon';

export interface AssetImageProps {
  /** A picture bundled with the app (`require` of a file under assets/). */
  source: ImageSourcePropType;
  /** The frame: size and place; the picture fills it. */
  style?: StyleProp<ImageStyle>;
  contentFit?: 'contain' | 'cover';
  contentPosition?: 'center' | 'bottom';
  /** Draws a one-colour template picture in this colour. */
  tintColor?: string;
  accessibilityLabel?: string;
}

/** A picture of the app itself: the logo, icons, tab icons, the mine header. */
export function AssetImage({
  source,
  style,
  contentFit = 'contain',
  contentPosition = 'center',
  tintColor,
  accessibilityLabel,
}: AssetImageProps) {
  return (
    <Image
      source={densityIcon(source)}
      style={style}
      contentFit={contentFit}
      contentPosition={contentPosition}
      tintColor={tintColor}
      accessibilityLabel={accessibilityLabel}
    />
  );
}
