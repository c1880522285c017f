import { useId } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Defs, Mask, Path, Rect } from 'react-native-svg';

export type WechatIconProps = {
  /** Width and height of the drawing, in layout units. */
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
};

// On a 1024 grid of which 64..960 is visible, so the bubbles fill about half the side.
// Bubbles and tails wind clockwise and the eyes counter-clockwise: the eyes stay open under
// the non-zero rule while a tail merges into its bubble.
const LARGE_BUBBLE =
  'M265 440A185 155 0 1 1 635 440A185 155 0 1 1 265 440Z' +
  'M345 565L410 590L300 645Z' +
  'M361 392A27 27 0 1 0 415 392A27 27 0 1 0 361 392Z' +
  'M485 392A27 27 0 1 0 539 392A27 27 0 1 0 485 392Z';
const SMALL_BUBBLE =
  'M462 602A150 125 0 1 1 762 602A150 125 0 1 1 462 602Z' +
  'M690 706L742 768L642 718Z' +
  'M545 572A21 21 0 1 0 587 572A21 21 0 1 0 545 572Z' +
  'M637 572A21 21 0 1 0 679 572A21 21 0 1 0 637 572Z';
// The small bubble grown by a margin: cut out of the large one so the two stay apart.
const SMALL_BUBBLE_MARGIN = 'M432 602A180 155 0 1 1 792 602A180 155 0 1 1 432 602Z';

/** The WeChat logo in one colour. */
export function WechatIcon({ size = 24, color = '#FFFFFF', style }: WechatIconProps) {
  // One mask per drawing; ids must not clash on the web, where they share the document.
  const maskId = `wechat-cut-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  return (
    <Svg width={size} height={size} viewBox="64 64 896 896" style={style}>
      <Defs>
        <Mask id={maskId} maskUnits="userSpaceOnUse" x="0" y="0" width="1024" height="1024">
          <Rect x="0" y="0" width="1024" height="1024" fill="#FFFFFF" />
          <Path d={SMALL_BUBBLE_MARGIN} fill="#000000" />
        </Mask>
      </Defs>
      <Path d={LARGE_BUBBLE} fill={color} mask={`url(#${maskId})`} />
      <Path d={SMALL_BUBBLE} fill={color} />
    </Svg>
  );
}
