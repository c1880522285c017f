/*
 * Checks the path of the privacy policy from the backend answer to the cached document, with the
 * request function mocked. The fetch function is tested for its request options, trimming and
 * failures; the query is then run through a real QueryClient to show that the wrapped document,
 * not the bare fragment, is what gets cached.
 */
import { QueryClient } from '@tanstack/react-query';

import { ApiError } from '@/core/net/ApiError';
import { request } from '@/core/net/request';

import { wrapLegalFragment } from './legalStyles';
import { fetchPrivacyPolicyHtml, privacyPolicyKey, privacyPolicyQuery } from './privacyPolicy';

jest.mock('@/core/net/request', () => ({ request: jest.fn() }));
const mockedRequest = jest.mocked(request);

// Drops recorded calls and the configured answer, so no test sees the result set by the one
// before.
afterEach(() => mockedRequest.mockReset());

describe('fetchPrivacyPolicyHtml', () => {
  it('asks for item 290 at once, without auth params, passing the signal on', async () => {
    mockedRequest.mockResolvedValue({ advInfomationPojo: { contents: '<p>政策</p>' } });
    const signal = new AbortController().signal;
    await expect(fetchPrivacyPolicyHtml(signal)).resolves.toBe('<p>政策</p>');
    expect(mockedRequest).toHaveBeenCalledWith('v1/sys/infomation.json', {
      query: { infoId: 290 },
      withAuthParams: false,
      allowBeforeConsent: true,
      signal,
    });
  });

  it('trims white space and line breaks around the fragment', async () => {
    mockedRequest.mockResolvedValue({ advInfomationPojo: { contents: '\n  <p>a</p> \r\n\t' } });
    await expect(fetchPrivacyPolicyHtml()).resolves.toBe('<p>a</p>');
  });

  it.each([
    ['empty contents', { advInfomationPojo: { contents: '' } }],
    ['white space only', { advInfomationPojo: { contents: ' \n\t ' } }],
    ['no contents', { advInfomationPojo: { title: '隐私政策' } }],
    ['null contents', { advInfomationPojo: { contents: null } }],
    ['no record', {}],
  ])('fails with a plain error on %s', async (_label, result) => {
    mockedRequest.mockResolvedValue(result);
    // One promise serves both checks: a rejected promise keeps its reason, so the request runs
    // once.
    const failure = fetchPrivacyPolicyHtml();
    await expect(failure).rejects.toThrow('隐私政策内容为空');
    await expect(failure).rejects.not.toBeInstanceOf(ApiError);
  });

  // A missing result is refused before any field is read, with a message of its own, so only the
  // error's type is checked here.
  it.each([undefined, null])(
    'fails with a plain error on a missing result (%s)',
    async (result) => {
      mockedRequest.mockResolvedValue(result);
      const failure = fetchPrivacyPolicyHtml();
      await expect(failure).rejects.toBeInstanceOf(Error);
      await expect(failure).rejects.not.toBeInstanceOf(ApiError);
    },
  );

  it('lets an ApiError through unchanged', async () => {
    const error = new ApiError({
      kind: 'business',
      message: '内容不存在或已下线',
      url: 'u',
      code: 7,
    });
    mockedRequest.mockRejectedValue(error);
    // Compares identity: wrapping the error in a new one would lose the kind and code that it
    // carries.
    await expect(fetchPrivacyPolicyHtml()).rejects.toBe(error);
  });
});

describe('privacy policy query', () => {
  it('keeps the wrapped document under ["legal", "privacy"]', async () => {
    mockedRequest.mockResolvedValue({ advInfomationPojo: { contents: ' <p>b</p> ' } });
    // With retries off, a failing query function rejects at the first attempt.
    const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
    expect(privacyPolicyKey).toEqual(['legal', 'privacy']);
    await expect(client.fetchQuery(privacyPolicyQuery)).resolves.toBe(
      wrapLegalFragment('<p>b</p>'),
    );
    expect(client.getQueryData(['legal', 'privacy'])).toBe(wrapLegalFragment('<p>b</p>'));
    // Empties the cache, so the client keeps no query after the test.
    client.clear();
  });
});
