import { toastWith } from './authFlow';
import { expect, openApp, prepareApp, requestsTo, test } from './fixtures';
import { FORM_SCHOOL, FORM_USER, openSchoolForm } from './forms';
import { PHONE, shot, shotWithKeyboard } from './shots';

test.use(PHONE);

/**
 * The userCode that seeds the records is also the session's, so the app asks for the very records
 * a test made. The mobile is what the feedback form starts with.
 */
const USER = { userCode: 'U20260001', mobile: '13812345678' };
const RECORDS = 'v1/user/apply_list.json';
const PROGRESS = 'v1/user/process_list.json';

test('two records show their state colours and meta lines; a card opens its progress', async ({
  page,
  backend,
}) => {
  const first = await backend.seedApplication(USER.userCode, 101);
  const second = await backend.seedApplication(USER.userCode, 103);
  // The fraction is dropped, not rounded: 4.7 makes stage 4 the current one, with 1 to 3 done and
  // 5 to 9 pending. Rounding would give stage 5.
  await backend.setApplicationProgress(second, 4.7);
  await prepareApp(page, { session: USER });
  await openApp(page, '/mine');
  await page.getByTestId('mine-row-application-records').click();
  await expect(page.getByTestId('application-records-screen')).toBeVisible();

  // Locators look the element up again at each use, so these two still work after the page has
  // moved away and back.
  const newest = page.getByTestId(`application-record-${second}`);
  const older = page.getByTestId(`application-record-${first}`);
  await expect(newest).toBeVisible();
  await expect(newest).toHaveAttribute('aria-label', 'International House Madrid，已受理');
  await expect(older).toHaveAttribute('aria-label', 'don Quijote Madrid，审核中');
  await expect(older.getByText(/^马德里 {2}· {2}\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)).toBeVisible();
  // As drawn, not only as written: the two blanks either side of the dot survive on the web.
  const drawn = await older
    .getByText(/^马德里/)
    .evaluate((node) => (node as HTMLElement).innerText);
  expect(drawn).toMatch(/^马德里 {2}· {2}\d{4}-/);
  await expect(older.getByText('审核中')).toHaveCSS('color', 'rgb(241, 61, 51)');
  await expect(newest.getByText('已受理')).toHaveCSS('color', 'rgb(143, 191, 81)');
  await shot(page, 'application-records');

  // Empties the log so that the first progress request found below can only come from this click.
  await backend.clearRequests();
  await newest.click();
  await expect(page.getByTestId('application-progress-screen')).toBeVisible();
  await expect(page.getByTestId('stage-4-current')).toBeVisible();
  for (const step of [1, 2, 3]) await expect(page.getByTestId(`stage-${step}-done`)).toBeVisible();
  for (const step of [5, 6, 7, 8, 9]) {
    await expect(page.getByTestId(`stage-${step}-pending`)).toBeVisible();
  }
  const [sent] = requestsTo(await backend.requests(), PROGRESS);
  // The log keeps the query as ordered pairs, so this checks the order of the parameters too. For
  // appKey only the name is compared.
  expect(sent?.query.map(([key]) => key)).toEqual(['applyId', 'userCode', 'appKey']);
  expect(sent?.query[0]).toEqual(['applyId', String(second)]);
  expect(sent?.query[1]).toEqual(['userCode', USER.userCode]);
  await shot(page, 'application-progress');

  // Back within 60 s: the records come from the cache.
  await backend.clearRequests();
  await page.goBack();
  await expect(newest).toBeVisible();
  // The second step back leaves the list for /mine, so the row opens it anew, which without the
  // cache would send another request.
  await page.goBack();
  await page.getByTestId('mine-row-application-records').click();
  await expect(newest).toBeVisible();
  expect(requestsTo(await backend.requests(), RECORDS)).toEqual([]);
});

