/*
 * Drives `request` end to end against a fake `fetch` that records what was sent and answers
 * through the replaceable `respond`. Each test first calls `load`, which resets the modules, puts
 * a map-backed store under them and installs the fake, and then works only with the module copies
 * it gets back. Without arguments `load` starts with consent stored; `load({})` starts without it,
 * so that calls park. Tests set `respond` before sending, then read `sent`, `memory` or the caught
 * error.
 */
import { createMemoryBackend, type KeyValueBackend } from '@/core/kv';

/**
 * Types only: `typeof import` loads nothing at run time, so the modules are first evaluated by the
 * `require` calls in `load`.
 */
type Modules = {
  kv: typeof import('@/core/kv');
  privacy: typeof import('@/core/privacy/privacy');
  authParams: typeof import('@/core/privacy/authParams');
  session: typeof import('@/core/session/session');
  client: typeof import('./request');
  errors: typeof import('./ApiError');
};

/**
 * What the fake `fetch` saw of one call. The signal is kept so that a test can see whether the
 * request was cancelled, and with what reason.
 */
interface SentRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: string | undefined;
  signal: AbortSignal;
}

interface FakeResponse {
  status: number;
  json: () => Promise<unknown>;
}

/**
 * The expected URLs are built on this, so it has to equal the origin that the request code is
 * configured with in tests.
 */
const ORIGIN = 'https://api.corvela.test';
let memory: KeyValueBackend & { entries(): Record<string, string> };
let sent: SentRequest[];
let respond: (request: SentRequest) => FakeResponse | Promise<FakeResponse>;
/**
 * Every body made by `envelope` is read through this mock, so a test can prove that a body was not
 * read at all.
 */
const json = jest.fn();

function envelope(value: unknown, status = 200): FakeResponse {
  return { status, json: () => json(value) };
}

// The body read fails with the cancellation's reason, as a real response body does.
function bodyThatNeverEnds(request: SentRequest): FakeResponse {
  return {
    status: 200,
    json: () =>
      new Promise((_, reject) => {
        // The listener is added when the body read starts. An abort event fires once, so a
        // cancellation before that moment would go unheard and the read would stay pending.
        request.signal.addEventListener('abort', () => reject(request.signal.reason));
      }),
  };
}

/**
 * The promise never settles, so such a call can end only through its signal.
 */
const neverAnswers = () => new Promise<FakeResponse>(() => {});

/** Fresh module state (consent flag, device key, session) on a map-backed store. */
function load(stored: Record<string, string> = { 'privacy.agreed.v1': '1' }): Modules {
  // Consent, device key and session live in module state; without the reset, one test's sign-in or
  // consent would carry over into the next.
  jest.resetModules();
  /* eslint-disable @typescript-eslint/no-require-imports -- a fresh copy of each module per test */
  const kv: Modules['kv'] = require('@/core/kv');
  memory = createMemoryBackend(stored);
  // The store is swapped before the modules below load, so anything they read from it, even while
  // loading, comes from this test's entries.
  kv.setKeyValueBackend(memory);
  const modules: Modules = {
    kv,
    privacy: require('@/core/privacy/privacy'),
    authParams: require('@/core/privacy/authParams'),
    session: require('@/core/session/session'),
    client: require('./request'),
    errors: require('./ApiError'),
  };
  /* eslint-enable @typescript-eslint/no-require-imports */
  // Installed last: loading expo puts its own fetch in place.
  installFakeFetch();
  return modules;
}

function installFakeFetch() {
  global.fetch = jest.fn((url: string | URL | Request, init?: RequestInit) => {
    const signal = init?.signal as AbortSignal;
    const request: SentRequest = {
      url: String(url),
      method: String(init?.method),
      headers: { ...(init?.headers as Record<string, string>) },
      body: init?.body === undefined ? undefined : String(init.body),
      signal,
    };
    sent.push(request);
    // The answer and the cancellation race: whichever settles the promise first wins and the later
    // one has no effect. A signal that has already fired is handled first, since its abort event
    // would not come again.
    return new Promise((resolve, reject) => {
      if (signal.aborted) {
        reject(signal.reason);
        return;
      }
      signal.addEventListener('abort', () => reject(signal.reason));
      Promise.resolve(respond(request)).then(resolve, reject);
    });
  }) as unknown as typeof fetch;
}

