import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

export type MomentsIconProps = {
  /** Width and height of the drawing, in layout units. */
  size?: number;
  style?: StyleProp<ViewStyle>;
};

// A camera shutter on a 1024 grid: each blade is the 45° wedge between one edge of the open
// octagon in the middle (radius 150) and the extension of the edge before it, cut by a circle
// of radius 400 and pulled 12 units back from each neighbour for the gaps. Clockwise from the top.
const BLADES: readonly (readonly [color: string, path: string])[] = [
  ['#FB5453', 'M385.4 425.6L667.6 143.5A400 400 0 0 0 385.4 132.6Z'],
  ['#6468F1', 'M483.6 361.4L882.6 361.4A400 400 0 0 0 690.8 154.2Z'],
  ['#5283F0', 'M598.4 385.4L880.5 667.6A400 400 0 0 0 891.4 385.4Z'],
  ['#00B2FE', 'M662.6 483.6L662.6 882.6A400 400 0 0 0 869.8 690.8Z'],
  ['#66D020', 'M638.6 598.4L356.4 880.5A400 400 0 0 0 638.6 891.4Z'],
  ['#9AD122', 'M540.4 662.6L141.4 662.6A400 400 0 0 0 333.2 869.8Z'],
  ['#FFC71A', 'M425.6 638.6L143.5 356.4A400 400 0 0 0 132.6 638.6Z'],
  ['#FF7612', 'M361.4 540.4L361.4 141.4A400 400 0 0 0 154.2 333.2Z'],
];

/** The WeChat Moments logo, in its own colours. */
export function MomentsIcon({ size = 24, style }: MomentsIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 1024 1024" style={style}>
      {BLADES.map(([color, path]) => (
        <Path key={color} d={path} fill={color} />
      ))}
    </Svg>
  );
}