test.describe('the step the backend reports', () => {
  // Steps outside 1 to 9 are held to the ends: "12" checks all nine stages and leaves none
  // current, "-3" leaves stage 1 current with nothing checked. "9" is the last step still in
  // progress, so 8 are checked. The values go in as strings here, as a number in the test above.
  for (const [state, done, current] of [
    ['12', 9, null],
    ['-3', 0, 1],
    ['9', 8, 9],
  ] as const) {
    test(`"${state}" shows ${done} checks and ${current ?? 'no'} current stage`, async ({
      page,
      backend,
    }) => {
      const id = await backend.seedApplication(USER.userCode, 102);
      await backend.setApplicationProgress(id, state);
      await prepareApp(page, { session: USER });
      await openApp(page, `/application-progress?applyId=${id}`);
      await expect(page.getByTestId('progress-timeline')).toBeVisible();
      // Matching by the end of the test id counts the stages together, so one check too many fails
      // as well as one too few.
      await expect(page.locator('[data-testid$="-done"]')).toHaveCount(done);
      await expect(page.locator('[data-testid$="-current"]')).toHaveCount(current === null ? 0 : 1);
      if (current !== null)
        await expect(page.getByTestId(`stage-${current}-current`)).toBeVisible();
      if (state === '12') await shot(page, 'application-progress-all-done');
    });
  }
});

test('no records says so', async ({ page }) => {
  await prepareApp(page, { session: USER });
  await openApp(page, '/application-records');
  await expect(page.getByText('您还没有申请记录')).toBeVisible();
  await shot(page, 'application-records-empty');
});

test('a failed load shows the error view, and 重新加载 brings the records', async ({
  page,
  backend,
}) => {
  await backend.seedApplication(USER.userCode, 101);
  // The fault answers in place of the handler and is spent after one call, so the retry reaches
  // the seeded record. Its errMsg is the text the error view shows.
  await backend.fault({ path: RECORDS, errCode: 5001, errMsg: '服务繁忙，请稍后再试', times: 1 });
  await prepareApp(page, { session: USER });
  await openApp(page, '/application-records');
  await expect(page.getByText('服务繁忙，请稍后再试')).toBeVisible();
  await shot(page, 'application-records-error');
  await page.getByTestId('error-retry').click();
  await expect(page.getByText('don Quijote Madrid')).toBeVisible();
});

test('a progress link without a number asks nothing and shows the error view', async ({
  page,
  backend,
}) => {
  await prepareApp(page, { session: USER });
  await openApp(page, '/application-progress?applyId=abc');
  await expect(page.getByText('申请记录不存在')).toBeVisible();
  // The log is read after the error text shows. Being empty, it proves that the app turned "abc"
  // down itself and the message is no answer from the backend.
  expect(requestsTo(await backend.requests(), PROGRESS)).toEqual([]);
});

test('feedback checks its fields in order, sends the exact request and thanks the user', async ({
  page,
  backend,
}) => {
  await prepareApp(page, { session: USER });
  await openApp(page, '/mine');
  await page.getByTestId('mine-row-feedback').click();
  await expect(page.getByTestId('feedback-screen')).toBeVisible();
  await expect(page.getByTestId('feedback-mobile')).toHaveValue(USER.mobile);
  await shot(page, 'feedback');
  await shotWithKeyboard(page, 'feedback-keyboard', 'feedback-content');

  // A title of blanks alone counts as missing, though the content is filled.
  await page.getByTestId('feedback-title').fill('   ');
  await page.getByTestId('feedback-content').fill('希望增加巴塞罗那的语言学校');
  await page.getByTestId('feedback-submit').click();
  await expect(toastWith(page, '请填写完整的信息')).toBeVisible();

  // The blanks and the line break around the texts must be gone from the request checked below.
  // The number has ten digits and starts with 2, so the form now stops at the mobile.
  await page.getByTestId('feedback-title').fill('  学校太少 ');
  await page.getByTestId('feedback-content').fill(' 希望增加巴塞罗那的语言学校\n');
  await page.getByTestId('feedback-mobile').fill('2381234567');
  await page.getByTestId('feedback-submit').click();
  await expect(toastWith(page, '手机号不正确')).toBeVisible();
  // Covers both refused attempts: neither may have reached the backend.
  expect(requestsTo(await backend.requests(), 'v1/user/feedback.json')).toEqual([]);

  await page.getByTestId('feedback-mobile').fill('13912345670');
  await page.getByTestId('feedback-submit').click();
  await expect(toastWith(page, '已经收到您的反馈')).toBeVisible();
  await expect(page.getByTestId('feedback-screen')).toHaveCount(0);

  const [sent] = requestsTo(await backend.requests(), 'v1/user/feedback.json');
  // The mobile travels as ext1. The first four pairs must match in order and value, the fifth by
  // name only.
  expect(sent?.query.slice(0, 4)).toEqual([
    ['title', '学校太少'],
    ['content', '希望增加巴塞罗那的语言学校'],
    ['ext1', '13912345670'],
    ['userCode', USER.userCode],
  ]);
  expect(sent?.query[4]?.[0]).toBe('appKey');
  // A list of exactly one entry: the refused attempts left nothing behind, and the number sent as
  // ext1 is stored as mobile.
  expect(await backend.feedback()).toEqual([
    expect.objectContaining({ userCode: USER.userCode, title: '学校太少', mobile: '13912345670' }),
  ]);
});

