// Renders the app's pictures from their SVG sources in assets/images/sources with Chromium:
// `node scripts/renderImages.js`. The PNGs are committed; run this after editing a source.
const { readFileSync, readdirSync, mkdirSync, writeFileSync } = require('node:fs');
const { Buffer } = require('node:buffer');
const { dirname, join } = require('node:path');
const { chromium } = require('playwright-core');

const { findChromium } = require('./chromium');

const ROOT = join(__dirname, '..', 'assets', 'images');
// source file → [output file, width, height]; sizes are the drawn size in pixels
const OUTPUTS = JSON.parse(readFileSync(join(ROOT, 'sources', 'outputs.json'), 'utf8'));

async function main() {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu'],
  });
  const page = await browser.newPage();
  const sources = new Set(readdirSync(join(ROOT, 'sources')));
  for (const [source, targets] of Object.entries(OUTPUTS)) {
    if (!sources.has(source)) throw new Error(`missing source ${source}`);
    const svg = readFileSync(join(ROOT, 'sources', source), 'utf8');
    for (const [file, width, height] of targets) {
      await page.setViewportSize({ width, height });
      await page.setContent(
        `<html><body style="margin:0;background:transparent">` +
          svg.replace('<svg ', `<svg style="display:block;width:${width}px;height:${height}px" `) +
          `</body></html>`,
      );
      mkdirSync(dirname(join(ROOT, file)), { recursive: true });
      if (file.endsWith('.webp')) {
        await writeWebp(page, join(ROOT, file));
      } else {
        await page.screenshot({ path: join(ROOT, file), omitBackground: true });
      }
      console.log(`${source} → ${file} (${width}×${height})`);
    }
  }
  await browser.close();
}

// Screenshots come as PNG or JPEG only: a WebP is re-encoded from the PNG by the browser's canvas.
async function writeWebp(page, path) {
  const png = (await page.screenshot({ omitBackground: true })).toString('base64');
  const dataUrl = await page.evaluate(async (source) => {
    const image = new Image();
    image.src = `data:image/png;base64,${source}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    canvas.getContext('2d').drawImage(image, 0, 0);
    return canvas.toDataURL('image/webp', 0.9);
  }, png);
  writeFileSync(path, Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64'));
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
