/*
 * Checks how highDensityIcon rewrites an icon source to its 3x file, and then that picture files
 * exist for the densities it can name. The rewriting cases work on plain objects, while the last
 * group looks at the real assets folder, so a renamed or deleted picture fails here too.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { highDensityIcon, TAB_ICON_SCALES } from './tabIconSource';

const ICONS = join(__dirname, '..', 'assets', 'images', 'tabIcons');

describe('highDensityIcon', () => {
  it('gives the web the 3x file of an exported picture, at its size in pixels', () => {
    expect(
      highDensityIcon({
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
    // toBe compares identity: a source that needs no change must come back as the same object, not
    // as an equal copy.
    expect(highDensityIcon(source)).toBe(source);
  });

  it.each(['home', 'study-abroad', 'language', 'mine'])(
    'finds every density of the %s icon on disk',
    (name) => {
      for (const scale of TAB_ICON_SCALES) {
        const file = scale === 1 ? `${name}.png` : `${name}@${scale}x.png`;
        expect(existsSync(join(ICONS, file))).toBe(true);
      }
    },
  );
});
