/*
 * Takes the login and registration forms through their checks, their requests and the session they
 * leave behind. Each form is filled step by step so that one toast at a time shows which rule
 * stopped it, and the backend's request log proves that nothing left the page before all the rules
 * were met. Successful journeys then compare the logged query with the input and read the stored
 * session. Codes for registration come from the backend's record of sent messages, so a code must
 * be requested before it can be read.
 */
import { DEMO_ACCOUNT } from '../devserver/api/account';
import type { LoggedRequest } from '../devserver/control';
import { openLoginPage, toastWith } from './authFlow';
import { expect, openApp, readStored, requestsTo, test } from './fixtures';
import { PHONE, shot, shotWithKeyboard } from './shots';

test.use(PHONE);

const LOGIN = 'v1/sys/login.json';
const REGISTER = 'v1/sys/register.json';
const SEND_CODE = 'v1/sys/mobile_send.json';

/**
 * Keeps the keys in the order they were sent, so comparisons also fix the parameter order. A
 * missing request gives an empty list, which fails the comparison instead of throwing.
 */
function keysOf(entry: LoggedRequest | undefined): string[] {
  return entry?.query.map(([key]) => key) ?? [];
}

/**
 * Gives the first value under the name, or undefined when either the request or the key is absent.
 */
function param(entry: LoggedRequest | undefined, name: string): string | undefined {
  return entry?.query.find(([key]) => key === name)?.[1];
}

test('the login tab checks its fields in order, then the tick, before anything is sent', async ({
  page,
  backend,
}) => {
  await openLoginPage(page);
  await shot(page, 'login');
  await shotWithKeyboard(page, 'login-keyboard', 'login-username');

  await page.getByTestId('login-submit').click();
  await expect(toastWith(page, '请输入用户名或手机号')).toBeVisible();

  // Three spaces count as no username, so the form stays at its first check.
  await page.getByTestId('login-username').fill('   ');
  await page.getByTestId('login-submit').click();
  await expect(toastWith(page, '请输入用户名或手机号')).toBeVisible();

  await page.getByTestId('login-username').fill(DEMO_ACCOUNT.userName);
  await page.getByTestId('login-submit').click();
  await expect(toastWith(page, '请输入密码')).toBeVisible();

  // With both fields filled only the tick is missing, which is why the agreement is now the rule
  // that stops the form.
  await page.getByTestId('login-password').fill(DEMO_ACCOUNT.password);
  await page.getByTestId('login-submit').click();
  await expect(toastWith(page, '您需要同意用户隐私政策')).toBeVisible();
  await shot(page, 'login-agreement-toast');

  // Covers all four presses above: none of them may have reached the login path.
  expect(requestsTo(await backend.requests(), LOGIN)).toEqual([]);
});

// The form kept after a failure is LoginForm's rule, tested in jest; this is the backend's refusal.
test('a wrong password is refused by the backend with 账户名或密码错误', async ({ page }) => {
  await openLoginPage(page);
  await page.getByTestId('login-username').fill(DEMO_ACCOUNT.mobile);
  await page.getByTestId('login-password').fill('wrongpass1');
  await page.getByTestId('login-agreement-box').click();
  await page.getByTestId('login-submit').click();
  await expect(toastWith(page, '账户名或密码错误')).toBeVisible();
  await shot(page, 'login-wrong-password');
  // The refusal must leave no session behind, or the next start would treat the learner as signed
  // in.
  expect(await readStored(page, 'auth.session.v1')).toBeNull();
});

