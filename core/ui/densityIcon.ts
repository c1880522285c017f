import type { ImageSourcePropType } from 'react-native';

/** A bundled picture for the screen's density: natively the asset system picks the file itself. */
export function densityIcon(icon: ImageSourcePropType): ImageSourcePropType {
  return icon;
}
