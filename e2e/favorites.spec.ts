/*
 * Signs in one account and checks what the favourites screen shows for it. Items are collected in
 * two ways: `collect` calls the API directly in the first two journeys, while the third presses
 * the collect buttons on the items' own pages. The session is stored before the app opens, then
 * the tabs are walked through. Where the number of list reads matters, it is counted from the
 * backend's request log.
 */
import type { APIRequestContext } from '@playwright/test';

import { expect, openApp, prepareApp, requestsTo, test } from './fixtures';
import { PHONE, shot } from './shots';

test.use(PHONE);
// The article reader's document sits in a frame that may run no script; the browser says so.
test.use({ allowConsoleErrors: [/Blocked script execution in 'about:srcdoc'/] });

const USER = { userCode: 'U20260001', mobile: '13812345678' };
const FAVORITES = 'v1/user/collection_list.json';
/**
 * Sent as `collectionType`, so 'college' goes out as 2. Articles have no entry because the only
 * article here is collected through its page.
 */
const KINDS = { college: 2, school: 3, major: 4 } as const;

/** Collects an item as the app's star does. */
async function collect(request: APIRequestContext, kind: keyof typeof KINDS, id: number) {
  // The account is named in the query, with the same `userCode` that `prepareApp` stores as the
  // session.
  const response = await request.get('/v1/user/collection.json', {
    params: {
      isCollection: 1,
      collectionType: KINDS[kind],
      relevanceId: id,
      userCode: USER.userCode,
      appKey: 'k',
    },
  });
  // Playwright's `get` does not throw on an error status, so a refused call would otherwise show
  // up only later, as a missing card.
  expect((await response.json()).err_code).toBe(8888);
}

test('favorites list collected items by tab, with the empty texts of the others', async ({
  page,
  backend,
  request,
}) => {
  await collect(request, 'college', 201);
  await collect(request, 'major', 20102);
  await collect(request, 'school', 103);
  await prepareApp(page, { session: USER });
  await openApp(page, '/mine');
  await page.getByTestId('mine-row-favorites').click();
  await expect(page.getByTestId('favorites-screen')).toBeVisible();

  // The screen opens on the articles tab, and none of the three items collected above is an
  // article.
  await expect(page.getByText('还没有收藏的资讯')).toBeVisible();
  await shot(page, 'favorites-empty-tab');

  await page.getByTestId('tab-school').click();
  const school = page.getByTestId('collection-school-103');
  // `toBeVisible` also passes for an element laid out outside the screen; only the viewport check
  // shows that the tab brought its card into view.
  await expect(school).toBeInViewport();
  await expect(school.getByText('International House Madrid')).toBeVisible();
  await expect(school.getByText('马德里')).toBeVisible();

  await page.getByTestId('tab-college').click();
  const college = page.getByTestId('collection-college-201');
  await expect(college).toBeInViewport();
  await expect(college.getByText('马德里康普顿斯大学')).toBeVisible();
  await expect(college.getByText('Universidad Complutense de Madrid')).toBeVisible();
  await shot(page, 'favorites-colleges');

  await page.getByTestId('tab-major').click();
  const major = page.getByTestId('collection-major-20102');
  await expect(major).toBeInViewport();
  // The university first, then the major.
  await expect(major.getByText('马德里康普顿斯大学')).toBeVisible();
  await expect(major.getByText('经济学')).toBeVisible();
  await expect(page.getByTestId('tab-major')).toHaveAttribute('aria-selected', 'true');
  // Four tabs have been shown by now, yet one read must have filled them all. `requestsTo`
  // compares whole paths, so the calls made by `collect` are not counted.
  expect(requestsTo(await backend.requests(), FAVORITES)).toHaveLength(1);
});

test('an uncollected item leaves the list, and a failed load shows the error view', async ({
  page,
  backend,
  request,
}) => {
  await collect(request, 'college', 202);
  // Set before the app opens so that it meets the first list read; with `times: 1` the retry below
  // gets a normal answer.
  await backend.fault({ path: FAVORITES, errCode: 5001, errMsg: '收藏加载失败', times: 1 });
  await prepareApp(page, { session: USER });
  await openApp(page, '/favorites');
  await expect(page.getByText('收藏加载失败')).toBeVisible();
  await shot(page, 'favorites-error');

  // Drops college 202 while the error view is showing, so the retry must bring a list without it.
  await request.get('/v1/user/collection.json', {
    params: {
      isCollection: 0,
      collectionType: 2,
      relevanceId: 202,
      userCode: USER.userCode,
      appKey: 'k',
    },
  });
  await page.getByTestId('error-retry').click();
  await page.getByTestId('tab-college').click();
  await expect(page.getByText('还没有收藏的大学')).toBeInViewport();
});

test('an article, a university and a major collected on their pages show under their tabs; rows open their pages, and each return reads the list again', async ({
  page,
  backend,
}) => {
  await prepareApp(page, { session: USER });
  await openApp(page, '/abroad/college/201');
  const star = page.getByTestId('institution-collect');
  await star.click();
  await expect(star).toHaveAttribute('aria-selected', 'true');
  await openApp(page, '/abroad/major/20102');
  await page.getByTestId('major-collect').click();
  await openApp(page, '/article/1001');
  await page.getByTestId('article-collect').click();
  // A click does not wait for its request, so this holds the journey until all three have been
  // logged, before the next `openApp` loads a new document.
  await expect
    .poll(async () => requestsTo(await backend.requests(), 'v1/user/collection.json').length)
    .toBe(3);

  await openApp(page, '/mine');
  await page.getByTestId('mine-row-favorites').click();
  const article = page.getByTestId('collection-article-1001');
  await expect(article.getByText('2027 年西班牙学生签证材料清单')).toBeVisible();
  await shot(page, 'favorites-articles');
  await article.click();
  await expect(page).toHaveURL(/\/article\/1001/);
  // Cleared once the article is open, so that only reads caused by the return are counted.
  await backend.clearRequests();
  await page.goBack();
  await expect(article).toBeVisible();
  // Polled because a visible card does not prove that the new read has already reached the
  // backend.
  await expect.poll(async () => requestsTo(await backend.requests(), FAVORITES).length).toBe(1);

  await page.getByTestId('tab-college').click();
  const college = page.getByTestId('collection-college-201');
  await expect(college).toBeInViewport();
  await page.getByTestId('tab-major').click();
  await expect(page.getByTestId('collection-major-20102')).toBeInViewport();
  await page.getByTestId('tab-school').click();
  await expect(page.getByText('还没有收藏的语言学校')).toBeInViewport();

  // The university's page, where the star is pressed again; coming back reads the list once.
  await page.getByTestId('tab-college').click();
  await college.click();
  await expect(page.getByTestId('college-detail')).toBeVisible();
  await page.getByTestId('institution-collect').click();
  // Waits for the star to change before the log is cleared and the page is left.
  await expect(page.getByTestId('institution-collect')).toHaveAttribute('aria-selected', 'false');
  await backend.clearRequests();
  await page.goBack();
  await expect(page.getByTestId('favorites-screen')).toBeVisible();
  await expect(page.getByText('还没有收藏的大学')).toBeInViewport();
  // The log is read once here, after the empty text has appeared, so a second read logged by then
  // fails the count; a poll could have stopped at the first.
  expect(requestsTo(await backend.requests(), FAVORITES)).toHaveLength(1);
});
