// Draws SVG sources into PNG, JPEG or WebP files with Chromium: the one renderer behind the
// app's pictures (scripts/renderImages.js) and the stand-in's samples (devserver/images/render.js).
const { mkdirSync, writeFileSync } = require('node:fs');
const { Buffer } = require('node:buffer');
const { dirname, extname } = require('node:path');
const { chromium } = require('playwright-core');

const { findChromium } = require('./chromium');

/**
 * @returns {Promise<{ render(svg: string, target: { path: string, width: number, height: number,
 *   quality?: number }): Promise<void>, close(): Promise<void> }>}
 */
async function openSvgRenderer() {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu'],
  });
  const page = await browser.newPage();
  return {
    async render(svg, { path, width, height, quality }) {
      await page.setViewportSize({ width, height });
      await page.setContent(
        `<html><body style="margin:0;background:transparent">` +
          svg.replace('<svg ', `<svg style="display:block;width:${width}px;height:${height}px" `) +
          `</body></html>`,
      );
      mkdirSync(dirname(path), { recursive: true });
      const kind = extname(path).slice(1).toLowerCase();
      if (kind === 'webp') {
        await writeWebp(page, path, quality ?? 0.9);
      } else if (kind === 'jpg' || kind === 'jpeg') {
        await page.screenshot({ path, type: 'jpeg', quality: Math.round((quality ?? 0.8) * 100) });
      } else {
        await page.screenshot({ path, omitBackground: true });
      }
    },
    close: () => browser.close(),
  };
}

// Screenshots come as PNG or JPEG only: a WebP is re-encoded from the PNG by the browser's canvas.
async function writeWebp(page, path, quality) {
  const png = (await page.screenshot({ omitBackground: true })).toString('base64');
  const dataUrl = await page.evaluate(
    async ({ source, quality: q }) => {
      const image = new Image();
      image.src = `data:image/png;base64,${source}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.naturalWidth;
      canvas.height = image.naturalHeight;
      canvas.getContext('2d').drawImage(image, 0, 0);
      return canvas.toDataURL('image/webp', q);
    },
    { source: png, quality },
  );
  writeFileSync(path, Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64'));
}

/** Runs `main` and exits non-zero with its error, for the small render commands. */
function runScript(main) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}

module.exports = { openSvgRenderer, runScript };
