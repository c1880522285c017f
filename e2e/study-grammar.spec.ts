/*
 * Walks a phone-sized page through one grammar unit, swiping from two picture pages to three
 * spoken cards. The page is observed from three sides: geometry read from bounding boxes, audio
 * recorded by the hooks of `watchAudio`, and requests logged by the backend. Both audio watchers
 * have to be in place before `openApp`, since neither sees what happened earlier. The expected
 * counts build up along the swipes, so the steps depend on their order.
 */
import { expect, openApp, prepareApp, requestsTo, test } from './fixtures';
import {
  playedClips,
  queryOf,
  reports,
  swipe,
  watchAudio,
  watchClipRequests,
} from './studyHelpers';
import { PHONE, shot } from './shots';

// 语法 of the first sample unit: a tall and a wide picture page, then three spoken cards.
const UNIT_URL = `/study/grammar?unitId=101&unitName=${encodeURIComponent('问候与介绍')}&levelId=1`;

test.use(PHONE);

test.beforeEach(async ({ page }) => {
  // An init script only reaches documents loaded after it is added, so this comes before any
  // navigation.
  await watchAudio(page);
  await prepareApp(page);
});

test('pages through the pictures, fitted to the page, then the cards', async ({
  page,
  backend,
}) => {
  const clipRequests = watchClipRequests(page);
  await openApp(page, UNIT_URL);
  const pictures = page.getByTestId('grammar-image-page');
  await expect(pictures).toHaveCount(2);
  // Two pictures and three cards share one pager, hence five pages.
  await expect(page.getByTestId('card-progress-counter')).toHaveText('1 / 5');
  const [grammar] = requestsTo(await backend.requests(), 'v1/study/unit/grammar.json');
  expect(queryOf(grammar!)).toMatchObject({ problemType: '5', unitId: '101' });

  // Each picture keeps its proportions inside the page less 40 across and 48 down.
  for (const [index, [width, height]] of [
    [720, 1000],
    [960, 700],
  ].entries()) {
    if (index > 0) await swipe(page);
    const pageBox = (await pictures.nth(index).boundingBox())!;
    const picture = pictures.nth(index).getByTestId('grammar-image');
    await expect(picture).toBeInViewport({ ratio: 0.95 });
    // The ratio is polled because the box can still change while the image loads; 720 by 1000 must
    // settle near 0.72, and 960 by 700 near 1.37.
    await expect
      .poll(async () => {
        const box = (await picture.boundingBox())!;
        return Math.abs(box.width / box.height - width! / height!) < 0.01;
      })
      .toBe(true);
    const box = (await picture.boundingBox())!;
    expect(box.width).toBeLessThanOrEqual(pageBox.width - 40 + 0.5);
    expect(box.height).toBeLessThanOrEqual(pageBox.height - 48 + 0.5);
    // Staying within the limits would also pass for a tiny picture, so at least one side has to
    // reach its limit, to half a pixel.
    expect(
      Math.abs(box.width - (pageBox.width - 40)) < 0.5 ||
        Math.abs(box.height - (pageBox.height - 48)) < 0.5,
    ).toBe(true);
    await shot(page, `grammar-picture-${index + 1}`);
  }
  // Pictures play nothing.
  expect(clipRequests).toEqual([]);

  await swipe(page);
  const card = page.getByTestId('word-card-10131');
  await expect(card).toBeInViewport({ ratio: 0.95 });
  await expect(card).toContainText('¿Cómo te llamas?');
  await expect(card).toContainText('你叫什么名字？');
  await expect.poll(() => playedClips(page)).toEqual(['10131.mp3']);
  // Three pages have been shown by now, and the pictures count: two of them plus this card make
  // three reports.
  await expect.poll(async () => reports(await backend.requests())).toHaveLength(3);
  await shot(page, 'grammar-card');

  // `swipe` resolves once the pager rests, so two in a row move two pages, and the card between
  // still gets to play its clip.
  await swipe(page);
  await swipe(page);
  await expect(page.getByTestId('word-card-10133')).toBeInViewport({ ratio: 0.95 });
  await expect(page.getByTestId('card-progress-counter')).toHaveText('5 / 5');
  await expect.poll(() => playedClips(page)).toEqual(['10131.mp3', '10132.mp3', '10133.mp3']);
});