beforeEach(() => {
  sent = [];
  json.mockReset();
  json.mockImplementation((value: unknown) => Promise.resolve(value));
  respond = () => envelope({ err_code: 8888, err_msg: '', result: 'ok' });
});

afterEach(() => {
  // Some tests switch to fake timers and others wait on a real `setTimeout`, which would hang if
  // the fakes stayed on.
  jest.useRealTimers();
});

describe('the URL', () => {
  // The cases fix these rules: leading slashes collapse into one, null and undefined params vanish
  // without leaving a "?", the rest keep their order, names are encoded like values, and a space
  // becomes %20, not "+". The number 10.0 is simply 10 in JavaScript, hence `size=10`.
  it.each([
    ['v1/user/likes.json', undefined, `${ORIGIN}/v1/user/likes.json`],
    ['///v1/user/likes.json', undefined, `${ORIGIN}/v1/user/likes.json`],
    ['/v1/a.json', {}, `${ORIGIN}/v1/a.json`],
    ['v1/a.json', { gone: null, absent: undefined }, `${ORIGIN}/v1/a.json`],
    [
      'v1/search.json',
      { keyword: '马德里 大学', page: 2, size: 10.0, ratio: 0.25, on: true, off: false, empty: '' },
      `${ORIGIN}/v1/search.json?keyword=%E9%A9%AC%E5%BE%B7%E9%87%8C%20%E5%A4%A7%E5%AD%A6&page=2&size=10&ratio=0.25&on=true&off=false&empty=`,
    ],
    [
      'v1/a.json',
      { marks: "-_.!~*'()", reserved: '+&=/?# %' },
      `${ORIGIN}/v1/a.json?marks=-_.!~*'()&reserved=%2B%26%3D%2F%3F%23%20%25`,
    ],
    ['v1/a.json', { 'ключ 1': 'x' }, `${ORIGIN}/v1/a.json?%D0%BA%D0%BB%D1%8E%D1%87%201=x`],
    ['v1/a.json', { b: 1, a: 2, c: null, d: 3 }, `${ORIGIN}/v1/a.json?b=1&a=2&d=3`],
  ])('%s with %j gives %s', async (path, query, url) => {
    // Auth params are switched off so that the whole URL can be compared.
    const { client } = load();
    await client.request(path, { query, withAuthParams: false });
    expect(sent.map((request) => request.url)).toEqual([url]);
  });

  // `encodeURIComponent` throws a `URIError` on an unpaired surrogate. In the third case the first
  // high surrogate stands alone and becomes %EF%BF%BD, while the second pairs with the low one and
  // survives as a four-byte character.
  it.each([
    ['a lone high surrogate', 'ab\uD83D', 'ab%EF%BF%BD'],
    ['a lone low surrogate', '\uDE00x', '%EF%BF%BDx'],
    ['two high surrogates before a pair', '\uD83D\uD83D\uDE00', '%EF%BF%BD%F0%9F%98%80'],
    ['a whole pair', '😀', '%F0%9F%98%80'],
  ])(
    'sends %s as UTF-8, a broken pair as U+FFFD, instead of throwing',
    async (_, value, encoded) => {
      const { client } = load();
      await client.request('v1/a.json', { query: { q: value }, withAuthParams: false });
      expect(sent[0]?.url).toBe(`${ORIGIN}/v1/a.json?q=${encoded}`);
    },
  );
});

