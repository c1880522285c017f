import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { Brand } from '@/core/ui/Brand';

type Props = {
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
};

const STROKE = 77;
// A box open at its top-right corner, and an arrow leaving through the opening.
const BOX =
  'M585 117.5H150A104.5 104.5 0 0 0 45.5 222V810A104.5 104.5 0 0 0 150 914.5H738A104.5 104.5 0 0 0 842.5 810V466';
const SHAFT = 'M369 782C369 505 520 300 790 300H985';
const HEAD = 'M985 300L790 105';

/** The share glyph of the detail pages' header. */
export function ShareIcon({ size = 20, color = Brand.textPrimary, style }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 1024 1024" style={style} testID="share-icon">
      {[BOX, SHAFT, HEAD].map((d) => (
        <Path
          key={d}
          d={d}
          fill="none"
          stroke={color}
          strokeWidth={STROKE}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      ))}
    </Svg>
  );
}
