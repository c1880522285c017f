// Renders the stand-in's sample pictures from the SVG sources beside this file with Chromium:
// `node devserver/pictures/render.js`. The JPEGs are committed; run this after editing a source.
const { mkdirSync, readFileSync } = require('node:fs');
const { join } = require('node:path');
const { chromium } = require('playwright-core');

const { findChromium } = require('../../scripts/chromium');

const IMAGES = join(__dirname, '..', 'public', 'images');
// source → [picture under public/images, width, height in pixels]
const OUTPUTS = [
  ['viewer-1.svg', 'viewer/1.jpg', 600, 400],
  ['viewer-2.svg', 'viewer/2.jpg', 400, 600],
  ['viewer-3.svg', 'viewer/3.jpg', 500, 500],
];

async function main() {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu'],
  });
  const page = await browser.newPage();
  for (const [source, file, width, height] of OUTPUTS) {
    const svg = readFileSync(join(__dirname, source), 'utf8');
    await page.setViewportSize({ width, height });
    await page.setContent(
      `<html><body style="margin:0">` +
        svg.replace('<svg ', `<svg style="display:block;width:${width}px;height:${height}px" `) +
        `</body></html>`,
    );
    const target = join(IMAGES, file);
    mkdirSync(join(target, '..'), { recursive: true });
    await page.screenshot({ path: target, type: 'jpeg', quality: 82 });
    console.log(`${source} → images/${file} (${width}×${height})`);
  }
  await browser.close();
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