describe('auth params', () => {
  it('follow the call’s own params once consent is given: userCode, then appKey', async () => {
    const { client, authParams } = load();
    authParams.installAuthParams();
    await client.request('v1/a.json', { query: { id: 7 } });
    // Read after the call, because the store begins without a device key and sending the request
    // is what creates it.
    const key = memory.entries()['auth.device-key'];
    expect(key).toMatch(/^[0-9a-f-]{36}$/);
    expect(sent[0]?.url).toBe(`${ORIGIN}/v1/a.json?id=7&userCode=&appKey=${key}`);
  });

  it('win over a param of the same name, which keeps its place', async () => {
    const { client, authParams, session } = load();
    authParams.installAuthParams();
    session.setSession({ userCode: 'U 1' });
    // `userCode` is overwritten where the caller put it, ahead of `id`, while `appKey` is new and
    // goes to the end. The space in the signed-in code comes out as %20.
    await client.request('v1/a.json', { query: { userCode: 'someone-else', id: 7 } });
    const key = authParams.getDeviceKey();
    expect(sent[0]?.url).toBe(`${ORIGIN}/v1/a.json?userCode=U%201&id=7&appKey=${key}`);
  });

  it('carry the same device key before and after signing in and out', async () => {
    const { client, authParams, session } = load();
    authParams.installAuthParams();
    await client.request('v1/a.json');
    session.setSession({ userCode: 'U1', mobile: '13800138000' });
    await client.request('v1/a.json');
    session.setSession(null);
    await client.request('v1/a.json');
    const keys = sent.map((request) => new URL(request.url).searchParams.get('appKey'));
    const codes = sent.map((request) => new URL(request.url).searchParams.get('userCode'));
    // A set of size 1 means that all three requests carried one key, though the session changed
    // between them.
    expect(new Set(keys).size).toBe(1);
    expect(codes).toEqual(['', 'U1', '']);
  });

  it('are left out when the call switches them off', async () => {
    const { client, authParams } = load();
    authParams.installAuthParams();
    await client.request('v1/a.json', { query: { id: 1 }, withAuthParams: false });
    expect(sent[0]?.url).toBe(`${ORIGIN}/v1/a.json?id=1`);
  });

  it('are neither sent nor created by a call allowed before consent', async () => {
    const { client, authParams } = load({});
    authParams.installAuthParams();
    await client.request('v1/sys/infomation.json', {
      query: { infoId: 290 },
      allowBeforeConsent: true,
    });
    expect(sent[0]?.url).toBe(`${ORIGIN}/v1/sys/infomation.json?infoId=290`);
    // Merely reading the device key would create and store it, so the empty store shows that it
    // was not even asked for.
    expect(memory.entries()).toEqual({});
  });

  it('are read when a parked call is released, not when it was made', async () => {
    const { client, authParams, session, privacy } = load({});
    authParams.installAuthParams();
    const call = client.request('v1/a.json');
    // Signing in while the call is parked tells the two moments apart: params read at call time
    // would not carry "LATER".
    session.setSession({ userCode: 'LATER' });
    expect(memory.entries()['auth.device-key']).toBeUndefined();
    privacy.agreePrivacy();
    await call;
    expect(new URL(sent[0]!.url).searchParams.get('userCode')).toBe('LATER');
  });
});

describe('method, headers and body', () => {
  // A body counts as present unless it is `undefined`. Null is therefore sent as the JSON text
  // `null` with a content type, while an explicit `undefined` gives neither body nor content type.
  it.each([
    ['no body', { method: undefined }, 'GET', undefined, false],
    ['a body of null', { method: 'POST', body: null }, 'POST', 'null', true],
    [
      'an object body',
      { method: 'POST', body: { mobile: '138', code: 1 } },
      'POST',
      '{"mobile":"138","code":1}',
      true,
    ],
    ['a body left undefined', { method: 'PUT', body: undefined }, 'PUT', undefined, false],
  ])('%s', async (_, options, method, body, contentType) => {
    const { client } = load();
    await client.request('v2/user/update/mobile', { ...options, withAuthParams: false });
    const expected: Record<string, string> = {
      Accept: 'application/json',
      'Cache-Control': 'no-cache',
    };
    if (contentType) expected['Content-Type'] = 'application/json';
    expect(sent[0]).toMatchObject({ method, body });
    // `toEqual` on the whole object also fails on an extra header, so a `Content-Type` sent
    // without a body would show up here.
    expect(sent[0]?.headers).toEqual(expected);
  });
});

