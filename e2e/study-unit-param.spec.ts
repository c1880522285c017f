/*
 * Covers how a study screen loads its unit when things go wrong or slowly: an unusable unit id, a
 * delayed answer and a refused one. The first group is generated from a table of addresses, each
 * paired with the backend path its screen asks. The other tests plant a fault in the backend
 * before the page opens, because the request goes out as part of opening.
 */
import { expect, openApp, prepareApp, requestsTo, test } from './fixtures';
import { PHONE, shot } from './shots';
import { queryOf } from './studyHelpers';

test.use(PHONE);

// A study screen opened with a unit id that is missing, not a number or not positive asks for
// unit 0, which the backend does not know: the failure view shows, and nothing is reported.
const CASES = [
  ['/study/vocabulary', 'v1/study/unit/word.json'],
  ['/study/vocabulary?unitId=abc&unitName=x', 'v1/study/unit/word.json'],
  ['/study/grammar?unitId=-2', 'v1/study/unit/grammar.json'],
  ['/study/grammar?unitId=0', 'v1/study/unit/grammar.json'],
] as const;

// One test per row, named by its address, so a failure tells which form of the id broke.
for (const [url, path] of CASES) {
  test(`${url} loads unit 0`, async ({ page, backend }) => {
    await prepareApp(page);
    await openApp(page, url);
    await expect(page.getByTestId('error-state')).toContainText('该单元不存在');
    await expect(page.getByTestId('card-progress')).toHaveCount(0);
    const requests = await backend.requests();
    // Comparing the whole list also proves that a single request was sent; the id is the string
    // '0' because it is read back from the query.
    expect(requestsTo(requests, path).map((entry) => queryOf(entry).unitId)).toEqual(['0']);
    expect(requestsTo(requests, 'v1/study/unit/records_problem.json')).toEqual([]);
    // The rows end in the same failure view, so one picture is enough.
    if (url === '/study/vocabulary') {
      await shot(page, 'vocabulary-error');
    }
  });
}

test('shows the spinner on a card while the words load', async ({ page, backend }) => {
  await prepareApp(page);
  // The delay holds the answer back for 1.5 seconds, long enough to see the spinner, and applies
  // to one request only.
  await backend.fault({ path: 'v1/study/unit/word.json', delayMs: 1500, times: 1 });
  await openApp(page, '/study/vocabulary?unitId=201&unitName=x');
  await expect(page.getByTestId('loading-state')).toBeVisible();
  await shot(page, 'vocabulary-loading');
  await expect(page.getByTestId('word-card-20101')).toContainText('el avión');
});

test.describe('a failed load', () => {
  // The browser logs the refused response itself.
  test.use({ allowConsoleErrors: [/status of 503/] });

  test('offers 重新加载, which brings the cards', async ({ page, backend }) => {
    await prepareApp(page);
    // The fault covers two requests, so the words can only arrive once both refusals are used up;
    // a lower count could let a repeated request succeed before the failure view is seen.
    await backend.fault({ path: 'v1/study/unit/word.json', status: 503, times: 2 });
    await openApp(page, '/study/vocabulary?unitId=104&unitName=x');
    await expect(page.getByTestId('error-state')).toContainText('服务异常（503）');
    await page.getByRole('button', { name: '重新加载' }).click();
    await expect(page.getByTestId('word-card-10401')).toContainText('el pan');
  });
});
