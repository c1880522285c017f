// Renders the stand-in's study-abroad pictures from their SVG sources with Chromium:
// `node devserver/images/render.js`. Scenes become 640×360 JPEGs, crests 200×200 PNGs, under
// devserver/public/images/abroad/. The outputs are committed; run this after editing a source.
const { readdirSync, readFileSync, mkdirSync, statSync } = require('node:fs');
const { join, basename } = require('node:path');
const { chromium } = require('playwright-core');

const { findChromium } = require('../../scripts/chromium');

const SOURCES = join(__dirname, 'abroad');
const OUTPUT = join(__dirname, '..', 'public', 'images', 'abroad');

function targetOf(file) {
  const name = basename(file, '.svg');
  return name.startsWith('crest-')
    ? { file: `${name}.png`, width: 200, height: 200, type: 'png' }
    : { file: `${name}.jpg`, width: 640, height: 360, type: 'jpeg' };
}

async function main() {
  mkdirSync(OUTPUT, { recursive: true });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu'],
  });
  const page = await browser.newPage();
  for (const source of readdirSync(SOURCES)
    .filter((file) => file.endsWith('.svg'))
    .sort()) {
    const { file, width, height, type } = targetOf(source);
    const svg = readFileSync(join(SOURCES, source), 'utf8');
    await page.setViewportSize({ width, height });
    await page.setContent(
      `<html><body style="margin:0">` +
        svg.replace('<svg ', `<svg style="display:block;width:${width}px;height:${height}px" `) +
        `</body></html>`,
    );
    const path = join(OUTPUT, file);
    await page.screenshot({ path, type, ...(type === 'jpeg' ? { quality: 78 } : {}) });
    console.log(`${source} → ${file} (${width}×${height}, ${statSync(path).size} bytes)`);
  }
  await browser.close();
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
