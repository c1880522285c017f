/*
 * Drives the study application form in a browser and checks both what the applicant sees and what
 * the backend is sent. The helpers open the form and work its pickers; a test fills the fields, by
 * hand or through fillRequired, presses form-submit, then compares the backend's request log with
 * the input. Faults are queued before the action that sends the request, because they are used up
 * by count. The last two groups let the school list and the region file fail, and follow the
 * picker from its error view back to a usable list.
 */
import type { Page } from '@playwright/test';

import { expect, openApp, prepareApp, requestsTo, test } from './fixtures';
import { FORM_USER, headerBack, openApplication, ownQuery } from './forms';
import { PHONE, shot } from './shots';

/**
 * Used both to aim a fault and to pick requests out of the log, so the two speak of the same
 * endpoint.
 */
const APPLY = 'v1/study/apply.json';
const SCHOOLS = 'v1/study/apply/language_school.json';

/**
 * The session is handed to prepareApp before the app is opened. A session without a mobile is
 * allowed, and the mobile field then starts empty.
 */
async function openApply(page: Page, session: { userCode: string; mobile?: string } = FORM_USER) {
  await prepareApp(page, { session });
  await openApp(page, '/language');
  await openApplication(page);
}

/**
 * Takes the last match because the same message can be shown more than once in a test, and
 * Playwright refuses to assert on a locator that matches several elements.
 */
const toast = (page: Page, text: string) =>
  page.getByTestId('toast').filter({ hasText: text }).last();
/**
 * Looked up anew at each use, so the same helper serves for an open dialog and, with a count of 0,
 * for one that has closed.
 */
const dialog = (page: Page) => page.getByTestId('alert-dialog');
const sheet = (page: Page) => page.getByTestId('sheet-frame');

/** A choice reaches the form once its sheet has left the screen. */
async function sheetGone(page: Page) {
  // Tapping the page while a sheet is still leaving could hit the sheet, so the pickers end with
  // this wait.
  await expect(sheet(page)).toHaveCount(0);
}

/**
 * The date is given as YYYY-MM-DD, the same form the field shows afterwards. There is no wait for
 * the dialog to close; the next action on the page waits for its own target.
 */
async function pickBirthday(page: Page, date: string) {
  await page.getByTestId('apply-birthday').click();
  await page.getByTestId('birthday-input').fill(date);
  await page.getByTestId('birthday-confirm').click();
}

async function pickRegion(page: Page, labels: string[]) {
  await page.getByTestId('apply-address').click();
  await pickRegionIn(page, labels);
}

/** Walks the open region sheet down to a leaf. */
async function pickRegionIn(page: Page, labels: string[]) {
  // One tap a level, from the top down: each click waits until the row of the next level is there.
  // The last label has to be a leaf, otherwise the sheet stays open and the wait below times out.
  for (const label of labels) await page.getByTestId(`region-${label}`).click();
  await sheetGone(page);
}

async function pickSchool(page: Page, name: string) {
  await page.getByTestId('apply-school').click();
  // Searched inside the sheet because the field behind it can show the same name, and matched
  // exactly so that a longer name containing this one is not taken.
  await sheet(page).getByText(name, { exact: true }).click();
  await sheetGone(page);
}

/** Every required field, valid. */
async function fillRequired(page: Page) {
  // The mobile is not filled here: it comes from the session, so a test that opens the form
  // without one fills it itself. Gender, email, weeks, note and study year keep their defaults.
  await page.getByTestId('apply-name').fill('李华');
  await pickBirthday(page, '2001-05-09');
  await pickRegion(page, ['广东省', '深圳市', '南山区']);
  await page.getByTestId('apply-wechat').fill('lihua_es');
  await pickSchool(page, 'Tía Tula');
}

