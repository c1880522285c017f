// Renders the stand-in's sample pictures from the SVG sources beside this file with Chromium:
// `node devserver/images/render.js`. Study-abroad scenes become 640×360 JPEGs and crests
// 200×200 PNGs under public/images/abroad/; the viewer's samples keep their own shapes under
// public/images/viewer/. The outputs are committed; run this after editing a source.
const { readdirSync, readFileSync, statSync } = require('node:fs');
const { join, basename } = require('node:path');

const { openSvgRenderer, runScript } = require('../../scripts/svgRenderer');

const PUBLIC = join(__dirname, '..', 'public', 'images');

function abroadTarget(source) {
  const name = basename(source, '.svg');
  return name.startsWith('crest-')
    ? { file: `abroad/${name}.png`, width: 200, height: 200 }
    : { file: `abroad/${name}.jpg`, width: 640, height: 360, quality: 0.78 };
}

// Landscape, portrait and square, so the viewer's fitting is seen on every shape.
const VIEWER_TARGETS = {
  '1.svg': { file: 'viewer/1.jpg', width: 600, height: 400, quality: 0.82 },
  '2.svg': { file: 'viewer/2.jpg', width: 400, height: 600, quality: 0.82 },
  '3.svg': { file: 'viewer/3.jpg', width: 500, height: 500, quality: 0.82 },
};

// Article covers are square thumbnails, banners fill a 350×170 card and comics are 439:107
// strips, each drawn at three times its size on screen.
function articleTarget(source) {
  const name = basename(source, '.svg');
  if (name.startsWith('banner-'))
    return { file: `articles/${name}.jpg`, width: 1050, height: 510, quality: 0.85 };
  if (name.startsWith('comic-'))
    return { file: `articles/${name}.jpg`, width: 1317, height: 321, quality: 0.85 };
  return { file: `articles/${name}.png`, width: 240, height: 240 };
}

function sourcesOf(folder) {
  return readdirSync(join(__dirname, folder))
    .filter((file) => file.endsWith('.svg'))
    .sort();
}

runScript(async () => {
  const renderer = await openSvgRenderer();
  const jobs = [
    ...sourcesOf('abroad').map((source) => [`abroad/${source}`, abroadTarget(source)]),
    ...sourcesOf('viewer').map((source) => [`viewer/${source}`, VIEWER_TARGETS[source]]),
    ...sourcesOf('articles').map((source) => [`articles/${source}`, articleTarget(source)]),
  ];
  for (const [source, target] of jobs) {
    if (!target) throw new Error(`no output is set for ${source}`);
    const path = join(PUBLIC, target.file);
    await renderer.render(readFileSync(join(__dirname, source), 'utf8'), { ...target, path });
    console.log(
      `${source} → ${target.file} (${target.width}×${target.height}, ${statSync(path).size} bytes)`,
    );
  }
  await renderer.close();
});
