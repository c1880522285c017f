/*
 * Draws a heavy check mark and a heavy cross as single filled polygons, scaled to the requested
 * size.
 */
import Svg, { Polygon } from 'react-native-svg';

import type { IconProps } from '@/core/ui/icons';

/**
 * The points of both polygons are in this box's units; changing it alone would scale or crop the
 * icons.
 */
const BOX = '0 0 1024 1024';

export function CheckBoldIcon({ size = 24, color = '#333', style }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox={BOX} style={style}>
      <Polygon fill={color} points="844,294 425,712 186,473 67,593 425,951 963,413" />
    </Svg>
  );
}

export function CrossBoldIcon({ size = 24, color = '#333', style }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox={BOX} style={style}>
      <Polygon
        fill={color}
        points="899,262 759,122 513,368 268,122 127,262 373,508 127,754 268,894 513,648 759,894 899,754 654,508"
      />
    </Svg>
  );
}
