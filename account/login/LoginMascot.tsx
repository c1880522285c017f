/*
 * Draws a grey mascot from plain shapes, with later shapes painted over earlier ones, and hides it
 * from accessibility as mere decoration.
 */
import Svg, { Circle, Path } from 'react-native-svg';

type Props = { size: number };

/** The app's mascot, drawn as vectors so it stays sharp at the login screen's large size. */
export function LoginMascot({ size }: Props) {
  // Coordinates live in a 96 by 96 box that is scaled to the size asked for, so changing the size
  // needs no change to the paths.
  return (
    <Svg width={size} height={size} viewBox="0 0 96 96" accessible={false}>
      <Path d="M22 70c-4-6-6-13-6-21 0-19 14-33 32-33s32 14 32 33c0 8-2 15-6 21z" fill="#E4E4EA" />
      <Path d="M30 70c2-10 9-16 18-16s16 6 18 16z" fill="#F1F1F5" />
      <Circle cx={37} cy={40} r={5} fill="#B5B5BA" />
      <Circle cx={59} cy={40} r={5} fill="#B5B5BA" />
      <Circle cx={38.6} cy={38.4} r={1.6} fill="#FFFFFF" />
      <Circle cx={60.6} cy={38.4} r={1.6} fill="#FFFFFF" />
      <Path d="M42 47h12l-6 8z" fill="#CFCFD6" />
      <Path
        d="M30 70l-4 10M36 70l-2 10M60 70l2 10M66 70l4 10"
        stroke="#CFCFD6"
        strokeWidth={3}
        strokeLinecap="round"
      />
    </Svg>
  );
}
