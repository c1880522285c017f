// The app has one fixed set of colours and no dark variant. Colours owned by a single widget
// (toast black, WeChat green, the disabled button grey) stay with that widget.
export const Brand = Object.freeze({
  primary: '#C30D23',
  accent: '#F13D33',
  accentTint: '#FDEDEB',
  calendar: '#D0021B',
  pageBackground: '#F8F8FB',
  cardBackground: '#FFFFFF',
  /** Text, icons and marks drawn over the brand colours or a picture. */
  onColor: '#FFFFFF',
  textPrimary: '#222222',
  textSecondary: '#444444',
  textBody: '#626262',
  textMuted: '#9B9B9B',
  textCount: '#656565',
  textHint: '#BEBEBE',
  placeholder: '#B5B5BA',
  fieldBackground: '#F6F6F8',
  surfaceMuted: '#F4F4F4',
  track: '#EEEEF1',
  tabInactive: '#A3A3A8',
  highlight: '#F6C555',
  success: '#8FBF51',
  info: '#44AEDE',
  divider: '#D8D8D8',
  hairline: '#E5E5EA',
  border: '#E6E6E6',
  // Same value as textMuted today, but the tab bar may change apart from muted text.
  inactive: '#9B9B9B',
} as const);

export type BrandRole = keyof typeof Brand;

/** Size of the icons placed in screen headers (search, share), drawn in `Brand.textPrimary`. */
export const HEADER_ICON_SIZE = 20;