describe('status, body and envelope', () => {
  // The success code may arrive as a number or as text, even with spaces around it. The result
  // passes through as it is, so 0, null and a missing result all count as success.
  it.each([
    [{ err_code: 8888, err_msg: '', result: { id: 1 } }, { id: 1 }],
    [{ err_code: '8888', result: [1, 2] }, [1, 2]],
    [{ err_code: ' 8888 ', result: 0 }, 0],
    [{ err_code: 8888, result: null }, null],
    [{ err_code: 8888 }, undefined],
  ])('gives the result of %j unchanged', async (body, result) => {
    const { client } = load();
    respond = () => envelope(body);
    await expect(client.request('v1/a.json')).resolves.toEqual(result);
  });

  // Numeric text becomes a number, while hexadecimal text, "Infinity" and words give NaN, so only
  // decimal codes are accepted. A message that is empty, missing or not text falls back to the
  // general one.
  it.each([
    [{ err_code: 1001, err_msg: '验证码错误' }, 1001, '验证码错误'],
    [{ err_code: '1001', err_msg: '' }, 1001, '请求失败'],
    [{ err_code: 500, err_msg: 42 }, 500, '请求失败'],
    [{ err_code: '', err_msg: '空' }, 0, '空'],
    [{ err_code: 'oops', err_msg: '失败' }, Number.NaN, '失败'],
    [{ err_code: '0x22B8' }, Number.NaN, '请求失败'],
    [{ err_code: 'Infinity' }, Number.NaN, '请求失败'],
  ])('fails %j as "business" with code %p and message %p', async (body, code, message) => {
    const { client, errors } = load();
    respond = () => envelope(body);
    const error = await client.request('v1/a.json', { query: { id: 3 } }).catch((e: unknown) => e);
    expect(errors.isApiError(error)).toBe(true);
    expect(error).toMatchObject({ kind: 'business', message, name: 'ApiError' });
    // `toBe` compares with `Object.is`, which treats NaN as equal to NaN; `===` would fail those
    // rows.
    expect((error as { code: number }).code).toBe(code);
    expect((error as { url: string }).url).toBe(`${ORIGIN}/v1/a.json?id=3`);
    // The HTTP status was fine here, so a business error carries a code and no status. The "http"
    // cases below are the reverse.
    expect((error as { status?: number }).status).toBeUndefined();
  });

  // These bodies are valid JSON but no envelope: without a usable `err_code` there is no verdict
  // to report, so they are not "business". Nothing was thrown while reading them, hence no cause.
  it.each([
    ['no err_code', { err_msg: 'x', result: 1 }],
    ['err_code null', { err_code: null }],
    ['err_code a boolean', { err_code: true }],
    ['a top-level array', [{ err_code: 8888 }]],
    ['JSON null', null],
    ['a JSON text', '8888'],
  ])('fails %s as "parse" without a cause', async (_, body) => {
    const { client } = load();
    respond = () => envelope(body);
    const error = await client.request('v1/a.json').catch((e: unknown) => e);
    expect(error).toMatchObject({ kind: 'parse', message: '服务返回数据格式错误' });
    expect((error as Error).cause).toBeUndefined();
  });

  it('fails a body that is no JSON as "parse", the reader’s failure as cause', async () => {
    const { client } = load();
    const failure = new SyntaxError('Unexpected token <');
    respond = () => ({ status: 200, json: () => Promise.reject(failure) });
    const error = await client.request('v1/a.json').catch((e: unknown) => e);
    expect(error).toMatchObject({ kind: 'parse', message: '服务返回数据格式错误', cause: failure });
  });

  it.each([500, 404, 302, 199])(
    'fails status %p as "http" without reading the body',
    async (status) => {
      const { client } = load();
      // The body would be a valid success, so the failure can come from the status alone, and the
      // untouched `json` mock shows that the check precedes the read.
      respond = () => envelope({ err_code: 8888, result: 'fine' }, status);
      const error = await client.request('v1/a.json').catch((e: unknown) => e);
      expect(error).toMatchObject({ kind: 'http', status, message: `服务异常（${status}）` });
      expect((error as { code?: number }).code).toBeUndefined();
      expect(json).not.toHaveBeenCalled();
    },
  );

  // Together with 199 and 302 above, these values fix the accepted range at 200 to 299, both ends
  // included.
  it.each([200, 204, 299])('accepts status %p', async (status) => {
    const { client } = load();
    respond = () => envelope({ err_code: 8888, result: status }, status);
    await expect(client.request('v1/a.json')).resolves.toBe(status);
  });

  it('fails a client failure as "network", the failure as cause', async () => {
    const { client } = load();
    const failure = new TypeError('Network request failed');
    respond = () => Promise.reject(failure);
    const error = await client.request('v1/a.json').catch((e: unknown) => e);
    expect(error).toMatchObject({
      kind: 'network',
      message: '网络连接失败，请检查网络',
      cause: failure,
    });
  });
});

