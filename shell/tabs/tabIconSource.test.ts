/*
 * Checks on disk that each of the four tab icons has a file for every scale in TAB_ICON_SCALES.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { TAB_ICON_SCALES } from './tabIconSource';

const ICONS = join(__dirname, '..', '..', 'assets', 'images', 'tabIcons');

describe('the tab icons', () => {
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
