/*
 * Draws a circle of radius 8, centred in a 20 by 20 square, in the given colour.
 */
import type { ColorValue } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

export function DotIcon({ color }: { color: ColorValue }) {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20">
      <Circle cx={10} cy={10} r={8} fill={color} />
    </Svg>
  );
}
