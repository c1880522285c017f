import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { Brand } from './Brand';

export type IconProps = {
  /** Width and height of the drawing, in layout units. */
  size?: number;
  color?: string;
  /** Applied to the drawing's frame (margins, rotation). */
  style?: StyleProp<ViewStyle>;
};

const FILL_BOX = '0 0 1024 1024';

// Outlines are on a 1024 box; the union of crossing bars is traced as one outline so that
// cut-outs (even-odd) and overlaps (non-zero) never leave holes where the bars meet.
const CLOSE_PATH =
  'M72 512a440 440 0 1 0 880 0a440 440 0 1 0-880 0Z' +
  'M512 447L669.5 289.5A46 46 0 0 1 734.5 354.5L577 512L734.5 669.5A46 46 0 0 1 669.5 734.5' +
  'L512 577L354.5 734.5A46 46 0 0 1 289.5 669.5L447 512L289.5 354.5A46 46 0 0 1 354.5 289.5Z';
const SEARCH_PATH =
  'M0 470a470 470 0 1 1 940 0a470 470 0 1 1-940 0Z' +
  'M82 470a388 388 0 1 0 776 0a388 388 0 1 0-776 0Z' +
  'M789 731L979 921A41 41 0 0 1 921 979L731 789Z';
const CHEVRON_DOWN_PATH =
  'M113.6 280.4L512 678.9L910.4 280.4A30.5 30.5 0 0 1 953.6 323.6L533.6 743.6' +
  'A30.5 30.5 0 0 1 490.4 743.6L70.4 323.6A30.5 30.5 0 0 1 113.6 280.4Z';
const CHECK_PATH =
  'M175.3 490.2L399.5 708.9L848.2 249.7A30.5 30.5 0 0 1 891.8 292.3L421.8 773.3' +
  'A30.5 30.5 0 0 1 378.7 773.8L132.7 533.8A30.5 30.5 0 0 1 175.3 490.2Z';
const CROSS_PATH =
  'M512 461.1L802.5 170.5L853.5 221.5L562.9 512L853.5 802.5L802.5 853.5L512 562.9' +
  'L221.5 853.5L170.5 802.5L461.1 512L170.5 221.5L221.5 170.5Z';

export function CloseIcon({ size = 24, color = '#333', style }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox={FILL_BOX} style={style}>
      <Path d={CLOSE_PATH} fill={color} fillRule="evenodd" />
    </Svg>
  );
}

export function SearchIcon({ size = 20, color = Brand.textPrimary, style }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox={FILL_BOX} style={style}>
      <Path d={SEARCH_PATH} fill={color} fillRule="nonzero" />
    </Svg>
  );
}

export function ChevronDownIcon({ size = 24, color = '#333', style }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox={FILL_BOX} style={style}>
      <Path d={CHEVRON_DOWN_PATH} fill={color} />
    </Svg>
  );
}

/** Stroked on a 14 box, so the line thickens with the drawing (one twelfth of it). */
export function ChevronRightIcon({ size = 14, color = Brand.textHint, style }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 14 14" style={style}>
      <Path
        d="M5.25 3.5L8.75 7L5.25 10.5"
        fill="none"
        stroke={color}
        strokeWidth={1.16667}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function CheckIcon({ size = 24, color = '#333', style }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox={FILL_BOX} style={style}>
      <Path d={CHECK_PATH} fill={color} />
    </Svg>
  );
}

export function CrossIcon({ size = 24, color = '#333', style }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox={FILL_BOX} style={style}>
      <Path d={CROSS_PATH} fill={color} />
    </Svg>
  );
}