test('a login sends the exact request, says 登录成功, leaves for the mine tab and signs the next requests', async ({
  page,
  backend,
}) => {
  await openLoginPage(page);
  // The spaces around the name are deliberate. The address expected below holds the bare name, so
  // the form has to trim it before sending.
  await page.getByTestId('login-username').fill(`  ${DEMO_ACCOUNT.userName} `);
  await page.getByTestId('login-password').fill(DEMO_ACCOUNT.password);
  // Ticks through the text beside the box; other tests press the box itself, so both ways stay
  // covered.
  await page.getByTestId('login-agreement-text').click();
  await backend.clearRequests();
  await page.getByTestId('login-submit').click();
  await expect(toastWith(page, '登录成功')).toBeVisible();

  const [sent] = requestsTo(await backend.requests(), LOGIN);
  const appKey = await readStored(page, 'auth.device-key');
  // The key is made on the device, so its value can't be known beforehand. Its shape is checked
  // here, 36 characters of hex digits and hyphens, and the stored value then goes into the
  // expected address.
  expect(appKey).toMatch(/^[0-9a-f-]{36}$/);
  // The whole address is compared, so order counts too, and userCode is empty because nobody is
  // signed in yet. The account values are inserted as they are, so the demo name and password must
  // need no percent-encoding.
  expect(sent?.url).toBe(
    `/v1/sys/login.json?userName=${DEMO_ACCOUNT.userName}&password=${DEMO_ACCOUNT.password}` +
      `&userCode=&appKey=${appKey}`,
  );
  await expect(page.getByTestId('login-screen')).toHaveCount(0);
  await expect(page).toHaveURL(/\/mine$/);
  // An exact match: a login by username stores no mobile, unlike the login by mobile further down.
  expect(JSON.parse((await readStored(page, 'auth.session.v1')) ?? 'null')).toEqual({
    userCode: DEMO_ACCOUNT.userCode,
  });

  // The next call of the app carries the new account.
  await backend.clearRequests();
  // A full page load drops what the app held in memory, so the user code in the following requests
  // has to come from the stored session. Clearing the log first keeps earlier requests out of the
  // answer.
  await page.goto('/study-abroad');
  await expect
    .poll(async () => (await backend.requests()).map((entry) => param(entry, 'userCode')))
    .toContain(DEMO_ACCOUNT.userCode);
});

test('a login by mobile stores the mobile with the session', async ({ page }) => {
  await openLoginPage(page);
  await page.getByTestId('login-username').fill(DEMO_ACCOUNT.mobile);
  await page.getByTestId('login-password').fill(DEMO_ACCOUNT.password);
  await page.getByTestId('login-agreement-box').click();
  await page.getByTestId('login-submit').click();
  await expect(toastWith(page, '登录成功')).toBeVisible();
  // Polled because the toast and the stored session need not appear in the same instant.
  await expect
    .poll(async () => JSON.parse((await readStored(page, 'auth.session.v1')) ?? 'null'))
    .toEqual({ userCode: DEMO_ACCOUNT.userCode, mobile: DEMO_ACCOUNT.mobile });
});

test.describe('without a connection', () => {
  // The browser logs the dropped connection as a console error. The allowance stays inside this
  // group so that the same error still counts in the other tests.
  test.use({ allowConsoleErrors: [/ERR_EMPTY_RESPONSE/] });

  test('a dropped login shows the network message', async ({ page, backend }) => {
    await openLoginPage(page);
    await backend.fault({ path: LOGIN, drop: true });
    await page.getByTestId('login-username').fill(DEMO_ACCOUNT.userName);
    await page.getByTestId('login-password').fill(DEMO_ACCOUNT.password);
    await page.getByTestId('login-agreement-box').click();
    await page.getByTestId('login-submit').click();
    await expect(toastWith(page, '网络连接失败，请检查网络')).toBeVisible();
  });
});

