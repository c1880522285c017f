// Draws the sample course's pictures with Chromium: `npx tsx devserver/images/study/render.ts`.
// Card pictures and grammar pages go to the media store (public/media/study/), unit icons to the
// image store (public/images/study/icons/). The outputs are committed; run this after editing
// devserver/data/study-course.json or the drawings.
import { statSync } from 'node:fs';
import { join } from 'node:path';

import {
  course,
  courseMotifs,
  grammarPageId,
  grammarPagePath,
  iconPath,
  picturePath,
} from '../../api/studyCourse';
import { grammarPageSvg, iconSvg, pictureSvg } from './motifs';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { openSvgRenderer, runScript } = require('../../../scripts/svgRenderer');

const PUBLIC = join(__dirname, '..', '..', 'public');
const target = (storePath: string) => join(PUBLIC, storePath.replace(/^\//, ''));

runScript(async () => {
  const renderer = await openSvgRenderer();
  let bytes = 0;
  const render = async (
    svg: string,
    storePath: string,
    width: number,
    height: number,
    quality?: number,
  ) => {
    const path = target(storePath);
    await renderer.render(svg, { path, width, height, quality });
    bytes += statSync(path).size;
  };
  for (const motif of courseMotifs()) {
    await render(pictureSvg(motif), picturePath(motif), 540, 342, 0.8);
  }
  for (const level of course) {
    for (const unit of level.units) {
      await render(iconSvg(unit.icon), iconPath(unit.icon), 120, 120);
      for (const [index, page] of unit.grammar.pages.entries()) {
        const { svg, width, height } = grammarPageSvg(page);
        await render(svg, grammarPagePath(grammarPageId(unit.id, index)), width, height, 0.8);
      }
    }
  }
  await renderer.close();
  console.log(`study pictures: ${Math.round(bytes / 1024)} KB`);
});