test.describe('the application form', () => {
  test('sends the whole form in its order after every picker, and goes back', async ({
    page,
    backend,
  }) => {
    await openApply(page);
    await expect(page.getByTestId('apply-mobile')).toHaveValue(FORM_USER.mobile);
    // Typed with blanks around it; the query checked at the end holds 李华 without them. The email
    // and the number of weeks are tried the same way.
    await page.getByTestId('apply-name').fill(' 李华 ');
    await page.getByTestId('gender-女士').click();
    await expect(page.getByTestId('gender-女士')).toHaveAttribute('aria-checked', 'true');

    // The date dialog opens on 1 January 2000 and offers 1950 up to today.
    await page.getByTestId('apply-birthday').click();
    const input = page.getByTestId('birthday-input');
    await expect(input).toHaveValue('2000-01-01');
    await expect(input).toHaveAttribute('min', '1950-01-01');
    // Worked out inside the page, so it follows the browser's clock and time zone like the limit
    // it is compared with. Months count from 0, hence the + 1: 5 March 2027 gives 2027-03-05.
    const today = await page.evaluate(() => {
      const d = new Date();
      const p = (n: number) => String(n).padStart(2, '0');
      return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
    });
    await expect(input).toHaveAttribute('max', today);
    // One day before the lower limit, the nearest date that has to be refused.
    await input.fill('1949-12-31');
    await expect(page.getByTestId('birthday-confirm')).toHaveAttribute('aria-disabled', 'true');
    await shot(page, 'apply-birthday-outside-range');
    await input.fill('2001-05-09');
    await page.getByTestId('birthday-confirm').click();
    await expect(page.getByTestId('apply-birthday')).toHaveText('2001-05-09');
    // Reopened, it starts at the chosen day; cancelling keeps it.
    await page.getByTestId('apply-birthday').click();
    await expect(input).toHaveValue('2001-05-09');
    await page.getByTestId('birthday-cancel').click();
    await expect(page.getByTestId('apply-birthday')).toHaveText('2001-05-09');

    // The region sheet walks down and back with its crumbs.
    await page.getByTestId('apply-address').click();
    await page.getByTestId('region-广东省').click();
    // The crumbs are read as one run of text, 全部 followed by 广东省, with nothing between them.
    await expect(page.getByTestId('region-crumbs')).toHaveText('全部广东省');
    await page.getByTestId('region-深圳市').click();
    // A crumb returns to its own level and drops those below it: 深圳市 is gone from the trail
    // afterwards.
    await page.getByTestId('region-crumb-广东省').click();
    await expect(page.getByTestId('region-crumbs')).toHaveText('全部广东省');
    // The first crumb leads back to the top level, shown by 北京市, which is no part of 广东省.
    await page.getByTestId('region-crumb-全部').click();
    await expect(page.getByTestId('region-北京市')).toBeVisible();
    await page.getByTestId('region-广东省').click();
    await page.getByTestId('region-深圳市').click();
    await page.getByTestId('region-南山区').click();
    await sheetGone(page);
    await expect(page.getByTestId('apply-address')).toHaveText('广东省-深圳市-南山区');

    await page.getByTestId('apply-email').fill(' lihua@example.com ');
    await page.getByTestId('apply-wechat').fill('lihua_es');
    await page.getByTestId('apply-school-name').fill('北京外国语大学');
    await pickSchool(page, 'Tía Tula');
    await expect(page.getByTestId('apply-school')).toHaveText('Tía Tula');

    // Eight study years from this one; the chosen one is marked when the sheet opens again.
    const year = new Date().getFullYear();
    await page.getByTestId('apply-study-year').click();
    // Counted by the start of their test id, which leaves the sheet's close button out.
    const years = sheet(page).locator('[data-testid^="option-"]');
    await expect(years).toHaveCount(8);
    await expect(years.first()).toHaveText(`${year} 学年`);
    await sheet(page)
      .getByTestId(`option-${year + 1}`)
      .click();
    await sheetGone(page);
    await expect(page.getByTestId('apply-study-year')).toHaveText(`${year + 1} 学年`);
    await page.getByTestId('apply-study-year').click();
    await expect(sheet(page).getByTestId(`option-${year + 1}`)).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // Closed without a new choice: the year picked before must survive, as the query below shows.
    await page.getByTestId('sheet-close').click();
    await sheetGone(page);

    await page.getByTestId('week-其他').click();
    const weeks = page.getByTestId('apply-other-week');
    await expect(weeks).toHaveAttribute('maxlength', '3');
    // The blank and two digits fill the three characters allowed; 12 is what goes out.
    await weeks.fill(' 12');
    await page.getByTestId('apply-note').fill('希望住寄宿家庭');
    await page.getByTestId('form-submit').click();

    await expect(dialog(page)).toContainText('提交成功');
    // The success dialog has been seen by now, so the request is already in the log.
    const [sent] = requestsTo(await backend.requests(), APPLY);
    const e = encodeURIComponent;
    // Compared as one string, so a field out of place, missing or encoded differently fails the
    // test. schoolId belongs to the school picked in the sheet, while schoolName is the text typed
    // into apply-school-name.
    expect(ownQuery(sent)).toBe(
      [
        `name=${e('李华')}`,
        `sex=${e('女士')}`,
        'nowBirthday=2001-05-09',
        `mobile=${FORM_USER.mobile}`,
        'email=lihua%40example.com',
        `address=${e('广东省-深圳市-南山区')}`,
        'weixinQq=lihua_es',
        'schoolId=127',
        `schoolName=${e('北京外国语大学')}`,
        `week=${e('其他')}`,
        'otherWeek=12',
        `desc=${e('希望住寄宿家庭')}`,
        `studyYear=${year + 1}`,
      ].join('&'),
    );
    await dialog(page).getByRole('button', { name: '好的' }).click();
    // Confirming the success message closes the form as well as the dialog.
    await expect(page.getByTestId('apply-screen')).toHaveCount(0);
    await expect(dialog(page)).toHaveCount(0);
    // The array must hold exactly one application; fields of it that are not listed here are
    // ignored.
    expect((await backend.submissions(FORM_USER.userCode)).applications).toMatchObject([
      { form: 'full', schoolId: 127, westName: 'Tía Tula', cityName: '萨拉曼卡' },
    ]);

    // The user's application records now list it.
    await page.getByTestId('tab-mine').click();
    await page.getByTestId('mine-row-application-records').click();
    const records = page.getByTestId('application-records-screen');
    await expect(records).toContainText('Tía Tula');
    await expect(records).toContainText('审核中');
  });

  test('checks the required fields first, then the mobile, and sends the default weeks', async ({
    page,
    backend,
  }) => {
    // Without a mobile in the session the form cannot prefill it, which leaves room to test that
    // check.
    await openApply(page, { userCode: FORM_USER.userCode });
    await expect(page.getByTestId('apply-mobile')).toHaveValue('');
    await page.getByTestId('form-submit').click();
    await expect(toast(page, '请完善必填项信息')).toBeVisible();
    await fillRequired(page);
    // Five digits, with every other required field valid, so the submit gets past the first check
    // and stops at the mobile.
    await page.getByTestId('apply-mobile').fill('13800');
    await page.getByTestId('form-submit').click();
    await expect(toast(page, '手机号不正确')).toBeVisible();
    // The mobile is still wrong here, yet the message is the one for required fields: that check
    // comes first, and it counts blanks as empty.
    await page.getByTestId('apply-wechat').fill('  ');
    await page.getByTestId('form-submit').click();
    await expect(toast(page, '请完善必填项信息')).toBeVisible();
    // None of the three refused submits reached the backend.
    expect(requestsTo(await backend.requests(), APPLY)).toEqual([]);

    // "其他" with a number, then back to 40 weeks: the number stays but is not sent.
    await page.getByTestId('apply-wechat').fill('lihua_es');
    await page.getByTestId('apply-mobile').fill('13912345678');
    await page.getByTestId('week-其他').click();
    await page.getByTestId('apply-other-week').fill('20');
    await page.getByTestId('week-40 周').click();
    await expect(page.getByTestId('apply-other-week')).toHaveCount(0);
    await page.getByTestId('form-submit').click();
    await expect(dialog(page)).toContainText('提交成功');
    const query = ownQuery(requestsTo(await backend.requests(), APPLY)[0]);
    // The encoded value is the label 40 周. Fields left empty are still sent, as a name with
    // nothing after the equals sign.
    expect(query).toContain('&week=40%20%E5%91%A8&otherWeek=&desc=&studyYear=');
    // The check above would also pass with a year after studyYear=, so this one proves that the
    // value is empty.
    expect(query.endsWith('studyYear=')).toBe(true);
  });

  test('a failed submit keeps every field, and leaving asks until the input is given up', async ({
    page,
    backend,
  }) => {
    await openApply(page);
    await fillRequired(page);
    // Good for one request only, the submit right below.
    await backend.fault({ path: APPLY, errCode: 4003, errMsg: '该学校本学期已停止报名', times: 1 });
    await page.getByTestId('form-submit').click();
    await expect(toast(page, '该学校本学期已停止报名')).toBeVisible();
    await expect(page.getByTestId('apply-name')).toHaveValue('李华');
    await expect(page.getByTestId('apply-birthday')).toHaveText('2001-05-09');
    await expect(page.getByTestId('apply-address')).toHaveText('广东省-深圳市-南山区');
    await expect(page.getByTestId('apply-wechat')).toHaveValue('lihua_es');
    await expect(page.getByTestId('apply-school')).toHaveText('Tía Tula');

    // The form holds input, so going back asks first. 继续填写 returns to the untouched form; 放弃申请 on
    // the second round closes it.
    await headerBack(page).click();
    await expect(dialog(page)).toContainText('资料尚未填写完整确定要离开吗?');
    await dialog(page).getByRole('button', { name: '继续填写' }).click();
    await expect(page.getByTestId('apply-name')).toHaveValue('李华');
    await headerBack(page).click();
    await dialog(page).getByRole('button', { name: '放弃申请' }).click();
    await expect(page.getByTestId('apply-screen')).toHaveCount(0);
    // The single request is the refused submit: leaving sends nothing, and the refused form is not
    // among the applications either.
    expect(requestsTo(await backend.requests(), APPLY)).toHaveLength(1);
    expect((await backend.submissions(FORM_USER.userCode)).applications).toEqual([]);
  });

  test('the school picker is empty while the list loads, and the list is asked for once', async ({
    page,
    backend,
  }) => {
    // Set before the form opens, because opening it is what asks for the list. The delay keeps the
    // loading text on screen long enough to be seen.
    await backend.fault({ path: SCHOOLS, delayMs: 2500, times: 1 });
    await openApply(page);
    await expect(page.getByTestId('apply-school')).toHaveText('学校列表加载中…');
    await page.getByTestId('apply-school').click();
    await expect(sheet(page)).toContainText('暂无可选项');
    await page.getByTestId('sheet-close').click();
    // The wait has to outlast the 2500 ms delay, so it gets a longer limit of its own.
    await expect(page.getByTestId('apply-school')).toHaveText('选择申请学校', { timeout: 6000 });
    await page.getByTestId('apply-school').click();
    await expect(sheet(page).getByText('其他', { exact: true })).toBeVisible();
    // Neither opening the picker during the load nor opening it again afterwards sends a second
    // request.
    expect(requestsTo(await backend.requests(), SCHOOLS)).toHaveLength(1);
  });
});

