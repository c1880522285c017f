import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

export interface HeadphoneIconProps {
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
}

// A headband arc over two ear cups, each with a small pad on its outer side, on a 1029 × 1024 box.
const BAND =
  'M514.5 118C287 118 103 302 103 529.5V640h90V529.5C193 352 337 208 514.5 208S836 352 836 529.5' +
  'V640h90V529.5C926 302 742 118 514.5 118Z';
const CUPS =
  'M262 560h60a40 40 0 0 1 40 40v280a40 40 0 0 1-40 40h-60a70 70 0 0 1-70-70V630a70 70 0 0 1 70-70Z' +
  'M767 560h-60a40 40 0 0 0-40 40v280a40 40 0 0 0 40 40h60a70 70 0 0 0 70-70V630a70 70 0 0 0-70-70Z';
const PADS =
  'M150 650h20v220h-20a45 45 0 0 1-45-45V695a45 45 0 0 1 45-45Z' +
  'M879 650h-20v220h20a45 45 0 0 0 45-45V695a45 45 0 0 0-45-45Z';

/** Headphones in one colour, for the course's play buttons. */
export function HeadphoneIcon({ size = 24, color = '#333', style }: HeadphoneIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 1029 1024" style={style}>
      <Path d={BAND + CUPS + PADS} fill={color} />
    </Svg>
  );
}
