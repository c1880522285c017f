/*
 * Drives the search screen and the majors page it leads to, checking the result counts, the pane
 * chosen, paging, overlapping searches and failures. Most tests enter through `openSearch`, which
 * waits for the results of the empty keyword, and then send a keyword by button or Enter. One
 * search asks for three lists, so the tests read the page for the outcome and the backend's log
 * for which lists and pages were requested. Delays and errors are set as backend faults before the
 * request they are meant for.
 */
import type { Locator, Page } from '@playwright/test';

import type { LoggedRequest } from '../devserver/control';
import { expect, openApp, prepareApp, requestsTo, test } from './fixtures';
import { PHONE, shot, shotWithKeyboard } from './shots';
import { requestsEnded } from './waits';

const SEARCH = 'v1/search/search_list.json';
/** The stand-in's sample universities; each is a 大学. */
const COLLEGE_TOTAL = 32;
/** Universidad Internacional de Andalucía: the one university named 国际, with 国际关系 among its majors. */
const UNIA = 232;

test.use(PHONE);

function param(entry: LoggedRequest, name: string): string | undefined {
  // Gives the first value when a key is repeated, and undefined when it is absent.
  return entry.query.find(([key]) => key === name)?.[1];
}

async function searchesFor(
  backend: { requests(): Promise<LoggedRequest[]> },
  keyword: string,
): Promise<string[]> {
  // Writes each logged search as type and page, so a request with type 2 and pageIndex 1 becomes
  // "2:1". Filtering by keyword leaves out the searches for the empty keyword that opening the
  // screen sends.
  return requestsTo(await backend.requests(), SEARCH)
    .filter((entry) => param(entry, 'keyWord') === keyword)
    .map((entry) => `${param(entry, 'type')}:${param(entry, 'pageIndex')}`);
}

/** The search screen; the tab screens stay in the page beneath it. */
const searchScreen = (page: Page) => page.getByTestId('search-screen');
const pane = (page: Page, kind: string) => page.getByTestId(`search-pane-${kind}`);
/**
 * Looked up inside the search screen, because the screens beneath it have tabs of their own in the
 * same page.
 */
const tab = (page: Page, kind: string) => searchScreen(page).getByTestId(`tab-${kind}`);
const submit = (page: Page) => page.getByTestId('search-submit');

async function openSearch(page: Page) {
  await prepareApp(page);
  await openApp(page, '/study-abroad');
  await page.getByTestId('study-abroad-search').click();
  await expect(page).toHaveURL(/\/search$/);
  await expect(page.getByRole('heading', { name: '搜索' })).toBeVisible();
  // What the empty keyword finds is there before anything is typed.
  await expect(pane(page, 'school').locator('[data-testid^="search-row-"]').first()).toBeVisible();
}

async function search(page: Page, text: string) {
  await page.getByTestId('search-input').fill(text);
  await submit(page).click();
}

/**
 * Reads the three titles once, without retrying, in the order school, college, major. Callers
 * first wait for something that shows the search has ended, or they could read the titles of the
 * state before.
 */
async function tabTitles(page: Page): Promise<string[]> {
  return Promise.all(['school', 'college', 'major'].map((kind) => tab(page, kind).innerText()));
}

/** Scrolls the list to its end, where the next page loads. */
async function scrollToEnd(list: Locator) {
  // The element with the test id need not be the one that scrolls, so this climbs to the nearest
  // one whose content is taller than its box, and falls back to the element itself.
  await list.evaluate((element) => {
    let node: HTMLElement | null = element as HTMLElement;
    while (node && node.scrollHeight <= node.clientHeight) node = node.parentElement;
    const scroller = node ?? (element as HTMLElement);
    // The browser limits this to the furthest position: content 3000 high in a box of 700 stops at
    // 2300.
    scroller.scrollTop = scroller.scrollHeight;
    // Setting the position a list already has fires no scroll event, so one is sent by hand to
    // make a repeated call count.
    scroller.dispatchEvent(new Event('scroll'));
  });
}

