/*
 * Drives the consultation form and its short application variant in the browser, checking both
 * ends of a submit. What the user sees is read from the page; what was sent and stored is read
 * from the backend fixture's request log and its submissions for the user. Each test first reaches
 * the form through the school's page, then types, submits or leaves. Faults set on the backend
 * apply to later calls, so they are put in place before the click that should meet them.
 */
import type { Page } from '@playwright/test';

import { expect, openApp, prepareApp, requestsTo, test } from './fixtures';
import { FORM_SCHOOL, FORM_USER, headerBack, openSchoolForm, ownQuery } from './forms';

const CONSULT = 'v1/study/consult.json';
const APPLY = 'v1/study/apply.json';
const SCHOOL = FORM_SCHOOL;

/** The signed-in user opens the form from the school's page. */
async function openConsult(page: Page, mode = 'school-consult', session = FORM_USER) {
  // The session has to be prepared before the app opens, because the form takes its first mobile
  // number from the signed-in account.
  await prepareApp(page, { session });
  await openApp(page, '/study-abroad');
  // Any mode other than 'school-apply' opens the consultation, so a misspelt mode does not fail
  // here.
  await openSchoolForm(page, mode === 'school-apply' ? '立即申请' : '立即咨询');
}

/**
 * Touches only the fields it is given: a missing key leaves the field as it was, while an empty
 * string clears it. The keys must match the ends of the consult- test ids.
 */
async function fill(page: Page, values: { name?: string; mobile?: string; wechat?: string }) {
  for (const [field, value] of Object.entries(values)) {
    await page.getByTestId(`consult-${field}`).fill(value);
  }
}

/** The toast of a text; the one before it may still be fading out. */
const toast = (page: Page, text: string) =>
  page.getByTestId('toast').filter({ hasText: text }).last();
const dialog = (page: Page) => page.getByTestId('alert-dialog');

