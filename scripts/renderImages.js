// Renders the app's pictures from their SVG sources in assets/images/sources with Chromium:
// `npm run images`. The outputs are committed; run this after editing a source.
const { readFileSync, readdirSync } = require('node:fs');
const { join } = require('node:path');

const { openSvgRenderer, runScript } = require('./svgRenderer');

const ROOT = join(__dirname, '..', 'assets', 'images');
// source file → [output file, width, height]; sizes are the drawn size in pixels
const OUTPUTS = JSON.parse(readFileSync(join(ROOT, 'sources', 'outputs.json'), 'utf8'));

runScript(async () => {
  const renderer = await openSvgRenderer();
  const sources = new Set(readdirSync(join(ROOT, 'sources')));
  for (const [source, targets] of Object.entries(OUTPUTS)) {
    if (!sources.has(source)) throw new Error(`missing source ${source}`);
    const svg = readFileSync(join(ROOT, 'sources', source), 'utf8');
    for (const [file, width, height] of targets) {
      await renderer.render(svg, { path: join(ROOT, file), width, height });
      console.log(`${source} → ${file} (${width}×${height})`);
    }
  }
  await renderer.close();
});
