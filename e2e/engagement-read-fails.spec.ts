/**
 * A like whose reply is lost after the stand-in applied it, followed by a read of the record that
 * fails too: the page shows what the backend last confirmed, and the next screen that shows the
 * record (the page opened again, the list it came from focused again) shows what the stand-in
 * holds, well within the cache's fresh time.
 */
import type { Page, Request } from '@playwright/test';

import type { FaultRule } from '../devserver/control';
import { expect, NETWORK_FAULT_ERRORS, openApp, prepareApp, test, type Backend } from './fixtures';
import { PHONE } from './shots';

const USER = { userCode: 'e2e-second-read' };
const LIKES = 'v1/user/likes.json';

test.use({
  ...PHONE,
  allowConsoleErrors: [NETWORK_FAULT_ERRORS, { scope: 'test' }],
});

interface Shown {
  liked: boolean;
  likes: number;
}

interface Target {
  name: string;
  /** Where the list that holds a copy of the record shows. */
  openList: (page: Page) => Promise<void>;
  /** The list's tab and another one, with the path each shows: there and back focuses the list. */
  tabs: [list: [string, RegExp], other: [string, RegExp]];
  card: string;
  /** What the list's copy shows of the like. */
  listShows: (page: Page) => Promise<string>;
  /** What the list's copy shows of `state`. */
  listCopyOf: (state: Shown) => string;
  /** The page's like toggle, whose label holds the count. */
  like: string;
  /** The read the page and the toggle make of the record. */
  readPath: string;
  held: (page: Page) => Promise<Shown>;
}

async function selected(page: Page, testId: string): Promise<boolean> {
  return (await page.getByTestId(testId).getAttribute('aria-selected')) === 'true';
}

async function countIn(page: Page, testId: string): Promise<number> {
  return Number(/\d+/.exec((await page.getByTestId(testId).textContent()) ?? '')?.[0] ?? NaN);
}

async function pageShows(page: Page, target: Target): Promise<Shown> {
  return { liked: await selected(page, target.like), likes: await countIn(page, target.like) };
}

// The stand-in's answers are read field by field as the backend spells them.
async function envelopeResult(page: Page, url: string): Promise<Record<string, any>> {
  const answer = await page.request.get(url);
  return ((await answer.json()) as { result: Record<string, any> }).result;
}

const ARTICLE: Target = {
  name: 'an article on the 首页 feed',
  openList: (page) => openApp(page, '/'),
  tabs: [
    ['index', /\/$/],
    ['study-abroad', /\/study-abroad$/],
  ],
  card: 'article-card-1001',
  // The card's badge shows the flag alone.
  listShows: async (page) => ((await selected(page, 'like-badge-1001')) ? 'liked' : 'not liked'),
  listCopyOf: ({ liked }) => (liked ? 'liked' : 'not liked'),
  like: 'article-like',
  readPath: 'v1/sys/infomation.json',
  held: async (page) => {
    const result = await envelopeResult(
      page,
      `/v1/sys/infomation.json?infoId=1001&userCode=${USER.userCode}`,
    );
    return {
      liked: result.advInfomationPojo.isZan === 1,
      likes: result.advInfomationPojo.zanNumber,
    };
  },
};

const UNIVERSITY: Target = {
  name: 'a university on the 大学 feed',
  openList: async (page) => {
    await openApp(page, '/study-abroad');
    await page.getByRole('tab', { name: '大学' }).click();
  },
  tabs: [
    ['study-abroad', /\/study-abroad$/],
    ['index', /\/$/],
  ],
  card: 'institution-card-college-202',
  // The card tints its heart and shows the count.
  listShows: async (page) => `${await countIn(page, 'institution-card-likes-college-202')} likes`,
  listCopyOf: ({ likes }) => `${likes} likes`,
  like: 'institution-like',
  readPath: 'v1/study/college_details.json',
  held: async (page) => {
    const result = await envelopeResult(
      page,
      `/v1/study/college_details.json?collegeId=202&userCode=${USER.userCode}`,
    );
    return { liked: result.isZan === 1, likes: result.zanNumber };
  },
};

async function focusListAgain(page: Page, target: Target) {
  const [[list, listPath], [other, otherPath]] = target.tabs;
  await page.getByTestId(`tab-${other}`).click();
  await expect(page).toHaveURL(otherPath);
  await page.getByTestId(`tab-${list}`).click();
  await expect(page).toHaveURL(listPath);
}

