import type { TextStyle } from 'react-native';

/**
 * Browsers draw a thick outline around a focused input (style "auto", whose width no style can
 * thin); the app's fields draw their own focus ring instead.
 */
export const NO_BROWSER_OUTLINE = { outlineStyle: 'none' } as unknown as TextStyle;