describe('timer and cancellation', () => {
  it('times out after the default 15000 ms while the headers are pending', async () => {
    jest.useFakeTimers();
    const { client } = load();
    respond = neverAnswers;
    const outcome = client.request('v1/a.json').catch((e: unknown) => e);
    // One millisecond short of the limit the signal is still quiet; the next millisecond fires it,
    // which fixes the limit at exactly 15000. The async form of advancing also lets pending
    // promises run, without which the request might not have been sent yet.
    await jest.advanceTimersByTimeAsync(14999);
    expect(sent[0]?.signal.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    const error = await outcome;
    expect(error).toMatchObject({ kind: 'timeout', message: '请求超时，请稍后重试' });
    // The timer cancels through the same signal that `fetch` received, so its abort reason is what
    // the error carries as cause.
    expect((error as Error).cause).toBe(sent[0]?.signal.reason);
  });

  it('times out while the body is read, instead of failing to parse', async () => {
    jest.useFakeTimers();
    const { client } = load();
    // The cancellation makes the body read reject, which looks just like broken JSON. The error
    // has to be judged by the fired timer before the parse failure is considered.
    respond = bodyThatNeverEnds;
    const outcome = client.request('v1/a.json', { timeoutMs: 500 }).catch((e: unknown) => e);
    await jest.advanceTimersByTimeAsync(500);
    await expect(outcome).resolves.toMatchObject({ kind: 'timeout' });
  });

  it.each([
    ['the headers are pending', neverAnswers],
    ['the body is read', bodyThatNeverEnds],
  ])('gives the caller its own cancellation while %s', async (_, behaviour) => {
    const { client, errors } = load();
    respond = behaviour;
    const controller = new AbortController();
    const reason = new Error('left the screen');
    const outcome = client
      .request('v1/a.json', { signal: controller.signal })
      .catch((e: unknown) => e);
    await Promise.resolve();
    // A timer turn lets all pending microtasks finish, so the call has truly reached the stage
    // named by the case. Aborting sooner would test the path before the send.
    await new Promise((resolve) => setTimeout(resolve, 0));
    controller.abort(reason);
    const error = await outcome;
    // The caller gets back the very object it aborted with, not an `ApiError`, and can recognise
    // its own cancellation by identity.
    expect(error).toBe(reason);
    expect(errors.isApiError(error)).toBe(false);
  });

  it('sends nothing usable when the signal fired before the send: the client’s own failure', async () => {
    const { client } = load();
    const reason = new Error('gone');
    const outcome = client.request('v1/a.json', { signal: AbortSignal.abort(reason) });
    await expect(outcome).rejects.toBe(reason);
    // With consent given, `fetch` is still called, but with a signal that has already fired, so
    // the client rejects at once with the caller's reason.
    expect(sent[0]?.signal.aborted).toBe(true);
  });

  it('reports a timeout when the timer fired before the caller cancelled', async () => {
    jest.useFakeTimers();
    const { client } = load();
    const controller = new AbortController();
    let release: (response: FakeResponse) => void = () => {};
    // The client ignores its cancellation and answers late, so both have fired by then.
    global.fetch = jest.fn(
      () => new Promise((resolve) => (release = resolve)),
    ) as unknown as typeof fetch;
    const outcome = client
      .request('v1/a.json', { signal: controller.signal, timeoutMs: 100 })
      .catch((e: unknown) => e);
    // The order decides the outcome: the timer fires at 100 ms, the caller aborts second, and only
    // then does the answer arrive with a failing body. Both causes hold by then, and the first to
    // fire is the one reported.
    await jest.advanceTimersByTimeAsync(100);
    controller.abort(new Error('cancelled'));
    release({ status: 200, json: () => Promise.reject(new Error('aborted body')) });
    await expect(outcome).resolves.toMatchObject({ kind: 'timeout' });
  });

  it('starts the timer only after the consent wait', async () => {
    jest.useFakeTimers();
    const { client, privacy } = load({});
    respond = neverAnswers;
    const outcome = client.request('v1/a.json', { timeoutMs: 1000 }).catch((e: unknown) => e);
    // A full minute passes, far beyond the 1000 ms limit, with nothing sent and no timeout. The
    // limit runs from the release: 999 ms later the signal is quiet, and 1 ms after that it fires.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(sent).toHaveLength(0);
    privacy.agreePrivacy();
    await jest.advanceTimersByTimeAsync(999);
    expect(sent).toHaveLength(1);
    expect(sent[0]?.signal.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await expect(outcome).resolves.toMatchObject({ kind: 'timeout' });
  });

  it.each([
    ['success', () => envelope({ err_code: 8888 })],
    ['a business failure', () => envelope({ err_code: 1 })],
    ['a network failure', () => Promise.reject(new TypeError('offline'))],
  ])('releases its timer and its listener after %s', async (_, behaviour) => {
    jest.useFakeTimers();
    const { client } = load();
    respond = behaviour;
    const controller = new AbortController();
    const remove = jest.spyOn(controller.signal, 'removeEventListener');
    await client.request('v1/a.json', { signal: controller.signal }).catch(() => undefined);
    // A timer left running would keep its closure alive until it fired and would cancel a request
    // that is already over.
    expect(jest.getTimerCount()).toBe(0);
    expect(remove).toHaveBeenCalledWith('abort', expect.any(Function));
    // With the listener gone, a later abort by the caller no longer reaches the finished request's
    // signal.
    controller.abort();
    expect(sent[0]?.signal.aborted).toBe(false);
  });
});

describe('the consent wait', () => {
  it('parks calls until consent and sends them in arrival order; a cancelled one leaves', async () => {
    const { client, privacy } = load({});
    const order: string[] = [];
    respond = (request) => {
      order.push(`sent ${new URL(request.url).pathname}`);
      return envelope({ err_code: 8888 });
    };
    const b = new AbortController();
    const calls = [
      client.request('a.json'),
      client.request('b.json', { signal: b.signal }).catch((e: unknown) => e),
      client.request('c.json'),
    ];
    const reason = new Error('B gave up');
    b.abort(reason);
    // The parked call settles while consent is still missing, so a cancelled caller does not have
    // to wait for the user's decision.
    await expect(calls[1]).resolves.toBe(reason);
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(sent).toHaveLength(0);

    privacy.agreePrivacy();
    // Recorded in the same turn as the consent. It comes out first because parked calls resume
    // asynchronously, so `agreePrivacy` returns before anything is sent.
    order.push('after agree');
    await Promise.all(calls);
    expect(order).toEqual(['after agree', 'sent /a.json', 'sent /c.json']);
  });

  it('fails at once, sending nothing, when the signal fired before consent', async () => {
    const { client, privacy } = load({});
    const reason = new Error('early');
    await expect(client.request('a.json', { signal: AbortSignal.abort(reason) })).rejects.toBe(
      reason,
    );
    privacy.agreePrivacy();
    // Gives a wrongly parked call the chance to go out after consent; without this wait the empty
    // `sent` would prove little.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(sent).toHaveLength(0);
  });

  it('lets a call allowed before consent through at once', async () => {
    const { client } = load({});
    await expect(
      client.request('v1/sys/infomation.json', { allowBeforeConsent: true }),
    ).resolves.toBe('ok');
    expect(sent).toHaveLength(1);
  });

  it('does not wait when any value, the empty text included, is stored as consent', async () => {
    // Consent is judged by the presence of the key, not by its value, so a truthiness check on the
    // stored text would park this call for good.
    const { client } = load({ 'privacy.agreed.v1': '' });
    await expect(client.request('a.json')).resolves.toBe('ok');
  });
});
