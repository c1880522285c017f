import type { TextStyle } from 'react-native';

/** For a one-line text whose runs of blanks are part of its look: native text keeps them. */
export const KEEP_BLANKS: TextStyle = {};
