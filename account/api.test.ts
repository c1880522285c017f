/*
 * Pins down the requests of the account calls and what they make of the answers. `request` is
 * mocked, so each test runs a call and inspects the path and options it passed, or feeds it an
 * answer or a failure and inspects what comes out. Calls that carry a password get extra tests,
 * since their errors hold the request's URL.
 */
import { ApiError } from '@/core/net/ApiError';
import { request } from '@/core/net/request';

import {
  bindMobile,
  deleteAccount,
  fetchApplicationRecords,
  fetchApplicationStep,
  fetchCollections,
  login,
  loginWithWechat,
  redactUrl,
  register,
  resetPassword,
  sendBindMobileCode,
  sendSmsCode,
  submitFeedback,
} from './api';

jest.mock('@/core/net/request', () => ({ request: jest.fn() }));
const mockedRequest = jest.mocked(request);

// `mockReset` also removes a rejection set by an earlier test. The default answer has both codes,
// so the logins can build their results from it.
beforeEach(() => mockedRequest.mockReset().mockResolvedValue({ userCode: 'U1', openId: 'o1' }));

describe('the account calls', () => {
  const account = { userCode: 'wx_1', openId: 'o_1' };
  // Each row holds a name, the call, its path and its exact options. The spaces in ' pw ' must
  // survive, as a password is sent untrimmed. The mobile number travels as `userName`, `mobile` or
  // `phone` depending on the call.
  it.each([
    [
      'login',
      () => login({ userName: 'lucia', password: ' pw ' }),
      'v1/sys/login.json',
      {
        query: { userName: 'lucia', password: ' pw ' },
      },
    ],
    [
      'register',
      () => register({ mobile: '13812345678', smsCode: '1234', password: 'abc123' }),
      'v1/sys/register.json',
      { query: { userName: '13812345678', password: 'abc123', validateCode: '1234' } },
    ],
    [
      'sendSmsCode',
      () => sendSmsCode('13812345678'),
      'v1/sys/mobile_send.json',
      {
        query: { mobile: '13812345678' },
      },
    ],
    [
      'resetPassword',
      () => resetPassword({ mobile: '13812345678', smsCode: '1234', password: 'abc123' }),
      'v1/sys/set_password.json',
      { query: { phone: '13812345678', validateCode: '1234', password: 'abc123' } },
    ],
    ['deleteAccount', () => deleteAccount(), 'v2/user/logout', undefined],
    ['loginWithWechat', () => loginWithWechat('c0de'), 'v2/wx/login', { query: { code: 'c0de' } }],
    [
      'sendBindMobileCode',
      () => sendBindMobileCode('13812345678', 'wx_1'),
      'v2/user/message/push',
      { query: { mobile: '13812345678', userCode: 'wx_1' }, withAuthParams: false },
    ],
    [
      'bindMobile',
      () => bindMobile('13812345678', account, '5678'),
      'v2/user/update/mobile',
      {
        method: 'POST',
        body: { mobile: '13812345678', userCode: 'wx_1', veriCode: '5678', openId: 'o_1' },
        withAuthParams: false,
      },
    ],
  ])('%s goes to its path with its keys in order', async (_name, call, path, options) => {
    await call();
    expect(mockedRequest).toHaveBeenCalledTimes(1);
    const [sentPath, sentOptions] = mockedRequest.mock.calls[0]!;
    expect(sentPath).toBe(path);
    // `toEqual` ignores key order and keys set to undefined, which is why order, signal and time
    // limit are checked separately below. A row without a query compares two empty lists.
    expect(sentOptions).toEqual(options);
    // Key order is part of the backend's contract.
    const ownKeys = options && 'query' in options ? Object.keys(options.query) : [];
    expect(Object.keys(sentOptions?.query ?? {})).toEqual(ownKeys);
    // No account call may be cancelled by a caller or given its own time limit.
    expect(sentOptions?.signal).toBeUndefined();
    expect(sentOptions?.timeoutMs).toBeUndefined();
  });

  it('turn results into sessions and WeChat accounts', async () => {
    // Both codes come padded, and the results must hold them trimmed.
    mockedRequest.mockResolvedValue({ userCode: ' U7 ', openId: ' o7 ' });
    // A user name that is a mobile number is kept in the session as `mobile`; 'lucia' below adds
    // no such key.
    await expect(login({ userName: '13812345678', password: 'x' })).resolves.toEqual({
      userCode: 'U7',
      mobile: '13812345678',
    });
    await expect(login({ userName: 'lucia', password: 'x' })).resolves.toEqual({ userCode: 'U7' });
    await expect(register({ mobile: '13812345678', smsCode: '1', password: 'x' })).resolves.toEqual(
      { userCode: 'U7', mobile: '13812345678' },
    );
    await expect(loginWithWechat('c')).resolves.toEqual({ userCode: 'U7', openId: 'o7' });
  });
});