test.describe('the consultation form', () => {
  test('shows the target, starts with the account mobile and checks name and mobile in order', async ({
    page,
    backend,
  }) => {
    await openConsult(page);
    await expect(page.getByText('您现在要咨询')).toBeVisible();
    await expect(page.getByTestId('consult-target')).toHaveText(SCHOOL.name);
    await expect(page.getByTestId('consult-mobile')).toHaveValue(FORM_USER.mobile);
    await expect(page.getByTestId('consult-name')).toHaveAttribute('placeholder', '输入您的姓名');
    await expect(page.getByTestId('consult-mobile')).toHaveAttribute('maxlength', '11');
    await expect(page.getByTestId('consult-wechat')).toHaveAttribute(
      'placeholder',
      '输入您的微信号（选填）',
    );

    // The rows run on one open form and build on each other. The second has both an empty name and
    // a bad mobile, and still gets the message about empty fields, so that check comes first. The
    // third has ten digits. The fourth keeps 李华 from the row before and has eleven digits, but
    // starts with 2.
    const cases: [{ name?: string; mobile?: string }, string][] = [
      [{ name: '   ' }, '手机号和姓名不能为空'],
      [{ name: '', mobile: '12' }, '手机号和姓名不能为空'],
      [{ name: '李华', mobile: '1380013800' }, '手机号输入不正确'],
      [{ mobile: '23800138000' }, '手机号输入不正确'],
    ];
    for (const [values, message] of cases) {
      await fill(page, values);
      await page.getByTestId('form-submit').click();
      await expect(toast(page, message)).toBeVisible();
    }
    // Read after all four refusals: a form that fails its checks must send nothing.
    expect(requestsTo(await backend.requests(), CONSULT)).toEqual([]);
  });

  test('sends the trimmed values, thanks the user and goes back without asking', async ({
    page,
    backend,
  }) => {
    await openConsult(page);
    await fill(page, { name: '  李华 ', mobile: '13912345678', wechat: ' lihua_es ' });
    await page.getByTestId('form-submit').click();
    await expect(dialog(page)).toContainText('提交成功');
    await expect(dialog(page)).toContainText('请耐心等待客服联系');
    const [sent] = requestsTo(await backend.requests(), CONSULT);
    // The blanks around the name and the WeChat id are gone, and the WeChat id travels as ext1.
    // The common parameters are not part of this string; the next check covers them.
    expect(ownQuery(sent)).toBe(
      `name=${encodeURIComponent('李华')}&mobile=13912345678&ext1=lihua_es&consultSchool=101&consultType=1`,
    );
    expect(sent?.query.map(([key]) => key).slice(-2)).toEqual(['userCode', 'appKey']);

    await dialog(page).getByRole('button', { name: '好的' }).click();
    await expect(page.getByTestId('consult-screen')).toHaveCount(0);
    await expect(dialog(page)).toHaveCount(0);
    const recorded = await backend.submissions(FORM_USER.userCode);
    // Matching an array this way also fixes its length, so exactly one consultation was stored,
    // while further fields on the record are allowed.
    expect(recorded.consultations).toMatchObject([
      { kind: 'school', targetId: 101, name: '李华', mobile: '13912345678', wechat: 'lihua_es' },
    ]);
  });

  // The group exists to limit the allowed console error to this test, since the browser logs the
  // 502 answer as an error.
  test.describe(() => {
    test.use({ allowConsoleErrors: [/status of 502/] });
    test('a failed submit keeps every field and shows why, and the next one goes through', async ({
      page,
      backend,
    }) => {
      await openConsult(page);
      await fill(page, { name: '王芳', wechat: 'wf2027' });
      // Each fault is good for one call and is used up before the next is set. The first failure
      // shows the backend's own message; the second has none, so the text is built from the
      // status.
      await backend.fault({ path: CONSULT, errCode: 5001, errMsg: '咨询通道繁忙', times: 1 });
      await page.getByTestId('form-submit').click();
      await expect(toast(page, '咨询通道繁忙')).toBeVisible();
      await backend.fault({ path: CONSULT, status: 502, times: 1 });
      await page.getByTestId('form-submit').click();
      await expect(toast(page, '服务异常（502）')).toBeVisible();
      await expect(page.getByTestId('consult-name')).toHaveValue('王芳');
      await expect(page.getByTestId('consult-mobile')).toHaveValue(FORM_USER.mobile);
      await expect(page.getByTestId('consult-wechat')).toHaveValue('wf2027');
      await expect(dialog(page)).toHaveCount(0);

      await page.getByTestId('form-submit').click();
      await expect(dialog(page)).toContainText('提交成功');
      // Two failed calls and one good one reached the backend, but only the last left a record.
      expect(requestsTo(await backend.requests(), CONSULT)).toHaveLength(3);
      expect((await backend.submissions(FORM_USER.userCode)).consultations).toHaveLength(1);
    });
  });

  test('asks before the header back leaves typed input, and lets a pristine form go', async ({
    page,
    backend,
  }) => {
    await openConsult(page);
    // The mobile filled in from the account does not count as input, so leaving asks nothing.
    await headerBack(page).click();
    await expect(page.getByTestId('consult-screen')).toHaveCount(0);
    await expect(dialog(page)).toHaveCount(0);

    await openConsult(page);
    await fill(page, { name: '李华' });
    await headerBack(page).click();
    await expect(dialog(page)).toContainText('资料尚未填写完整');
    await expect(dialog(page)).toContainText('确定要离开吗?');
    await dialog(page).getByRole('button', { name: '继续填写' }).click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(page.getByTestId('consult-name')).toHaveValue('李华');

    // Clearing the stored mobile also counts as input.
    await fill(page, { name: '', mobile: '' });
    await headerBack(page).click();
    // This click needs the dialog to be open, so the test stops here if clearing both fields let
    // the form go without a question.
    await dialog(page).getByRole('button', { name: '放弃' }).click();
    await expect(page.getByTestId('consult-screen')).toHaveCount(0);
    expect(requestsTo(await backend.requests(), CONSULT)).toEqual([]);
  });

  test('the short application names the school, and the id reaches the backend', async ({
    page,
    backend,
  }) => {
    await openConsult(page, 'school-apply');
    await expect(page.getByText('您现在要申请')).toBeVisible();
    await expect(page.getByTestId('form-submit')).toHaveText('提交申请');
    await expect(page.getByRole('heading', { name: '立即申请' })).toBeVisible();
    await fill(page, { name: '李华' });
    await page.getByTestId('form-submit').click();
    await expect(dialog(page)).toContainText('提交成功');
    const [sent] = requestsTo(await backend.requests(), APPLY);
    // The untouched WeChat field is sent empty rather than left out, and the school's id goes as
    // schoolId here, not as consultSchool.
    expect(ownQuery(sent)).toBe(
      `name=${encodeURIComponent('李华')}&mobile=${FORM_USER.mobile}&ext1=&schoolId=101&studyYear=0`,
    );
    // The form's own values carry the id alone, yet the stored application has the school's name.
    expect((await backend.submissions(FORM_USER.userCode)).applications).toMatchObject([
      { form: 'short', schoolId: 101, westName: SCHOOL.name, applyState: '审核中' },
    ]);
  });
});