const SECOND_READ_FAILURES: [string, Omit<FaultRule, 'path'>][] = [
  ['HTTP 500', { status: 500 }],
  ['a reset connection', { drop: true }],
  ['no answer', { hang: true }],
  ['a business error', { errCode: 5001, errMsg: '系统繁忙，请稍后再试' }],
];

/** The read the toggle makes after its lost reply, once it has failed in the page. */
function readEnds(page: Page, target: Target): Promise<Request> {
  const isRead = (request: Request) => new URL(request.url()).pathname === `/${target.readPath}`;
  return Promise.race([
    page.waitForEvent('requestfailed', { predicate: isRead, timeout: 60_000 }),
    page.waitForEvent('requestfinished', { predicate: isRead, timeout: 60_000 }),
  ]);
}

/**
 * On the page of the record: a like whose reply is lost after the stand-in applied it, then a
 * read that fails as `failure` says. Returns once the page has rolled back and the read was sent;
 * `readEnded` settles when that read has failed in the page.
 */
async function likeAndLoseTrack(
  page: Page,
  backend: Backend,
  target: Target,
  failure: Omit<FaultRule, 'path'>,
) {
  const before = await pageShows(page, target);
  expect(before.liked).toBe(false);
  // No limit on either: Chromium sends a call again when a reused connection closes unanswered.
  await backend.fault([
    { path: LIKES, applied: true, drop: true },
    { path: target.readPath, ...failure },
  ]);
  const readEnded = readEnds(page, target);
  await page.getByTestId(target.like).click();
  // The like's failure puts back what the backend last confirmed, and the read goes out.
  await expect.poll(() => pageShows(page, target)).toEqual(before);
  await expect
    .poll(async () => (await backend.requests()).filter((r) => r.path === target.readPath).length)
    .toBeGreaterThan(0);
  return { before, readEnded };
}

/** Lets a read that never answers run into the request's time-out. */
async function waitOutTimeout(page: Page, failure: Omit<FaultRule, 'path'>) {
  // The time-out is the behaviour here: the clock jumps past it.
  if (failure.hang) await page.clock.fastForward('00:20');
}

async function openRecord(page: Page, target: Target) {
  await page.getByTestId(target.card).click();
  await expect(page.getByTestId(target.like)).toBeVisible();
}

for (const target of [ARTICLE, UNIVERSITY]) {
  test.describe(`${target.name}: a like whose reply and read both fail`, () => {
    for (const [name, failure] of SECOND_READ_FAILURES) {
      test(`the read fails with ${name}: the list and the page opened again show the server's state`, async ({
        page,
        backend,
      }) => {
        await prepareApp(page, { session: USER });
        if (failure.hang) await page.clock.install();
        await target.openList(page);
        await openRecord(page, target);
        await backend.clearRequests();

        const { before, readEnded } = await likeAndLoseTrack(page, backend, target, failure);
        await waitOutTimeout(page, failure);
        await readEnded;
        await backend.clearFaults();
        const server = await target.held(page);
        expect(server).toEqual({ liked: true, likes: before.likes + 1 });

        await page.goBack();
        await expect(page.getByTestId(target.card)).toBeVisible();
        await expect.poll(() => target.listShows(page)).toEqual(target.listCopyOf(server));
        await openRecord(page, target);
        await expect.poll(() => pageShows(page, target)).toEqual(server);
      });
    }

    test('the read is lost after the user went back: the list focused again and the page opened again show it', async ({
      page,
      backend,
    }) => {
      const failure = { hang: true };
      await prepareApp(page, { session: USER });
      await page.clock.install();
      await target.openList(page);
      await openRecord(page, target);
      await backend.clearRequests();

      const { before, readEnded } = await likeAndLoseTrack(page, backend, target, failure);
      await page.goBack();
      await expect(page.getByTestId(target.card)).toBeVisible();
      expect(await target.listShows(page)).toEqual(target.listCopyOf(before));
      await waitOutTimeout(page, failure);
      await readEnded;
      await backend.clearFaults();
      const server = await target.held(page);

      await focusListAgain(page, target);
      await expect(page.getByTestId(target.card)).toBeVisible();
      await expect.poll(() => target.listShows(page)).toEqual(target.listCopyOf(server));
      await openRecord(page, target);
      await expect.poll(() => pageShows(page, target)).toEqual(server);
    });
  });
}
