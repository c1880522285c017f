/*
 * Follows a WeChat sign-in from the login button to the stored session. Consent comes first, then
 * the code is exchanged with the backend; the account either signs in at once or goes through the
 * screen that binds a mobile, and only then is a session written. The tests look at three things
 * together: the screens and toasts, the requests the backend logged, and `auth.session.v1` in
 * storage. The cases that must stop early check that the later requests were not sent or that
 * nothing was stored.
 */
import { WECHAT_USERS } from '../devserver/api/account';
import { openLoginPage, toastWith } from './authFlow';
import { expect, openApp, prepareApp, readStored, requestsTo, test } from './fixtures';
import { PHONE, shot, shotWithKeyboard } from './shots';

test.use(PHONE);

/**
 * Backend paths in the order the flow reaches them: the exchange, the text message with the code,
 * and the binding.
 */
const EXCHANGE = 'v2/wx/login';
const BIND_CODE = 'v2/user/message/push';
const BIND = 'v2/user/update/mobile';

/**
 * The expected user codes come from the backend's own sample users, so the tests follow when that
 * data changes.
 */
const bound = WECHAT_USERS.find((user) => user.key === 'bound')!;
const unbound = WECHAT_USERS.find((user) => user.key === 'unbound')!;

test('unticked, 微信登录 asks first; 不同意 and the backdrop start nothing', async ({
  page,
  backend,
}) => {
  await openLoginPage(page);
  await page.getByTestId('wechat-login').click();
  const dialog = page.getByTestId('agreement-dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText('温馨提示')).toBeVisible();
  await shot(page, 'wechat-agreement-dialog');

  await page.getByTestId('agreement-decline').click();
  await expect(dialog).toHaveCount(0);
  // Declining must leave the box unticked, or the next press of the button would skip the
  // question.
  await expect(page.getByTestId('login-agreement-box')).toHaveAttribute('aria-checked', 'false');

  await page.getByTestId('wechat-login').click();
  await expect(dialog).toBeVisible();
  // A point near the top left corner, outside the dialog, so the click lands on the backdrop.
  await page.mouse.click(20, 20);
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('login-agreement-box')).toHaveAttribute('aria-checked', 'false');
  // Checked at the end, so it covers both ways of closing the dialog.
  expect(requestsTo(await backend.requests(), EXCHANGE)).toEqual([]);
});

test('the policy link of the dialog opens the privacy page and starts nothing', async ({
  page,
  backend,
}) => {
  await openLoginPage(page);
  await page.getByTestId('wechat-login').click();
  await page.getByTestId('agreement-policy-link').click();
  await expect(page.getByTestId('legal-page-privacy')).toBeVisible();
  // Going back must lead to the login screen with consent still not given; reading the policy does
  // not count as agreeing.
  await page.goBack();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await expect(page.getByTestId('login-agreement-box')).toHaveAttribute('aria-checked', 'false');
  expect(requestsTo(await backend.requests(), EXCHANGE)).toEqual([]);
});

test('a WeChat account that needs a mobile binds one and both screens close', async ({
  page,
  backend,
}) => {
  await openLoginPage(page);
  await page.getByTestId('wechat-login').click();
  // Agreeing carries on with the sign-in by itself; the button is not pressed a second time.
  await page.getByTestId('agreement-agree').click();
  await expect(page.getByTestId('bind-mobile-screen')).toBeVisible();
  await expect(page.getByText('微信登录成功，请绑定手机号完成登录')).toBeVisible();
  await shot(page, 'bind-mobile');

  const [exchange] = requestsTo(await backend.requests(), EXCHANGE);
  // The keys are compared as a list, so their order in the query matters as well as their names.
  expect(exchange?.query.map(([key]) => key)).toEqual(['code', 'userCode', 'appKey']);
  expect(exchange?.query[0]?.[1]).toMatch(/^standin-/);
  // The binding screen gets its user through the address, and the two values must be those the
  // exchange answered with.
  const url = new URL(page.url());
  expect(url.pathname).toBe('/bind-mobile');
  expect(url.searchParams.get('userCode')).toBe(unbound.userCode);
  expect(url.searchParams.get('openId')).toBe(unbound.openId);
  // The toast speaks of success, yet no session may exist before a mobile is bound.
  expect(await readStored(page, 'auth.session.v1')).toBeNull();

  await page.getByTestId('bind-mobile').fill('13698765432');
  // Submitted with a mobile but no code, which must give a prompt for the code.
  await page.getByTestId('bind-submit').click();
  await expect(toastWith(page, '请输入验证码')).toBeVisible();

  await page.getByTestId('bind-send-code').click();
  await expect(toastWith(page, '验证码已发送')).toBeVisible();
  await shotWithKeyboard(page, 'bind-mobile-keyboard', 'bind-code');
  // The user code travels with the mobile, so the message request is tied to the account being
  // bound.
  const [codeRequest] = requestsTo(await backend.requests(), BIND_CODE);
  expect(codeRequest?.url).toBe(
    `/v2/user/message/push?mobile=13698765432&userCode=${unbound.userCode}`,
  );

  await page.getByTestId('bind-code').fill(await backend.lastSmsCode('13698765432'));
  // Empties the log so that the binding read below comes from the submit that follows.
  await backend.clearRequests();
  await page.getByTestId('bind-submit').click();
  await expect(toastWith(page, '登录成功')).toBeVisible();

  const [bind] = requestsTo(await backend.requests(), BIND);
  expect(bind?.method).toBe('POST');
  expect(bind?.url).toBe('/v2/user/update/mobile');
  expect(bind?.headers['content-type']).toBe('application/json');
  // Without a body the fallback parses to null, so the comparison fails with a readable difference
  // instead of a parse error. The code is matched by its shape, six digits, since it differs
  // between runs.
  expect(JSON.parse(bind?.body ?? 'null')).toEqual({
    mobile: '13698765432',
    userCode: unbound.userCode,
    veriCode: expect.stringMatching(/^\d{6}$/),
    openId: unbound.openId,
  });
  // Both screens have to go: closing only the upper one would leave a signed-in user on the login
  // screen.
  await expect(page.getByTestId('bind-mobile-screen')).toHaveCount(0);
  await expect(page.getByTestId('login-screen')).toHaveCount(0);
  await expect(page).toHaveURL(/\/mine$/);
  expect(JSON.parse((await readStored(page, 'auth.session.v1')) ?? 'null')).toEqual({
    userCode: unbound.userCode,
    mobile: '13698765432',
  });
});