test.describe('the school list under faults', () => {
  test.use({
    ...PHONE,
    allowConsoleErrors: [[/status of 500/], { scope: 'test' }],
  });

  test('a failed list shows its failure in the picker, and 重新加载 loads it', async ({
    page,
    backend,
  }) => {
    // Each read and its one retry meet the same fault; the business refusal is not retried.
    await backend.fault([
      { path: SCHOOLS, status: 500, times: 2 },
      { path: SCHOOLS, notJson: true, times: 2 },
      { path: SCHOOLS, errCode: 4005, errMsg: '报名系统维护中', delayMs: 800, times: 1 },
    ]);
    // The faults are used in the order listed: opening the form meets the two 500 answers, opening
    // the picker the two that are not JSON, and the first 重新加载 the refusal.
    await openApply(page);
    // After a failure the field shows the same text as after a load; the error itself appears in
    // the picker.
    await expect(page.getByTestId('apply-school')).toHaveText('选择申请学校', { timeout: 6000 });
    expect(requestsTo(await backend.requests(), SCHOOLS)).toHaveLength(2);
    // Opening the picker over a failed list tries it again at once.
    await page.getByTestId('apply-school').click();
    await expect(sheet(page)).toContainText('服务返回数据格式错误', { timeout: 6000 });
    await expect(sheet(page)).not.toContainText('暂无可选项');
    await shot(page, 'apply-schools-failed');

    const retry = sheet(page).getByRole('button', { name: '重新加载' });
    await retry.click();
    // The third fault is delayed by 800 ms, which keeps this state visible long enough to be
    // checked and photographed.
    await expect(sheet(page).getByTestId('loading-state')).toBeVisible();
    await shot(page, 'apply-schools-retrying');
    await expect(sheet(page)).toContainText('报名系统维护中');
    await retry.click();
    await sheet(page).getByText('Tía Tula', { exact: true }).click();
    await sheetGone(page);
    await expect(page.getByTestId('apply-school')).toHaveText('Tía Tula');
    // Two answers with status 500, two that are not JSON, one refusal and the load that succeeds:
    // 2 + 2 + 1 + 1 = 6.
    expect(requestsTo(await backend.requests(), SCHOOLS)).toHaveLength(6);
  });
});

