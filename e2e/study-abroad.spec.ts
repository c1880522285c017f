/*
 * Drives the school and college feeds in the browser and judges them twice: by the rows and texts
 * on screen, and by the requests the backend logged. Each test takes the same path: faults for the
 * first load are set before the app opens, a visible row or text shows that an answer has arrived,
 * and only then is the log read. Where the point is that no request goes out, the test waits out a
 * quiet spell before reading it.
 */
import type { Locator, Page } from '@playwright/test';

import type { LoggedRequest } from '../devserver/control';
import { dragDownByTouch } from './feeds';
import { expect, openApp, prepareApp, requestsTo, test } from './fixtures';
import { quietFor } from './waits';

const SCHOOL_LIST = 'v1/study/school_list.json';
const COLLEGE_LIST = 'v1/study/college_list.json';
const CITY_LIST = 'v1/sys/city.json';
/** The stand-in's sample data: 46 language schools across all cities. */
const SCHOOL_TOTAL = 46;

/**
 * Keys come in the order they were sent, repeats included, so comparing them with toEqual checks
 * the order of the parameters as well as their presence.
 */
function queryOf(entry: LoggedRequest): string[] {
  return entry.query.map(([key]) => key);
}

/**
 * Gives undefined for a missing entry or key but '' for a parameter sent empty, so the tests can
 * tell "sent empty" from "not sent".
 */
function param(entry: LoggedRequest | undefined, name: string): string | undefined {
  return entry?.query.find(([key]) => key === name)?.[1];
}

function schoolCards(page: Page): Locator {
  return page.locator('[data-testid^="institution-card-school-"]');
}

/** The scrolling element of a feed (the list's own testID sits on it or inside it). */
async function scrollToEnd(page: Page, kind: 'school' | 'college') {
  // Climbs from the marked element to the first one whose content overflows, and falls back to the
  // marked element if none does, as with a list shorter than its box.
  await page.getByTestId(`institution-list-${kind}`).evaluate((element) => {
    let node: HTMLElement | null = element as HTMLElement;
    while (node && node.scrollHeight <= node.clientHeight) node = node.parentElement;
    const scroller = node ?? (element as HTMLElement);
    scroller.scrollTop = scroller.scrollHeight;
    // Setting scrollTop to the value it already has fires no scroll event, so one is sent by hand:
    // a repeated call at the end still reaches the list's handler.
    scroller.dispatchEvent(new Event('scroll'));
  });
}

/**
 * The page numbers asked so far, in log order and with repeats kept, so a page asked twice shows
 * up as a longer list.
 */
async function schoolPages(backend: { requests(): Promise<LoggedRequest[]> }): Promise<string[]> {
  return requestsTo(await backend.requests(), SCHOOL_LIST).map(
    (entry) => param(entry, 'pageIndex') ?? '',
  );
}