test('registration checks in order, sends a code, registers and signs in', async ({
  page,
  backend,
}) => {
  await openLoginPage(page);
  await page.getByTestId('auth-tab-register').click();
  await expect(page.getByTestId('register-mobile')).toBeInViewport();
  await shot(page, 'register');

  // A locator looks the button up anew at each use, so it still works after the label has turned
  // into a countdown.
  const send = page.getByTestId('register-send-code');
  await expect(send).toBeDisabled();
  // Seven digits are enough to enable the button but not to pass: the number is checked on the
  // press, and no code request may follow.
  await page.getByTestId('register-mobile').fill('1391234');
  await expect(send).toBeEnabled();
  await send.click();
  await expect(toastWith(page, '请输入正确的手机号')).toBeVisible();
  expect(requestsTo(await backend.requests(), SEND_CODE)).toEqual([]);

  // A 10-digit mobile fails first, even with a wrong code and password.
  await page.getByTestId('register-mobile').fill('1391234567');
  // All three fields are wrong at once. Each later step mends just one of them, so the next toast
  // shows which check comes next.
  await page.getByTestId('register-code').fill('12');
  await page.getByTestId('register-password').fill('abc');
  await page.getByTestId('register-submit').click();
  await expect(toastWith(page, '请输入正确的手机号')).toBeVisible();

  // Eleven digits satisfy the mobile check, and the two-digit code left in place becomes the next
  // obstacle.
  await page.getByTestId('register-mobile').fill('13912345670');
  await page.getByTestId('register-submit').click();
  await expect(toastWith(page, '请输入验证码')).toBeVisible();

  // Six digits pass the form's own check although no code has been sent yet; whether the code is
  // the right one is for the backend to say. The three-letter password now fails.
  await page.getByTestId('register-code').fill('123456');
  await page.getByTestId('register-submit').click();
  await expect(toastWith(page, '密码为 6-20 位数字或字母')).toBeVisible();

  // Nine letters and digits lie within the 6 to 20 allowed, which leaves only the tick.
  await page.getByTestId('register-password').fill('valencia9');
  await page.getByTestId('register-submit').click();
  await expect(toastWith(page, '您需要同意用户隐私政策')).toBeVisible();
  expect(requestsTo(await backend.requests(), REGISTER)).toEqual([]);

  await send.click();
  await expect(toastWith(page, '验证码已发送')).toBeVisible();
  // Both values are accepted because a second may pass between the press and the look at the
  // label.
  await expect(send).toHaveText(/^(60|59)s$/);
  await shotWithKeyboard(page, 'register-keyboard', 'register-code');
  const [codeRequest] = requestsTo(await backend.requests(), SEND_CODE);
  expect(keysOf(codeRequest)).toEqual(['mobile', 'userCode', 'appKey']);
  expect(param(codeRequest, 'mobile')).toBe('13912345670');

  const code = await backend.lastSmsCode('13912345670');
  // The code is typed with a space on either side, and the request below must carry it without
  // them.
  await page.getByTestId('register-code').fill(` ${code} `);
  await page.getByTestId('register-agreement-box').click();
  await page.getByTestId('register-submit').click();
  await expect(toastWith(page, '注册成功')).toBeVisible();

  const [registered] = requestsTo(await backend.requests(), REGISTER);
  // The mobile travels under userName; there is no separate mobile key in this request.
  expect(keysOf(registered)).toEqual([
    'userName',
    'password',
    'validateCode',
    'userCode',
    'appKey',
  ]);
  expect(param(registered, 'userName')).toBe('13912345670');
  expect(param(registered, 'password')).toBe('valencia9');
  expect(param(registered, 'validateCode')).toBe(code);
  await expect(page.getByTestId('login-screen')).toHaveCount(0);
  // Registration signs the learner in by itself: the session is there without any use of the login
  // form, and it holds the mobile.
  const session = JSON.parse((await readStored(page, 'auth.session.v1')) ?? 'null');
  expect(session.mobile).toBe('13912345670');
});

test('a registration of a used mobile shows the server message', async ({ page, backend }) => {
  await openLoginPage(page);
  await page.getByTestId('auth-tab-register').click();
  await page.getByTestId('register-mobile').fill(DEMO_ACCOUNT.mobile);
  await page.getByTestId('register-send-code').click();
  await expect(toastWith(page, '验证码已发送')).toBeVisible();
  // Without a number the latest code sent is taken. The code has to be valid here, so that the
  // refusal is about the mobile and not about the code.
  await page.getByTestId('register-code').fill(await backend.lastSmsCode());
  await page.getByTestId('register-password').fill('madrid2027');
  await page.getByTestId('register-agreement-box').click();
  await page.getByTestId('register-submit').click();
  await expect(toastWith(page, '该手机号已注册')).toBeVisible();
  await expect(page.getByTestId('login-screen')).toBeVisible();
});

test('the tick is one for both tabs, each tab keeps its input, and a new opening starts afresh', async ({
  page,
}) => {
  await openLoginPage(page);
  await page.getByTestId('login-username').fill('lucia');
  await page.getByTestId('login-agreement-box').click();
  await page.getByTestId('auth-tab-register').click();
  await expect(page.getByTestId('register-agreement-box')).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('auth-tab-register')).toHaveAttribute('aria-selected', 'true');
  await page.getByTestId('register-mobile').fill('139');

  await page.getByTestId('auth-tab-login').click();
  await expect(page.getByTestId('login-username')).toHaveValue('lucia');
  // The tick is removed on the login tab and then looked for on the other, so sharing is proved in
  // both directions.
  await page.getByTestId('login-agreement-text').click();
  await expect(page.getByTestId('login-agreement-box')).toHaveAttribute('aria-checked', 'false');
  await page.getByTestId('auth-tab-register').click();
  await expect(page.getByTestId('register-agreement-box')).toHaveAttribute('aria-checked', 'false');
  await expect(page.getByTestId('register-mobile')).toHaveValue('139');
  // Ticked once more before the screen opens again; otherwise an empty box afterwards would prove
  // nothing about a fresh start.
  await page.getByTestId('register-agreement-box').click();

  await openApp(page, '/login');
  await expect(page.getByTestId('login-agreement-box')).toHaveAttribute('aria-checked', 'false');
  await expect(page.getByTestId('login-username')).toHaveValue('');
  // The register tab was the last one in use, so finding login selected shows that the choice of
  // tab is not carried over either.
  await expect(page.getByTestId('auth-tab-login')).toHaveAttribute('aria-selected', 'true');
});
