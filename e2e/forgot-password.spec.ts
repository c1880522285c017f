/*
 * Drives the password reset from the login page in a browser, checking both what the screen says
 * and which requests reached the backend. The first test meets each refusal in turn on one page,
 * then resets the password and logs in with it; the other two cover a refused code request and a
 * reset the server turns down. The typed code is read back from the backend, so a send has to
 * succeed first. The request log is not cleared along the way, so its counts cover the whole test.
 */
import { DEMO_ACCOUNT } from '../devserver/api/account';
import { openLoginPage, toastWith } from './authFlow';
import { expect, readStored, requestsTo, test } from './fixtures';
import { PHONE, shot, shotWithKeyboard } from './shots';

test.use(PHONE);

const SEND_CODE = 'v1/sys/mobile_send.json';
const RESET = 'v1/sys/set_password.json';
const LOGIN = 'v1/sys/login.json';

test('忘记密码: checks, the countdown, the reset, and a login with the new password', async ({
  page,
  backend,
}) => {
  await openLoginPage(page);
  await page.getByTestId('forgot-password').click();
  await expect(page.getByTestId('forgot-password-screen')).toBeVisible();
  await shot(page, 'forgot-password');

  const send = page.getByTestId('reset-send-code');
  await expect(send).toBeDisabled();
  await expect(send).toHaveText('发送验证码');

  await page.getByTestId('reset-submit').click();
  await expect(toastWith(page, '请输入正确的手机号')).toBeVisible();

  // Seven digits are enough to enable the button but not to pass the check made on the press, so
  // the toast comes with no send request logged.
  await page.getByTestId('reset-mobile').fill('1381234');
  await expect(send).toBeEnabled();
  await send.click();
  await expect(toastWith(page, '请输入正确的手机号')).toBeVisible();
  expect(requestsTo(await backend.requests(), SEND_CODE)).toEqual([]);

  await page.getByTestId('reset-mobile').fill(DEMO_ACCOUNT.mobile);
  await send.click();
  await expect(toastWith(page, '验证码已发送')).toBeVisible();
  // Seeing 60s and then 59s proves that the label counts down. Nothing slow may come between the
  // two checks, as each text stands for about a second.
  await expect(send).toHaveText('60s');
  await expect(send).toHaveText('59s');
  await expect(send).toBeDisabled();
  // Without force, Playwright would wait for the button to be enabled before clicking. The count
  // of one below shows that a press during the countdown sends nothing.
  await send.click({ force: true });
  expect(requestsTo(await backend.requests(), SEND_CODE)).toHaveLength(1);
  await shot(page, 'forgot-password-counting');
  await shotWithKeyboard(page, 'forgot-password-keyboard', 'reset-password');

  // The password is still empty here, yet the toast is about the code: the code is checked first.
  await page.getByTestId('reset-code').fill('123');
  await page.getByTestId('reset-submit').click();
  await expect(toastWith(page, '请输入验证码')).toBeVisible();

  const code = await backend.lastSmsCode(DEMO_ACCOUNT.mobile);
  await page.getByTestId('reset-code').fill(code);
  // With its trailing space this is nine characters, inside the 6-20 range, so it is the space
  // that gets it refused. The field is not trimmed before the check.
  await page.getByTestId('reset-password').fill('sevilla1 ');
  await page.getByTestId('reset-submit').click();
  await expect(toastWith(page, '密码为 6-20 位数字或字母')).toBeVisible();
  expect(requestsTo(await backend.requests(), RESET)).toEqual([]);

  await page.getByTestId('reset-password').fill('sevilla1');
  await page.getByTestId('reset-submit').click();
  await expect(toastWith(page, '密码已重置，请重新登录')).toBeVisible();
  await expect(page.getByTestId('forgot-password-screen')).toHaveCount(0);
  await expect(page.getByTestId('login-screen')).toBeVisible();
  // A reset does not sign the user in, so no session may be stored.
  expect(await readStored(page, 'auth.session.v1')).toBeNull();

  const [reset] = requestsTo(await backend.requests(), RESET);
  // Array order counts in this comparison, so the parameters must go out in this sequence. The
  // value of appKey is left out of the check below.
  expect(reset?.query.map(([key]) => key)).toEqual([
    'phone',
    'validateCode',
    'password',
    'userCode',
    'appKey',
  ]);
  expect(reset?.query.slice(0, 4)).toEqual([
    ['phone', DEMO_ACCOUNT.mobile],
    ['validateCode', code],
    ['password', 'sevilla1'],
    ['userCode', ''],
  ]);

  // The old password is gone, the new one works.
  await page.getByTestId('login-username').fill(DEMO_ACCOUNT.mobile);
  await page.getByTestId('login-password').fill(DEMO_ACCOUNT.password);
  await page.getByTestId('login-agreement-box').click();
  await page.getByTestId('login-submit').click();
  await expect(toastWith(page, '账户名或密码错误')).toBeVisible();
  await page.getByTestId('login-password').fill('sevilla1');
  await page.getByTestId('login-submit').click();
  await expect(toastWith(page, '登录成功')).toBeVisible();
  // Two logged logins show that the old password was refused by the server and not by the form.
  expect(requestsTo(await backend.requests(), LOGIN)).toHaveLength(2);
});

test('a refused send leaves the button ready again', async ({ page, backend }) => {
  // One fault covers one send.
  await backend.fault({
    path: SEND_CODE,
    errCode: 4301,
    errMsg: '发送过于频繁，请稍后再试',
    times: 1,
  });
  await openLoginPage(page);
  await page.getByTestId('forgot-password').click();
  await page.getByTestId('reset-mobile').fill(DEMO_ACCOUNT.mobile);
  await page.getByTestId('reset-send-code').click();
  await expect(toastWith(page, '发送过于频繁，请稍后再试')).toBeVisible();
  // The original label shows that no countdown is running after a refusal.
  await expect(page.getByTestId('reset-send-code')).toHaveText('发送验证码');
  await expect(page.getByTestId('reset-send-code')).toBeEnabled();
});

test('a reset of an unknown mobile shows the server message and keeps the input', async ({
  page,
  backend,
}) => {
  await openLoginPage(page);
  await page.getByTestId('forgot-password').click();
  await page.getByTestId('reset-mobile').fill('13000000000');
  await page.getByTestId('reset-send-code').click();
  // The code is sent for this number too; that it is unknown only comes out at the reset.
  await expect(toastWith(page, '验证码已发送')).toBeVisible();
  await page.getByTestId('reset-code').fill(await backend.lastSmsCode());
  await page.getByTestId('reset-password').fill('granada88');
  await page.getByTestId('reset-submit').click();
  await expect(toastWith(page, '该手机号未注册')).toBeVisible();
  await expect(page.getByTestId('reset-mobile')).toHaveValue('13000000000');
  await shot(page, 'forgot-password-error');
});
