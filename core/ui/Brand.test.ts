import { Brand, HEADER_ICON_SIZE } from './Brand';

describe('Brand', () => {
  it('holds the 24 roles in order, each a six-digit upper-case colour', () => {
    expect(Object.keys(Brand)).toEqual([
      'primary',
      'accent',
      'accentTint',
      'calendar',
      'pageBackground',
      'cardBackground',
      'textPrimary',
      'textSecondary',
      'textBody',
      'textMuted',
      'textCount',
      'textHint',
      'placeholder',
      'fieldBackground',
      'surfaceMuted',
      'track',
      'tabInactive',
      'highlight',
      'success',
      'info',
      'divider',
      'hairline',
      'border',
      'inactive',
    ]);
    for (const value of Object.values(Brand)) expect(value).toMatch(/^#[0-9A-F]{6}$/);
  });

  it.each([
    ['primary', '#C30D23'],
    ['accent', '#F13D33'],
    ['textPrimary', '#222222'],
    ['textMuted', '#9B9B9B'],
    ['inactive', '#9B9B9B'],
    ['hairline', '#E5E5EA'],
  ] as const)('%s is %s', (role, value) => {
    expect(Brand[role]).toBe(value);
  });

  it('cannot be changed at run time', () => {
    expect(Object.isFrozen(Brand)).toBe(true);
    expect(HEADER_ICON_SIZE).toBe(20);
  });
});
