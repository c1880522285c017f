import type { ImageSourcePropType } from 'react-native';

/** The densities every bundled icon is drawn in (see assets/images/sources/outputs.json). */
export const ICON_SCALES = [1, 2, 3] as const;
const HIGHEST = 3;

/**
 * The web build hands a picture over as its 1x file only, which a 2x or 3x screen enlarges
 * and blurs. The browser is given the 3x file instead, drawn down to the icon's size: sharp
 * at every density, for a picture of a few hundred bytes.
 */
export function densityIcon(icon: ImageSourcePropType): ImageSourcePropType {
  if (typeof icon !== 'object' || icon === null || Array.isArray(icon)) return icon;
  const { uri, width, height } = icon as { uri?: string; width?: number; height?: number };
  if (!uri || !/\.png(?=$|[?#])/.test(uri) || /@\dx\.png/.test(uri)) return icon;
  return {
    uri: uri.replace(/\.png(?=$|[?#])/, `@${HIGHEST}x.png`),
    width: width === undefined ? undefined : width * HIGHEST,
    height: height === undefined ? undefined : height * HIGHEST,
  };
}
