/*
 * Drives the language-school page in a browser: the read it reports, its tabbed sections, the
 * picture viewer and the way into an application. The tests prepare and open the app, act on the
 * page, then judge by what is drawn, by the URL and by the backend's request log. The height
 * checks hold no pixel heights of their own. They measure the area around the sections and one
 * section inside it, and compare these with a least height worked out from the viewport.
 */
import type { Page } from '@playwright/test';

import { expect, openApp, prepareApp, requestsTo, test } from './fixtures';
import { PHONE, shot } from './shots';
import { boxSettled, holdStill } from './waits';

/** The stand-in's Enforex Madrid: 53 likes, four pictures, courses, housing and prices. */
const ENFOREX = { id: 102, name: 'Enforex Madrid' };
/** A school the stand-in lists without any details yet. */
const BARE_SCHOOL = 145;

test.use(PHONE);

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
/**
 * Rounded to whole pixels, like the section heights and the minimum, so that `toBe` can compare
 * them.
 */
const sectionsHeight = async (page: Page) =>
  Math.round((await page.getByTestId('school-sections').boundingBox())!.height);
/**
 * The section's own box, which may be lower than the area around it. Where a section can be short,
 * the tests take the larger of this and the minimum.
 */
const sectionHeight = async (page: Page, key: string) =>
  Math.round((await page.getByTestId(`school-section-${key}`).boundingBox())!.height);

/** The least height a section is shown at: the rest of the viewport below the sections' top. */
async function minimumHeight(page: Page): Promise<number> {
  // Both boxes are measured from the viewport, so the result depends on the scroll position. The
  // caller reads it right after opening, before anything has scrolled the page.
  const scroller = await page.getByTestId('school-detail').boundingBox();
  const sections = await page.getByTestId('school-sections').boundingBox();
  // The scroller's bottom edge less the sections' top, less 32 pixels. A scroller at y 60 and 700
  // high, with sections starting at 400, gives 60 + 700 - 400 - 32 = 328.
  return Math.round(scroller!.y + scroller!.height - sections!.y - 32);
}

