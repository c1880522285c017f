import { useId } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Defs, FeColorMatrix, Filter, Image, type FilterProps } from 'react-native-svg';

import { RemoteImage } from '@/core/ui/RemoteImage';

import { iconTintMatrix } from './iconTintMatrix';

// Browsers filter in linear RGB unless told otherwise; the matrix is meant for sRGB values,
// which the native renderers use anyway (they ignore the attribute).
const SRGB_FILTER = { colorInterpolationFilters: 'sRGB' } as Partial<FilterProps>;

export interface UnitIconProps {
  uri: string | null;
  size: number;
  /** The colour the grey icon is tinted into. */
  theme: string;
  style?: StyleProp<ViewStyle>;
}

/** A unit's icon recoloured into its level's colour; without a picture, the mascot fills the box. */
export function UnitIcon({ uri, size, theme, style }: UnitIconProps) {
  // Every icon its own filter: icons on one screen never share a definition.
  const filterId = `tint${useId().replace(/[^A-Za-z0-9_]/g, '_')}`;

  if (!uri) {
    return (
      <View style={[{ width: size, height: size }, style]} testID="unit-icon">
        <RemoteImage
          uri={null}
          placeholderSize={size}
          contentFit="contain"
          style={{ width: size, height: size }}
        />
      </View>
    );
  }
  return (
    <Svg
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      style={style}
      testID="unit-icon"
    >
      <Defs>
        <Filter id={filterId} x="0" y="0" width="100%" height="100%" {...SRGB_FILTER}>
          <FeColorMatrix type="matrix" values={iconTintMatrix(theme)} />
        </Filter>
      </Defs>
      <Image
        href={uri}
        width={size}
        height={size}
        preserveAspectRatio="xMidYMid meet"
        filter={`url(#${filterId})`}
      />
    </Svg>
  );
}