test.describe('the 留学 tab', () => {
  test('its first load asks both feeds and both city lists, page 1 of 20, with the auth params', async ({
    page,
    backend,
  }) => {
    await prepareApp(page);
    await openApp(page, '/study-abroad');
    await expect(schoolCards(page).first()).toBeVisible();
    await expect(page.locator('[data-testid^="institution-card-college-"]').first()).toBeVisible();

    const requests = await backend.requests();
    for (const path of [SCHOOL_LIST, COLLEGE_LIST]) {
      const [first] = requestsTo(requests, path);
      expect(queryOf(first!)).toEqual(['cityId', 'pageIndex', 'pageSize', 'userCode', 'appKey']);
      // The pattern runs to the end of the address: cityId and userCode must be present but empty,
      // and nothing may follow appKey.
      expect(first!.url).toMatch(/\?cityId=&pageIndex=1&pageSize=20&userCode=&appKey=[\w-]+$/);
    }
    const cityTypes = requestsTo(requests, CITY_LIST).map((entry) => param(entry, 'type'));
    // Sorted because the two city reads may reach the backend in either order.
    expect(cityTypes.sort()).toEqual(['0', '1']);
    for (const entry of requestsTo(requests, CITY_LIST)) {
      expect(queryOf(entry)).toEqual(['type', 'userCode', 'appKey']);
      expect(param(entry, 'appKey')).toMatch(/^[\w-]{8,}$/);
    }
    await expect(page.getByRole('tab', { name: '语言学校' })).toBeVisible();
    await expect(page.getByRole('tab', { name: '大学' })).toBeVisible();
  });

  test('scrolling to the end loads page 2, then page 3, then says 没有更多了 and asks no more', async ({
    page,
    backend,
  }) => {
    await prepareApp(page);
    await openApp(page, '/study-abroad');
    await expect(schoolCards(page).first()).toBeVisible();

    // Scroll and check are retried together: a scroll made before the rows are laid out may ask
    // for nothing, and the request may be logged only after the check has looked.
    await expect(async () => {
      await scrollToEnd(page, 'school');
      expect(await schoolPages(backend)).toContain('2');
    }).toPass();
    await expect(async () => {
      await scrollToEnd(page, 'school');
      expect(await schoolPages(backend)).toContain('3');
    }).toPass();
    await expect(async () => {
      await scrollToEnd(page, 'school');
      await expect(page.getByText('没有更多了').first()).toBeVisible({ timeout: 500 });
    }).toPass();

    // At its end, the list asks for nothing more however far it is scrolled.
    await scrollToEnd(page, 'school');
    await quietFor(page, 300);
    // 46 schools in pages of 20 come as 20, 20 and 6, so page 3 is the last and its final row is
    // number 146.
    expect(await schoolPages(backend)).toEqual(['1', '2', '3']);
    await expect(page.getByTestId(`institution-card-school-${100 + SCHOOL_TOTAL}`)).toBeAttached();
  });

  test('a city chosen in the sheet narrows the list and is sent as cityId; an empty city says so', async ({
    page,
    backend,
  }) => {
    await prepareApp(page);
    await openApp(page, '/study-abroad');
    await expect(schoolCards(page).first()).toBeVisible();

    await page.getByTestId('city-filter-school').click();
    await expect(page.getByText('请选择所在地区')).toBeVisible();
    await page.getByTestId('option-5').click();

    await expect(page.getByLabel('筛选城市，当前萨拉曼卡')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Colegio Delibes' })).toBeVisible();
    await expect(schoolCards(page)).toHaveCount(6);
    // The last entry is the one the choice caused; the first load's read, with an empty cityId,
    // stands before it.
    const sent = requestsTo(await backend.requests(), SCHOOL_LIST).at(-1);
    expect(param(sent, 'cityId')).toBe('5');
    expect(queryOf(sent!)).toEqual(['cityId', 'pageIndex', 'pageSize', 'userCode', 'appKey']);

    await page.getByTestId('city-filter-school').click();
    await page.getByTestId('option-19').click();
    await expect(page.getByText('这个城市还没有语言学校')).toBeVisible();
    await expect(schoolCards(page)).toHaveCount(0);
    await expect(page.getByText('没有更多了')).toHaveCount(0);
  });

  test('a failed refresh keeps the rows and shows the error in a toast', async ({
    page,
    backend,
  }) => {
    await prepareApp(page);
    await openApp(page, '/study-abroad');
    const firstCard = schoolCards(page).first();
    await expect(firstCard).toBeVisible();

    // Set only once the first rows are in, so that the refresh meets the error and the first load
    // does not.
    await backend.fault({ path: SCHOOL_LIST, errCode: 5001, errMsg: '服务繁忙，请稍后再试' });
    // A pull past the top of the list: a finger dragged down while the list is at its top.
    await dragDownByTouch(page, firstCard);

    await expect(page.getByText('服务繁忙，请稍后再试')).toBeVisible();
    await expect(firstCard).toBeVisible();
    await expect(schoolCards(page).nth(5)).toBeVisible();
    // The first load and the refused refresh make two; a third would mean that an answer carrying
    // an errCode is retried.
    expect((await schoolPages(backend)).length).toBe(2);
  });

  test.describe(() => {
    // The browser reports each failed response of the fault rule on its console.
    test.use({ allowConsoleErrors: [/status of 503/] });

    test('a failed first load shows the error, and 重新加载 brings the list', async ({
      page,
      backend,
    }) => {
      // The read is retried once before the error shows.
      await backend.fault({ path: SCHOOL_LIST, status: 503, times: 2 });
      await prepareApp(page);
      await openApp(page, '/study-abroad');

      await expect(page.getByText('服务异常（503）')).toBeVisible();
      await expect(page.getByTestId('city-filter-school')).toBeVisible();
      // The first read and its retry have used up both faults, so this read is answered normally.
      await page.getByRole('button', { name: '重新加载' }).click();
      await expect(schoolCards(page).first()).toBeVisible();
    });
  });

  test.describe('a backend whose total runs ahead of its rows', () => {
    // Salamanca's six schools under a total of 100000: the first page is shorter than the screen.
    const cases = [
      ['later pages are empty', { cityId: '5' }],
      ['every page repeats the first', { cityId: '5', pageIndex: '1' }],
    ] as const;
    // City 5 has six schools, so page 2 of 20 is empty in the first case; in the second, page 2 is
    // answered with page 1's six rows again.
    for (const [label, query] of cases) {
      test(`ends the list when ${label}, without a scroll`, async ({ page, backend }) => {
        await backend.fault({ path: SCHOOL_LIST, query, result: { total: 100000 } });
        await prepareApp(page);
        await openApp(page, '/study-abroad');
        await expect(schoolCards(page)).toHaveCount(6);
        await expect(page.getByText('没有更多了').first()).toBeVisible();
        // Ended, the list asks for no further page, for as long as it stays.
        await quietFor(page, 1000);
        // A total of 100000 promises 5000 pages, so the total alone would keep the list asking; it
        // stops once page 2 has brought no new row. The log keeps the page asked for, even where
        // the fault answers with another.
        expect(await schoolPages(backend)).toEqual(['1', '2']);
        await expect(schoolCards(page)).toHaveCount(6);
      });
    }
  });

  test('a pull on a short first page shows the refreshed page, asking no next page meanwhile', async ({
    page,
    backend,
  }) => {
    // Pages of three rows: the list loads pages 1 to 3 by itself (3 × 20 covers the 46 schools).
    await backend.fault({ path: SCHOOL_LIST, query: { pageSize: '3' } });
    await prepareApp(page);
    await openApp(page, '/study-abroad');
    // Row 109 is the ninth, the last of three pages of three, so all three have arrived.
    await expect(page.getByTestId('institution-card-school-109')).toBeAttached();
    await expect(page.getByText('没有更多了').first()).toBeVisible();

    // The refreshed first page is slow and differs (Salamanca's first three, of six in all).
    await backend.clearFaults();
    // The slow rule serves one request, the refresh. Its answer counts six schools in all, which
    // one page of 20 covers, so the list is at its end afterwards although it holds three rows.
    await backend.fault([
      { path: SCHOOL_LIST, query: { pageSize: '3', cityId: '5' }, delayMs: 1200, times: 1 },
      { path: SCHOOL_LIST, query: { pageSize: '3' } },
    ]);
    // Emptied once the first three pages are in, so the checks below count only what the pull and
    // its aftermath ask for.
    await backend.clearRequests();
    await dragDownByTouch(page, schoolCards(page).first());
    await expect.poll(() => schoolPages(backend)).toEqual(['1']);
    // Down to its first page of three, the list's end is in reach, but the refresh runs: no
    // next page is asked until it is over.
    await expect(page.getByTestId('institution-card-school-124')).toBeVisible();
    expect(await schoolPages(backend)).toEqual(['1']);
    // Nor after it, the refreshed page being the one to show.
    await quietFor(page, 500);
    // Compared whole and in order: a row left from the old pages, or one added by a next page,
    // would fail it.
    const shown = await schoolCards(page).evaluateAll((cards) =>
      cards.map((card) => card.getAttribute('data-testid')),
    );
    expect(shown).toEqual(['124', '125', '126'].map((id) => `institution-card-school-${id}`));
    expect(await schoolPages(backend)).toEqual(['1']);
    await expect(page.getByText('没有更多了').first()).toBeVisible();
  });

  test('reads parked before 同意并继续 go out after it, carrying userCode and appKey', async ({
    page,
    backend,
  }) => {
    await prepareApp(page, { consented: false });
    await openApp(page, '/study-abroad');
    const agree = page.getByRole('button', { name: '同意并继续' });
    await expect(agree).toBeVisible();
    // Nothing goes out before consent, however long the dialog stays.
    await quietFor(page, 500);
    const before = await backend.requests();
    expect(requestsTo(before, SCHOOL_LIST)).toHaveLength(0);
    expect(requestsTo(before, CITY_LIST)).toHaveLength(0);

    await agree.click();
    await expect(schoolCards(page).first()).toBeVisible();
    const after = await backend.requests();
    const released = [SCHOOL_LIST, COLLEGE_LIST, CITY_LIST].flatMap((path) =>
      requestsTo(after, path),
    );
    // One read from each feed and two of the cities, types 0 and 1, make at least four.
    expect(released.length).toBeGreaterThanOrEqual(4);
    const keys = new Set(released.map((entry) => param(entry, 'appKey')));
    expect(keys.size).toBe(1);
    for (const entry of released) {
      // The two auth parameters close each query, whatever the read's own parameters are.
      expect(queryOf(entry).slice(-2)).toEqual(['userCode', 'appKey']);
      expect(param(entry, 'userCode')).toBe('');
    }
    // Had every read lacked an appKey, the set would still hold one value, undefined; this check
    // rules that out.
    expect([...keys][0]).toMatch(/^[\w-]{8,}$/);
  });
});