test('a wrong bind code shows the server message and keeps the user signed out', async ({
  page,
  backend,
}) => {
  await openLoginPage(page);
  // With the box ticked beforehand the dialog is skipped, and the button goes straight to the
  // exchange.
  await page.getByTestId('login-agreement-box').click();
  await page.getByTestId('wechat-login').click();
  await expect(page.getByTestId('agreement-dialog')).toHaveCount(0);
  await expect(page.getByTestId('bind-mobile-screen')).toBeVisible();
  await page.getByTestId('bind-mobile').fill('13698765432');
  await page.getByTestId('bind-send-code').click();
  await expect(toastWith(page, '验证码已发送')).toBeVisible();
  const code = await backend.lastSmsCode();
  // Picks a code sure to be wrong: normally 000000, but 111111 if 000000 happens to be the one
  // sent.
  await page.getByTestId('bind-code').fill(code === '000000' ? '111111' : '000000');
  await page.getByTestId('bind-submit').click();
  await expect(toastWith(page, '验证码错误')).toBeVisible();
  expect(await readStored(page, 'auth.session.v1')).toBeNull();

  // Back on the login screen, nobody is signed in.
  await page.goBack();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  expect(await readStored(page, 'auth.session.v1')).toBeNull();
});

test('a WeChat account with a mobile signs in at once and the login closes', async ({
  page,
  backend,
}) => {
  // Chosen before the button is pressed, as the exchange answers for this user; the tests without
  // this call reach the binding screen instead.
  await backend.wechatUser('bound');
  await openLoginPage(page);
  await page.getByTestId('login-agreement-box').click();
  await page.getByTestId('wechat-login').click();
  await expect(toastWith(page, '登录成功')).toBeVisible();
  await expect(page.getByTestId('login-screen')).toHaveCount(0);
  await expect(page.getByTestId('bind-mobile-screen')).toHaveCount(0);
  // No mobile is typed on this path, and the session is expected to hold the user code in both
  // fields.
  expect(JSON.parse((await readStored(page, 'auth.session.v1')) ?? 'null')).toEqual({
    userCode: bound.userCode,
    mobile: bound.userCode,
  });
});

test('a refused exchange shows the server message', async ({ page, backend }) => {
  // The refusal is an error code with a message in the answer, and its text must reach the toast
  // unchanged. It applies to one request.
  await backend.fault({ path: EXCHANGE, errCode: 4201, errMsg: '微信登录暂不可用', times: 1 });
  await openLoginPage(page);
  await page.getByTestId('login-agreement-box').click();
  await page.getByTestId('wechat-login').click();
  await expect(toastWith(page, '微信登录暂不可用')).toBeVisible();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  // The button must come back to life after a failure so the user can try again.
  await expect(page.getByTestId('wechat-login')).toBeEnabled();
});

test('"/bind-mobile?userCode=x" from outside signs nobody in', async ({ page, backend }) => {
  await prepareApp(page);
  // The ids are those of an existing sample user, so the outcome does not hinge on unknown values.
  // The screen may only be entered from a sign-in under way, and the address falls back to the
  // home tab.
  await openApp(page, `/bind-mobile?userCode=${unbound.userCode}&openId=${unbound.openId}`);
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByTestId('bind-mobile')).toHaveCount(0);

  expect(await readStored(page, 'auth.session.v1')).toBeNull();
  // Neither a binding nor a text message may be triggered merely by opening the address.
  expect(requestsTo(await backend.requests(), BIND)).toEqual([]);
  expect(requestsTo(await backend.requests(), BIND_CODE)).toEqual([]);
});

test('opened by its address, the login still gives way to the mine tab after a binding', async ({
  page,
  backend,
}) => {
  await prepareApp(page);
  // Here the login is the first page loaded, not one opened over another screen of the app, so
  // closing it cannot rely on a screen beneath.
  await openApp(page, '/login');
  await page.getByTestId('login-agreement-box').click();
  await page.getByTestId('wechat-login').click();
  await page.getByTestId('bind-mobile').fill('13698765432');
  await page.getByTestId('bind-send-code').click();
  await expect(toastWith(page, '验证码已发送')).toBeVisible();
  await page.getByTestId('bind-code').fill(await backend.lastSmsCode());
  await page.getByTestId('bind-submit').click();
  await expect(toastWith(page, '登录成功')).toBeVisible();
  // The end must match that of the ordinary flow: the mine tab, with neither the login nor the
  // binding screen left in the page.
  await expect(page).toHaveURL(/\/mine$/);
  await expect(page.getByTestId('login-screen')).toHaveCount(0);
  await expect(page.getByTestId('bind-mobile-screen')).toHaveCount(0);
});