describe('failures of calls that carry a password', () => {
  // Holds a password and a code to cut, next to a user name, an empty `userCode` and an `appKey`
  // that must stay.
  const url =
    'https://api.corvela.test/v1/sys/register.json?userName=13812345678&password=s3cret&validateCode=8642&userCode=&appKey=k';

  it.each([
    ['login', () => login({ userName: 'lucia', password: 's3cret' })],
    ['register', () => register({ mobile: '13812345678', smsCode: '8642', password: 's3cret' })],
    [
      'resetPassword',
      () => resetPassword({ mobile: '13812345678', smsCode: '8642', password: 's3cret' }),
    ],
  ])(
    '%s leaves with the password and code cut from the URL, the rest unchanged',
    async (_name, call) => {
      // All three calls fail with this same register URL, so the cutting depends on the query keys
      // and not on which call was made.
      mockedRequest.mockRejectedValue(
        new ApiError({ kind: 'business', message: '用户名或密码错误', url, code: 4101 }),
      );
      // Turns the rejection into a value; had the call succeeded, its session would fail the
      // `ApiError` check.
      const failure = await call().catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(ApiError);
      const error = failure as ApiError;
      expect(error.url).not.toMatch(/s3cret|8642/);
      // The keys remain with empty values, so the URL still shows which parameters were sent.
      expect(error.url).toBe(
        'https://api.corvela.test/v1/sys/register.json?userName=13812345678&password=&validateCode=&userCode=&appKey=k',
      );
      expect([error.kind, error.message, error.code]).toEqual([
        'business',
        '用户名或密码错误',
        4101,
      ]);
    },
  );

  it('leave a cancellation or any other failure as it was', async () => {
    const aborted = new DOMException('aborted', 'AbortError');
    mockedRequest.mockRejectedValue(aborted);
    // `toBe` asks for the very same object, so a failure that is no `ApiError` may not be wrapped
    // or copied.
    await expect(login({ userName: 'a', password: 'b' })).rejects.toBe(aborted);
  });

  // Keys are compared decoded but written back as they came: `%77` is "w", so `pass%77ord` counts
  // as `password` and keeps its spelling. A key that cannot be decoded is left alone instead of
  // throwing, and `passwords` shows that only whole keys match.
  it.each([
    ['no query', 'https://h/p', 'https://h/p'],
    ['an encoded key', 'https://h/p?pass%77ord=x&a=1', 'https://h/p?pass%77ord=&a=1'],
    ['a key without value', 'https://h/p?password&a=1', 'https://h/p?password=&a=1'],
    ['a malformed key', 'https://h/p?%E0%A4%A=1', 'https://h/p?%E0%A4%A=1'],
    ['a similar key', 'https://h/p?passwords=1', 'https://h/p?passwords=1'],
  ])('redactUrl with %s', (_label, input, expected) => {
    expect(redactUrl(input)).toBe(expected);
  });
});

describe('the personal centre', () => {
  // Runs after the outer hook and replaces its answer, so the readers here have to cope with an
  // empty object.
  beforeEach(() => mockedRequest.mockReset().mockResolvedValue({}));

  it('reads pass their signal, the action none, each with its own keys in order', async () => {
    const signal = new AbortController().signal;
    await fetchApplicationRecords(signal);
    await fetchApplicationStep(57, signal);
    await fetchCollections(signal);
    await submitFeedback({ title: '学校太少', content: '希望增加', mobile: '13912345670' });
    // Comparing the whole call list checks count, sequence, paths and options together; the
    // feedback's `mobile` leaves as `ext1`.
    expect(mockedRequest.mock.calls).toEqual([
      ['v1/user/apply_list.json', { signal }],
      ['v1/user/process_list.json', { query: { applyId: 57 }, signal }],
      ['v1/user/collection_list.json', { signal }],
      [
        'v1/user/feedback.json',
        { query: { title: '学校太少', content: '希望增加', ext1: '13912345670' } },
      ],
    ]);
    // Index 3 is the feedback call, whose key order the comparison above cannot see.
    expect(Object.keys(mockedRequest.mock.calls[3]?.[1]?.query ?? {})).toEqual([
      'title',
      'content',
      'ext1',
    ]);
  });
});