test.describe('a language-school page', () => {
  test('opens from the feed with the route title and a share button, and counts one read', async ({
    page,
    backend,
  }) => {
    await prepareApp(page);
    await openApp(page, '/study-abroad');
    await page.getByTestId(`institution-card-school-${ENFOREX.id}`).click();
    await expect(page.getByTestId('institution-title')).toHaveText(ENFOREX.name);
    await expect(page.getByRole('heading', { name: '语言学校' })).toBeVisible();
    await expect(page.getByRole('button', { name: '分享' })).toBeVisible();
    await expect(tab(page, '学校')).toHaveAttribute('aria-selected', 'true');
    // Polled, because the request may reach the log later than the title reaches the page.
    await expect
      .poll(async () => requestsTo(await backend.requests(), 'v1/user/read.json').length)
      .toBe(1);
    await shot(page, 'school-summary');
  });

  test('sections turn by tab and by swipe, and the area takes each section height', async ({
    page,
  }) => {
    await prepareApp(page);
    await openApp(page, `/abroad/school/${ENFOREX.id}`);
    await expect(page.getByTestId('institution-title')).toHaveText(ENFOREX.name);

    // The short summary is held at the minimum, so the page still reaches the bottom.
    const minimum = await minimumHeight(page);
    await expect.poll(() => sectionsHeight(page)).toBe(minimum);

    await tab(page, '课程').click();
    await expect(tab(page, '课程')).toHaveAttribute('aria-selected', 'true');
    const courses = await sectionHeight(page, 'courses');
    // Without a courses section taller than the minimum, the area would have no reason to change
    // and the next check would prove nothing.
    expect(courses).toBeGreaterThan(minimum);
    await expect.poll(() => sectionsHeight(page)).toBe(courses);
    // Half-way through a swipe to 住宿 the area shows a height between the two sections'.
    const box = (await page.getByTestId('school-sections').boundingBox())!;
    // One fixed line, 60 pixels under the area's top, keeps the drag purely horizontal.
    const y = box.y + 60;
    const width = page.viewportSize()!.width;
    const dorms = await sectionHeight(page, 'dorms');
    // A short 住宿 section is held at the minimum, so the swipe ends at whichever is larger: 250
    // against a minimum of 328 gives 328.
    const target = Math.max(dorms, minimum);
    await page.mouse.move(width * 0.85, y);
    await page.mouse.down();
    for (let step = 1; step <= 8; step += 1) {
      // Each step moves 5% of the width, so after eight the finger has gone from 85% to 45% and is
      // still down.
      await page.mouse.move(width * (0.85 - step * 0.05), y);
    }
    // The area follows the finger: read it once it has caught up with where the finger holds.
    const during = (await boxSettled(page.getByTestId('school-sections'))).height;
    // Strictly between the two heights: an area that changed only on release would still equal
    // `courses` here. This needs 住宿 to be the lower of the two sections.
    expect(during).toBeLessThan(courses);
    expect(during).toBeGreaterThan(target);
    await page.mouse.move(width * 0.15, y, { steps: 10 });
    await page.mouse.up();
    await expect(tab(page, '住宿')).toHaveAttribute('aria-selected', 'true');
    await expect.poll(() => sectionsHeight(page)).toBe(target);
    await shot(page, 'school-dorms');

    // The way back by tab shows that the area grows again after it has shrunk.
    await tab(page, '课程').click();
    await expect.poll(() => sectionsHeight(page)).toBe(courses);
    await page.getByTestId('school-sections').scrollIntoViewIfNeeded();
    await shot(page, 'school-courses');

    await tab(page, '价格').click();
    await expect(page.getByText('€', { exact: false }).first()).toBeVisible();
    // The expected height is read once, before the polling starts, which is why a price has to be
    // visible first.
    await expect
      .poll(() => sectionsHeight(page))
      .toBe(Math.max(await sectionHeight(page, 'prices'), minimum));
    await shot(page, 'school-prices');
  });

  // Which texts stand in for missing sections is the screen's rule, tested in jest.
  test('a school without details keeps its page', async ({ page }) => {
    await prepareApp(page);
    await openApp(page, `/abroad/school/${BARE_SCHOOL}`);
    await expect(page.getByText('暂无学校介绍')).toBeVisible();
    await shot(page, 'school-empty');
  });

  test('the strip grows into the viewer from the tapped picture and shrinks back at the last one shown', async ({
    page,
  }) => {
    await prepareApp(page);
    await openApp(page, `/abroad/school/${ENFOREX.id}`);
    const picture = page.getByTestId('image-carousel-tap-0');
    // Measured before the tap, while the strip is still the page in front, to compare with the
    // origin handed to the viewer.
    const frame = (await picture.boundingBox())!;
    await picture.click();
    await expect(page).toHaveURL(/image-viewer/);
    // The viewer's URL carries the tapped picture's frame as JSON in `origin`.
    const origin = JSON.parse(new URL(page.url()).searchParams.get('origin')!) as {
      x: number;
      y: number;
      width: number;
      height: number;
      radius: number;
    };
    expect(origin.radius).toBe(14);
    for (const key of ['x', 'y', 'width', 'height'] as const) {
      // Less than a pixel of difference is allowed, so rounding of the frame does not fail the
      // test.
      expect(Math.abs(origin[key] - frame[key])).toBeLessThan(1);
    }

    const { width, height } = page.viewportSize()!;
    // Pages and dots count from 0: the two drags go from page 0 to 1 and from 1 to 2, ending on
    // the third picture.
    for (let turn = 0; turn < 2; turn += 1) {
      // The viewer has opened, or turned its last page, before the next drag.
      const shown = page.getByTestId(`image-viewer-page-${turn}`);
      await expect.poll(async () => Math.round((await boxSettled(shown)).x)).toBe(0);
      await page.mouse.move(width * 0.8, height / 2);
      await page.mouse.down();
      await page.mouse.move(width * 0.2, height / 2, { steps: 25 });
      // Held still before release, so the page turns by the distance, not the speed.
      await holdStill(page, 150);
      await page.mouse.up();
      await expect(page.getByTestId(`image-viewer-dot-${turn + 1}`)).toHaveAttribute(
        'aria-selected',
        'true',
      );
    }
    await page.getByRole('button', { name: '关闭' }).click();
    await expect(page).toHaveURL(new RegExp(`/abroad/school/${ENFOREX.id}$`));
    // The strip was left at its first picture, so dot 2 can be selected only if the viewer's last
    // page was passed back.
    await expect(page.getByTestId('image-carousel-dot-2')).toHaveAttribute('aria-selected', 'true');
  });

  test('signed in, 立即申请 opens the short application for this school', async ({ page }) => {
    await prepareApp(page, { session: { userCode: 'e2e-school-user' } });
    await openApp(page, `/abroad/school/${ENFOREX.id}`);
    await page.getByRole('button', { name: '立即申请' }).click();
    await expect(page).toHaveURL(/\/abroad\/consult\?/);
    // Compares the whole set of parameters, so an extra one fails as well. Values in a URL are
    // strings, hence `String` around the id.
    expect(Object.fromEntries(new URL(page.url()).searchParams)).toEqual({
      mode: 'school-apply',
      targetId: String(ENFOREX.id),
      targetName: ENFOREX.name,
    });
  });
});