test.describe('the region list under faults', () => {
  // The region tree is a code file of its own on the web; the browser reports each failed fetch.
  const REGION_FILE = /\/_expo\/static\/js\/web\/regionData-[0-9a-f]+\.js(\?retry=\d+)?$/;
  test.use({ ...PHONE, allowConsoleErrors: [[/net::ERR_FAILED/], { scope: 'test' }] });

  test('a region file that fails to arrive shows its failure; a later tap and 重新加载 try again', async ({
    page,
  }) => {
    // The route is set once the form is open and before the address is tapped, so the count starts
    // at 0 for that tap.
    await openApply(page);
    let blocked = true;
    let fetches = 0;
    await page.route(REGION_FILE, (route) => {
      // The loader's status checks (HEAD) after a failed try are not tries of their own.
      if (route.request().method() === 'GET') fetches += 1;
      // Read afresh for each request, so clearing blocked later lets the next fetch through
      // without a new route.
      return blocked ? route.abort('failed') : route.continue();
    });

    // The code loader's three tries of the file fail: the picker says so, with 重新加载.
    await page.getByTestId('apply-address').click();
    await expect(sheet(page).getByTestId('error-state')).toContainText('加载失败，请稍后重试');
    await expect(sheet(page).getByRole('button', { name: '重新加载' })).toBeVisible();
    // Read without polling: the error view appears only when the tries are over.
    expect(fetches).toBe(3);
    await shot(page, 'apply-regions-failed');

    // Closed and tapped again, the picker asks for the file anew.
    await page.getByTestId('sheet-close').click();
    await sheetGone(page);
    await expect(page.getByTestId('apply-address')).toHaveText('选择您的户口所在地');
    await page.getByTestId('apply-address').click();
    // Polled, since the error view may come up before the three new tries are done: 3 + 3 = 6.
    await expect.poll(() => fetches).toBe(6);
    await expect(sheet(page).getByTestId('error-state')).toBeVisible();

    // Once the file can be had, 重新加载 brings the tree and the walk ends in the field.
    blocked = false;
    await sheet(page).getByRole('button', { name: '重新加载' }).click();
    // The sheet is already open, so the walk starts inside it; pickRegion would tap the covered
    // field first.
    await pickRegionIn(page, ['广东省', '深圳市', '南山区']);
    await expect(page.getByTestId('apply-address')).toHaveText('广东省-深圳市-南山区');
  });
});
