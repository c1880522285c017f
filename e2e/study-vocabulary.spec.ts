import { expect, openApp, prepareApp, requestsTo, test } from './fixtures';
import {
  audioLog,
  lastClipRunning,
  playedClips,
  queryOf,
  reports,
  swipe,
  watchAudio,
  watchClipRequests,
} from './studyHelpers';
import { PHONE, shot } from './shots';

// 词汇 of the first sample unit, 问候与介绍: six words, the third of which has no recorded clip.
const UNIT_URL = `/study/vocabulary?unitId=101&unitName=${encodeURIComponent('问候与介绍')}&levelId=1`;

test.use(PHONE);

test.beforeEach(async ({ page }) => {
  await watchAudio(page);
  await prepareApp(page);
});

test('pages through the words, playing and reporting each card, and ends with the word list', async ({
  page,
  backend,
}) => {
  const clipRequests = watchClipRequests(page);
  await openApp(page, UNIT_URL);

  const card = (id: number) => page.getByTestId(`word-card-${id}`);
  await expect(card(10101)).toBeInViewport();
  await expect(card(10101)).toContainText('hola');
  await expect(card(10101)).toContainText('你好');
  await expect(page.getByTestId('card-progress')).toContainText('问候与介绍');

  const [words] = requestsTo(await backend.requests(), 'v1/study/unit/word.json');
  expect(queryOf(words!)).toMatchObject({ problemType: '1', unitId: '101' });
  // The first card plays on arrival, from the media store, and the clip runs.
  await expect.poll(() => clipRequests).toContain('10101.mp3');
  await expect.poll(() => lastClipRunning(page)).toBe(true);
  await expect.poll(async () => reports(await backend.requests())).toEqual([['10101', '0']]);
  await shot(page, 'vocabulary-card');

  await swipe(page);
  await expect(card(10102)).toBeInViewport();
  await expect(page.getByTestId('card-progress-counter')).toHaveText('2 / 7');
  await expect.poll(() => playedClips(page)).toEqual(['10101.mp3', '10102.mp3']);

  // buenos días has no clip: the pager passes it without a sound.
  await swipe(page);
  await expect(card(10103)).toBeInViewport();
  await shot(page, 'vocabulary-card-without-audio');
  expect(await playedClips(page)).toEqual(['10101.mp3', '10102.mp3']);

  for (const id of [10104, 10105, 10106]) {
    await swipe(page);
    await expect(card(id)).toBeInViewport({ ratio: 0.95 });
  }
  // Every card shown was reported; which ones and when is the screen's own rule, tested in jest.
  await expect.poll(async () => reports(await backend.requests())).toHaveLength(6);
  await swipe(page);
  const list = page.getByTestId('word-list');
  await expect(list).toBeInViewport();
  await expect(page.getByRole('button', { name: '继续学习本单元' })).toBeVisible();
  await shot(page, 'vocabulary-word-list');

  // A row's button plays its word.
  await page.getByRole('button', { name: '播放 gracias' }).click();
  await expect.poll(async () => (await playedClips(page)).at(-1)).toBe('10105.mp3');

  await page.getByRole('button', { name: '继续学习本单元' }).click();
  await expect(page).toHaveURL(/\/language$/);
  // Leaving pauses the player.
  await expect.poll(async () => (await audioLog(page)).at(-1)?.[0]).toBe('pause');
});

test('opened from the unit card: leaving refreshes the course progress beneath', async ({
  page,
  backend,
}) => {
  await openApp(page, '/language');
  await page.getByTestId('level-header-1').click();
  await page.getByTestId('unit-tile-104').click();
  await expect(page.getByTestId('unit-detail-subtitle')).toContainText('完成度 0%');
  await page.getByTestId('unit-kind-vocabulary').click();
  await expect(page.getByTestId('word-card-10401')).toContainText('el pan');
  for (const id of [10402, 10403, 10404]) {
    await swipe(page);
    await expect(page.getByTestId(`word-card-${id}`)).toBeInViewport({ ratio: 0.95 });
  }
  await expect.poll(async () => reports(await backend.requests())).toHaveLength(4);
  await backend.clearRequests();

  await page.getByRole('button', { name: '返回' }).click();
  await expect(page).toHaveURL(/\/language$/);
  // The levels, error books and progress are read again, and the card shows the new progress.
  await expect
    .poll(async () => (await backend.requests()).map((entry) => entry.path))
    .toEqual(
      expect.arrayContaining([
        'v1/study/level.json',
        'v1/study/unit/my_error_problem.json',
        'v1/study/unit/studyprocess.json',
      ]),
    );
  // Four of the unit's 17 words, grammar pages, cards and questions.
  await expect(page.getByTestId('unit-detail-subtitle')).toContainText('完成度 24%');
  await expect.poll(async () => (await audioLog(page)).at(-1)?.[0]).toBe('pause');
});

test.describe('a clip that fails to load', () => {
  // The browser logs the aborted request itself.
  test.use({ allowConsoleErrors: [/Failed to load resource: net::ERR_FAILED/] });

  test('breaks nothing, and the next card still plays', async ({ page, backend }) => {
    await page.route('**/media/study/audio/10201.mp3', (route) => route.abort());
    await openApp(
      page,
      `/study/vocabulary?unitId=102&unitName=${encodeURIComponent('数字与年龄')}`,
    );
    await expect(page.getByTestId('word-card-10201')).toContainText('uno');
    await expect.poll(() => playedClips(page)).toEqual(['10201.mp3']);

    await swipe(page);
    await expect(page.getByTestId('word-card-10202')).toBeInViewport();
    await expect.poll(() => playedClips(page)).toEqual(['10201.mp3', '10202.mp3']);
    await expect.poll(() => lastClipRunning(page)).toBe(true);
    await expect
      .poll(async () => reports(await backend.requests()))
      .toEqual([
        ['10201', '0'],
        ['10202', '0'],
      ]);
  });
});