test.describe('with a failing backend', () => {
  // The browser logs a console error for a 502 answer, which this group has to allow. The errCode
  // fault above answers with HTTP 200 and needs no such exception.
  test.use({ allowConsoleErrors: [/status of 502/] });

  test('a failed feedback keeps all three fields', async ({ page, backend }) => {
    await backend.fault({ path: 'v1/user/feedback.json', status: 502, times: 1 });
    // This session has no mobile, so the field starts empty and the number checked at the end is
    // the one typed here.
    await prepareApp(page, { session: { userCode: USER.userCode } });
    await openApp(page, '/feedback');
    await expect(page.getByTestId('feedback-mobile')).toHaveValue('');
    await page.getByTestId('feedback-title').fill('页面打不开');
    await page.getByTestId('feedback-content').fill('学校详情一直在加载');
    await page.getByTestId('feedback-mobile').fill('13912345670');
    await page.getByTestId('feedback-submit').click();
    await expect(toastWith(page, '服务异常（502）')).toBeVisible();
    await expect(page.getByTestId('feedback-title')).toHaveValue('页面打不开');
    await expect(page.getByTestId('feedback-content')).toHaveValue('学校详情一直在加载');
    await expect(page.getByTestId('feedback-mobile')).toHaveValue('13912345670');
  });
});

test('the whole road: a short application from a school page becomes a record, and its progress moves on', async ({
  page,
  backend,
}) => {
  await prepareApp(page, { session: FORM_USER });
  await openApp(page, '/study-abroad');
  await openSchoolForm(page, '立即申请');
  await page.getByTestId('consult-name').fill('李华');
  await page.getByTestId('form-submit').click();
  const dialog = page.getByTestId('alert-dialog');
  await expect(dialog).toContainText('提交成功');
  await dialog.getByRole('button', { name: '好的' }).click();
  await expect(page.getByTestId('consult-screen')).toHaveCount(0);

  await openApp(page, '/mine');
  await page.getByTestId('mine-row-application-records').click();
  // The form made this record, so its id is not known yet; the card is found by its label, the
  // school's name and the state.
  const card = page.getByRole('button', { name: `${FORM_SCHOOL.name}，审核中` });
  await expect(card).toBeVisible();
  await expect(card.getByText('审核中')).toHaveCSS('color', 'rgb(241, 61, 51)');
  await card.click();
  // A new application starts with stage 1 done and stage 2 current.
  await expect(page.getByTestId('stage-1-done')).toBeVisible();
  await expect(page.getByTestId('stage-2-current')).toBeVisible();

  // The stand-in's advisers move it on; a fresh visit shows the new stage and state.
  const [record] = (await backend.submissions(FORM_USER.userCode)).applications;
  // Step 6 puts stages 1 to 5 behind it and also turns the record's state from 审核中 to 已受理, which
  // the list must show as well.
  await backend.setApplicationProgress(record!.id, 6);
  await page.reload();
  await expect(page.getByTestId('stage-6-current')).toBeVisible();
  await expect(page.getByTestId('stage-5-done')).toBeVisible();
  await openApp(page, '/application-records');
  await expect(page.getByRole('button', { name: `${FORM_SCHOOL.name}，已受理` })).toBeVisible();
});
