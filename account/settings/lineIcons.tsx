/*
 * Draws the four outline icons used by the settings rows. They share one set of stroke properties,
 * and the view box scales with size, so at 44 the lines come out twice as thick as at 22.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { Brand } from '@/core/ui/Brand';
import type { IconProps } from '@/core/ui/icons';

// Stroke drawings on a 22 × 22 box: 1.83333 wide, round caps and joins, nothing filled.
const STROKE = {
  fill: 'none',
  strokeWidth: 1.83333,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

/**
 * The second path draws the stem, then a line only 0.01 long whose round caps make it the dot
 * above.
 */
export function InfoIcon({ size = 22, color = Brand.textSecondary, style }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 22 22" style={style}>
      <Circle cx={11} cy={11} r={9.17} stroke={color} {...STROKE} />
      <Path d="M11 14.67V11M11 7.33h.01" stroke={color} {...STROKE} />
    </Svg>
  );
}

/**
 * The first path is the page outline with its corner cut; the second adds the fold and two lines
 * of text.
 */
export function FileIcon({ size = 22, color = Brand.textSecondary, style }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 22 22" style={style}>
      <Path
        d="M12.83 1.83H5.5a1.83 1.83 0 0 0-1.83 1.83v14.68a1.83 1.83 0 0 0 1.83 1.83h11a1.83 1.83 0 0 0 1.83-1.83V7.33z"
        stroke={color}
        {...STROKE}
      />
      <Path d="M12.83 1.83v5.5h5.5M7.33 11.92h7.34M7.33 15.58h7.34" stroke={color} {...STROKE} />
    </Svg>
  );
}

/**
 * The outline mirrors around x = 11, with its sides at 3.67 and 18.33.
 */
export function ShieldIcon({ size = 22, color = Brand.textSecondary, style }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 22 22" style={style}>
      <Path
        d="M11 1.83L3.67 4.58V11C3.67 15.5 7 18.8 11 20.17 15 18.8 18.33 15.5 18.33 11V4.58z"
        stroke={color}
        {...STROKE}
      />
    </Svg>
  );
}

/**
 * Defaults to the highlight colour, unlike the other three.
 */
export function StarIcon({ size = 22, color = Brand.highlight, style }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 22 22" style={style}>
      <Path
        d="M11 1.83l2.83 5.74 6.34.93-4.59 4.46 1.09 6.31L11 16.29l-5.66 2.98 1.08-6.31L1.83 8.5l6.34-.93z"
        stroke={color}
        {...STROKE}
      />
    </Svg>
  );
}
