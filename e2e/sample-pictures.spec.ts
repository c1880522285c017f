import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, openApp, prepareApp, test } from './fixtures';
import { PHONE, shot } from './shots';
import { boxSettled, pagerSettled } from './waits';

// The stand-in's banner pictures are drawn from SVG sources: a title group and an artwork
// group each. Drawn at their size in pixels, the two never overlap, so no title runs under
// (or over) its picture.

test.use(PHONE);

const SOURCES = join(__dirname, '..', 'devserver', 'images', 'articles');
const BANNERS = ['banner-visa', 'banner-dele', 'banner-spring'];
const CANVAS = { width: 1050, height: 510 };
/** Free space kept between a title and the artwork, in picture pixels. */
const GAP = 24;

test('every banner keeps its title clear of its artwork and inside the picture', async ({
  page,
}) => {
  await page.setViewportSize(CANVAS);
  for (const name of BANNERS) {
    const svg = readFileSync(join(SOURCES, `${name}.svg`), 'utf8');
    await page.setContent(
      `<body style="margin:0">${svg.replace('<svg ', `<svg width="${CANVAS.width}" height="${CANVAS.height}" `)}</body>`,
    );
    await page.evaluate(() => document.fonts.ready);
    const boxes = await page.evaluate(() => {
      const box = (selector: string) => {
        const rect = document.querySelector(selector)!.getBoundingClientRect();
        return { left: rect.left, top: rect.top, right: rect.right, bottom: rect.bottom };
      };
      return { title: box('#title'), art: box('#art') };
    });
    const { title, art } = boxes;
    const apart =
      title.right + GAP <= art.left ||
      art.right + GAP <= title.left ||
      title.bottom + GAP <= art.top ||
      art.bottom + GAP <= title.top;
    expect(
      apart,
      `${name}: title ${JSON.stringify(title)} and artwork ${JSON.stringify(art)}`,
    ).toBe(true);
    for (const rect of [title, art]) {
      expect(rect.left, name).toBeGreaterThanOrEqual(0);
      expect(rect.top, name).toBeGreaterThanOrEqual(0);
      expect(rect.right, name).toBeLessThanOrEqual(CANVAS.width);
      expect(rect.bottom, name).toBeLessThanOrEqual(CANVAS.height);
    }
  }
});

test('the home tab shows the banners as drawn', async ({ page }) => {
  await prepareApp(page);
  await openApp(page, '/');
  const carousel = page.getByTestId('banner-carousel');
  await expect(carousel).toBeVisible({ timeout: 8000 });
  await carousel.scrollIntoViewIfNeeded();
  await expect(page.getByTestId('banner-1')).toBeInViewport({ ratio: 0.9 });
  await shot(page, 'home-banner-1');
  // Where the feed has laid the banners out, for the drags across them.
  const box = await boxSettled(carousel);
  for (const id of [2, 3]) {
    // A mouse drag across the banner, as a visitor on a computer turns it.
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width * 0.8, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.2, y, { steps: 12 });
    await page.mouse.up();
    expect(await pagerSettled(page.getByTestId('banner-pager'))).toBe(id - 1);
    await expect(page.getByTestId(`banner-${id}`)).toBeInViewport({ ratio: 0.9 });
    await shot(page, `home-banner-${id}`);
  }
});