test.describe('the search', () => {
  test('finding only universities and majors opens the 大学 pane with the counts in the titles', async ({
    page,
    backend,
  }) => {
    await openSearch(page);
    await expect(page.getByTestId('search-input')).toBeFocused();
    await expect(page.getByTestId('search-input')).toHaveAttribute(
      'placeholder',
      '搜索语言学校、大学或专业',
    );
    expect(await tabTitles(page)).toEqual(['语言学校', '大学', '专业']);
    await expect(page.getByTestId('search-summary')).toHaveCount(0);
    await shot(page, 'search-opened');
    await shotWithKeyboard(page, 'search-keyboard', 'search-input');

    await backend.clearRequests();
    await search(page, '国际');
    await expect(tab(page, 'college')).toHaveAttribute('aria-selected', 'true');
    await expect(
      pane(page, 'college').getByRole('button', { name: '安达卢西亚国际大学' }),
    ).toBeVisible();
    const [, , majors] = await tabTitles(page);
    // The number of majors is read from the title rather than fixed here. A title without a count
    // gives NaN, which fails the next check.
    const majorCount = Number(/^专业 (\d+)$/.exec(majors ?? '')?.[1]);
    expect(majorCount).toBeGreaterThan(1);
    // The summary adds up the three titles: with 9 majors they read 0, 1 and 9, and it must say
    // 10.
    expect(await tabTitles(page)).toEqual(['语言学校 0', '大学 1', `专业 ${majorCount}`]);
    await expect(page.getByTestId('search-summary')).toHaveText(
      `找到 ${1 + majorCount} 个相关结果`,
    );
    // Sorted, since the three requests may be logged in any order. The exact list also shows that
    // no list was asked for twice.
    expect((await searchesFor(backend, '国际')).sort()).toEqual(['1:1', '2:1', '3:1']);
    await shot(page, 'search-colleges');

    await tab(page, 'school').click();
    await expect(pane(page, 'school').getByText('没有找到结果')).toBeVisible();
    await shot(page, 'search-schools-empty');

    await tab(page, 'major').click();
    // Rows in the majors pane stand for universities, so the row is found by the university's id
    // and tells how many of its majors match.
    const hit = pane(page, 'major').getByTestId(`search-row-${UNIA}`);
    await expect(hit).toBeVisible();
    await expect(hit).toContainText('1 个专业');
    await shot(page, 'search-majors');
  });

  test('a major hit opens 「keyword」相关专业 with the bare keyword, and the search is kept on return', async ({
    page,
    backend,
  }) => {
    await openSearch(page);
    const field = page.getByTestId('search-input');
    // The spaces around the keyword are part of the test: the field must keep them, while the
    // address and the request below must carry the keyword without them.
    await field.fill('  国际关系  ');
    await field.press('Enter');
    // Only universities teach it: the majors pane is shown.
    await expect(tab(page, 'major')).toHaveAttribute('aria-selected', 'true');
    await expect(field).toHaveValue('  国际关系  ');
    // Only the two zero counts are fixed; `arrayContaining` leaves the majors title, with its own
    // count, unchecked.
    expect(await tabTitles(page)).toEqual(expect.arrayContaining(['语言学校 0', '大学 0']));

    // The row lies below the fold. A person's scroll has ended before the tap; Playwright's
    // click scrolls in the same frames, so scroll first and let the list take its new place.
    const hit = pane(page, 'major').getByTestId(`search-row-${UNIA}`);
    await hit.scrollIntoViewIfNeeded();
    // The second callback runs one frame after the first, so a full frame has passed since the
    // scroll before the click.
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    await hit.click();
    // The pattern ends right after the encoded keyword, so a trailing space, sent as %20 or a plus
    // sign, would not match.
    await expect(page).toHaveURL(
      new RegExp(
        `/abroad/college-majors\\?collegeId=${UNIA}&keyword=${encodeURIComponent('国际关系')}$`,
      ),
    );
    await expect(page.getByRole('heading', { name: '「国际关系」相关专业' })).toBeVisible();
    await expect(page.getByTestId('college-majors-college')).toContainText('安达卢西亚国际大学');
    await expect(page.getByTestId('college-majors-college')).toContainText(
      'Universidad Internacional de Andalucía',
    );
    await expect(page.getByRole('button', { name: '国际关系', exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: '可再生能源' })).toHaveCount(0);
    // Takes the latest such request. If there is none, `asked` is undefined and the comparison
    // fails with a readable difference.
    const asked = requestsTo(await backend.requests(), 'v1/search/college_details.json').at(-1);
    expect(asked && [param(asked, 'collegeId'), param(asked, 'keyWord')]).toEqual([
      String(UNIA),
      '国际关系',
    ]);
    await shot(page, 'search-college-majors');

    await page.getByRole('button', { name: '国际关系', exact: true }).click();
    await expect(page).toHaveURL(/\/abroad\/major\/23201$/);
    await page.goBack();
    await page.getByTestId('college-majors-college').click();
    await expect(page).toHaveURL(new RegExp(`/abroad/college/${UNIA}$`));
    // Two steps back: from the university to the majors page, then from there to the search.
    await page.goBack();
    await page.goBack();
    await expect(page).toHaveURL(/\/search$/);
    await expect(field).toHaveValue('  国际关系  ');
    await expect(tab(page, 'major')).toHaveAttribute('aria-selected', 'true');
    // The list is back where it was left, with the pressed row in view.
    await expect(hit).toBeInViewport();
    await shot(page, 'search-kept');
  });

  test('a major page of a university with no matching major says 暂无专业信息', async ({
    page,
  }) => {
    await prepareApp(page);
    await openApp(
      page,
      `/abroad/college-majors?collegeId=${UNIA}&keyword=${encodeURIComponent('医学')}`,
    );
    await expect(page.getByRole('heading', { name: '「医学」相关专业' })).toBeVisible();
    await expect(page.getByText('暂无专业信息')).toBeVisible();
    await shot(page, 'college-majors-none');
  });

  test('finding nothing says so in every pane, with 0 in each title', async ({ page }) => {
    await openSearch(page);
    await search(page, 'Atlántida');
    await expect(page.getByTestId('search-summary')).toHaveText('找到 0 个相关结果');
    expect(await tabTitles(page)).toEqual(['语言学校 0', '大学 0', '专业 0']);
    // With no hits anywhere there is no better pane to turn to, so the first one stays selected.
    await expect(tab(page, 'school')).toHaveAttribute('aria-selected', 'true');
    await expect(pane(page, 'school').getByText('没有找到结果')).toBeVisible();
    await shot(page, 'search-nothing');
  });

  test('a result list pages to its end, and says no end text', async ({ page, backend }) => {
    await openSearch(page);
    await search(page, '大学');
    await expect(tab(page, 'college')).toHaveAttribute('aria-selected', 'true');
    await expect(tab(page, 'college')).toHaveText(`大学 ${COLLEGE_TOTAL}`);
    await expect(pane(page, 'college').getByTestId('search-row-201')).toBeVisible();
    const list = page.getByTestId('search-list-college');
    // The whole block is repeated until the second page is requested, since a scroll made before
    // the list is ready may load nothing.
    await expect(async () => {
      await scrollToEnd(list);
      expect(await searchesFor(backend, '大学')).toContain('2:2');
    }).toPass();
    // The short timeout inside makes a failed look give way quickly to another scroll, as the end
    // moves down when rows are added.
    await expect(async () => {
      await scrollToEnd(list);
      await expect(
        pane(page, 'college').getByText(String(COLLEGE_TOTAL), { exact: true }),
      ).toBeVisible({
        timeout: 500,
      });
    }).toPass();
    await expect(
      pane(page, 'college').getByRole('button', { name: '安达卢西亚国际大学' }),
    ).toBeVisible();
    await expect(page.getByText('没有更多了')).toHaveCount(0);
    // However many times the list was scrolled, each page was asked for once and no third page
    // followed.
    expect((await searchesFor(backend, '大学')).filter((entry) => entry.startsWith('2:'))).toEqual([
      '2:1',
      '2:2',
    ]);
    await shot(page, 'search-paged-end');
  });

  test('a slow earlier search neither ends 搜索 nor switches the pane for a newer one', async ({
    page,
    backend,
  }) => {
    await openSearch(page);
    // The three lists of the first search answer slowly, those of the second less so.
    await backend.fault([
      { path: SEARCH, delayMs: 2500, times: 3 },
      { path: SEARCH, delayMs: 1200 },
    ]);
    // Set up before the search is sent, so that no ending is missed. The keyword test leaves out
    // the other searches, and 3 stands for the three lists.
    const firstEnded = requestsEnded(page, (url) => url.searchParams.get('keyWord') === '医学', 3);
    await search(page, '医学');
    await expect(submit(page)).toHaveAttribute('aria-disabled', 'true');
    await expect(pane(page, 'school').getByTestId('loading-state')).toBeVisible();
    await shot(page, 'search-loading');
    const field = page.getByTestId('search-input');
    // Sent with Enter, because the button is disabled while the first search runs.
    await field.fill('Salamanca');
    await field.press('Enter');

    // The first search ends (its lists are dropped): the second is still loading.
    await firstEnded;
    // Had the end of the older search cleared the loading state, the button would be enabled here
    // and the spinner gone.
    await expect(submit(page)).toHaveAttribute('aria-disabled', 'true');
    await expect(pane(page, 'school').getByTestId('loading-state')).toBeVisible();

    await expect(
      pane(page, 'school').getByRole('button', { name: 'Colegio Delibes' }),
    ).toBeVisible();
    await expect(submit(page)).not.toHaveAttribute('aria-disabled', 'true');
    // The first search, over before the second answered, chose no other pane.
    await expect(tab(page, 'school')).toHaveAttribute('aria-selected', 'true');
    const [schools] = await tabTitles(page);
    // The count must start with 1 to 9, so a title with 0 does not pass.
    expect(schools).toMatch(/^语言学校 [1-9]\d*$/);
  });

  test.describe(() => {
    // The browser logs a 502 response as a console error. The group has no name and serves to
    // limit this allowance to its two tests.
    test.use({ allowConsoleErrors: [/status of 502/] });
    test('a failed search shows the error in each pane, and 重新加载 asks again', async ({
      page,
      backend,
    }) => {
      await openSearch(page);
      // Set once the screen has opened, so the empty keyword still loads. With no `times`, the
      // fault meets all three lists.
      await backend.fault({ path: SEARCH, status: 502 });
      await search(page, '马德里');
      await expect(pane(page, 'school').getByTestId('error-state')).toBeVisible();
      await expect(pane(page, 'school').getByText('服务异常（502）')).toBeVisible();
      await expect(submit(page)).not.toHaveAttribute('aria-disabled', 'true');
      // Failed lists show no count at all, unlike lists that found nothing, whose titles say 0.
      expect(await tabTitles(page)).toEqual(['语言学校', '大学', '专业']);
      await expect(page.getByTestId('search-summary')).toHaveText('找到 0 个相关结果');
      await shot(page, 'search-error');

      // Cleared before the reload is pressed, or the new request would meet the same 502.
      await backend.clearFaults();
      await pane(page, 'school').getByText('重新加载').click();
      await expect(
        pane(page, 'school').getByRole('button', { name: 'don Quijote Madrid' }),
      ).toBeVisible();
      await expect(tab(page, 'school')).toHaveText('语言学校 7');
    });

    test('a majors match that cannot load shows the error', async ({ page, backend }) => {
      await prepareApp(page);
      // Set before the page opens, because the page requests its majors as it loads.
      await backend.fault({ path: 'v1/search/college_details.json', status: 502 });
      await openApp(
        page,
        `/abroad/college-majors?collegeId=202&keyword=${encodeURIComponent('医学')}`,
      );
      await expect(page.getByTestId('error-state')).toBeVisible();
      await shot(page, 'college-majors-error');
    });
  });
});
