import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

type Props = { size?: number; color?: string; style?: StyleProp<ViewStyle> };

// A ring with a question mark cut out of its middle, on a 1024 box.
const QUESTION_PATH =
  'M512 72a440 440 0 1 1 0 880a440 440 0 1 1 0-880Z' +
  'M512 148a364 364 0 1 0 0 728a364 364 0 1 0 0-728Z' +
  'M512 262c-92 0-160 60-166 146a38 38 0 0 0 76 6c3-44 38-76 90-76c52 0 88 30 88 72' +
  'c0 32-18 52-56 76c-50 31-70 66-70 120v18a38 38 0 0 0 76 0v-18c0-28 9-42 44-64' +
  'c52-33 82-72 82-132c0-88-72-148-164-148Z' +
  'M512 694a46 46 0 1 0 0 92a46 46 0 1 0 0-92Z';

/** A question mark in a ring. */
export function QuestionIcon({ size = 24, color = '#333', style }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 1024 1024" style={style}>
      <Path d={QUESTION_PATH} fill={color} fillRule="evenodd" />
    </Svg>
  );
}
