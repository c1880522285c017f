import type { TextStyle } from 'react-native';

/**
 * A one-line text on the web is set with white-space: nowrap, which collapses runs of blanks
 * ("Madrid  ·  2024-06-01" would read "Madrid · 2024-06-01"); "pre" keeps them, still on one
 * line.
 */
export const KEEP_BLANKS = { whiteSpace: 'pre' } as TextStyle;
