/*
 * Checks which image sources the web version of `densityIcon` rewrites to their 3x file and which
 * it hands back untouched. It also looks on disk for the files that such a rewrite relies on.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { densityIcon, ICON_SCALES } from './densityIcon.web';

const ICONS = join(__dirname, '..', '..', 'assets', 'images', 'icons');

describe('densityIcon on the web', () => {
  it('gives the browser the 3x file of an exported picture, at its size in pixels', () => {
    // Only the final `.png` gains the suffix, so the hash before it stays in the name, and 24 × 3
    // gives 72.
    expect(
      densityIcon({
        uri: '/assets/assets/images/tabIcons/home.67e9.png',
        width: 24,
        height: 24,
      }),
    ).toEqual({ uri: '/assets/assets/images/tabIcons/home.67e9@3x.png', width: 72, height: 72 });
  });

  it.each([
    ['a registry number', 7],
    ['a 3x file already', { uri: '/a/home@3x.png', width: 72, height: 72 }],
    ['a picture that is no PNG', { uri: '/a/photo.jpg', width: 24, height: 24 }],
    ['a development-server address', { uri: '/assets/?unstable_path=./home.png&platform=web' }],
  ])('leaves %s as it is', (_, source) => {
    // `toBe` demands the same object, not an equal copy. The development-server address stays
    // because its `.png` is followed by `&`, not by the end, `?` or `#`.
    expect(densityIcon(source)).toBe(source);
  });

  // The pictures of the article bar, the feed cards and the engagement counters.
  it.each([
    'star-outline',
    'star-filled',
    'heart-outline',
    'heart-filled',
    'eye',
    'share',
    'calendar',
    'bookmark',
    'like-badge',
    'like-badge-active',
  ])('finds every density of the %s icon on disk', (name) => {
    for (const scale of ICON_SCALES) {
      const file = scale === 1 ? `${name}.png` : `${name}@${scale}x.png`;
      expect(existsSync(join(ICONS, file))).toBe(true);
    }
  });
});
