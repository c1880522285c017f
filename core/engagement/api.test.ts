/*
 * Checks the exact URLs that the like, collection and read calls send, and how a refusal reaches
 * the caller, with global fetch replaced by a recorder. The stored device key and the session are
 * set once for all tests, because the expected URLs end in the parameters drawn from them. The URL
 * record and the backend's answer are reset before each test.
 */
import { createMemoryBackend, setKeyValueBackend } from '@/core/kv';
import { ApiError } from '@/core/net/ApiError';
import { installAuthParams } from '@/core/privacy/authParams';
import { setSession } from '@/core/session/session';

import { markRead, setCollected, setLiked, type RelevanceType } from './api';

const ORIGIN = 'https://api.corvela.test';
let urls: string[];
/**
 * Read only when the response body is parsed, so a test can replace it after fetch has been
 * installed.
 */
let answer: unknown;

beforeAll(() => {
  setKeyValueBackend(
    createMemoryBackend({ 'privacy.agreed.v1': '1', 'auth.device-key': 'device-1' }),
  );
  installAuthParams();
  setSession({ userCode: 'U5' });
});

beforeEach(() => {
  urls = [];
  answer = { err_code: 8888, err_msg: '', result: { ignored: true } };
  global.fetch = jest.fn(async (url: string | URL | Request) => {
    urls.push(String(url));
    return { status: 200, json: async () => answer } as Response;
  }) as typeof fetch;
});

const AUTH = 'userCode=U5&appKey=device-1';

describe('engagement calls', () => {
  // Comparing whole URLs fixes the order of the parameters as well as the codes: a like of college
  // 15 gives isZan=1, likesType=2, relevanceId=15.
  it.each([
    [
      `v1/user/likes.json?isZan=1&likesType=2&relevanceId=15&${AUTH}`,
      () => setLiked('college', 15, true),
    ],
    [
      `v1/user/likes.json?isZan=0&likesType=1&relevanceId=3&${AUTH}`,
      () => setLiked('article', 3, false),
    ],
    [
      `v1/user/collection.json?isCollection=1&collectionType=4&relevanceId=88&${AUTH}`,
      () => setCollected('major', 88, true),
    ],
    [
      `v1/user/collection.json?isCollection=0&collectionType=3&relevanceId=42&${AUTH}`,
      () => setCollected('school', '42', false),
    ],
    [`v1/user/read.json?readType=1&relevanceId=7&${AUTH}`, () => markRead('article', 7)],
    [`v1/user/read.json?readType=3&relevanceId=9&${AUTH}`, () => markRead('school', 9)],
  ])('sends %s', async (url, call) => {
    await expect(call()).resolves.toBeUndefined();
    expect(urls).toEqual([`${ORIGIN}/${url}`]);
  });

  // Every plain object inherits "constructor" and "toString", so a bare index into the code table
  // would find a function for them, where "teacher" finds nothing.
  it.each(['teacher', 'constructor', 'toString'])(
    'leaves the type out for a kind without a code (%s)',
    async (kind) => {
      await setLiked(kind as RelevanceType, 15, true);
      expect(urls).toEqual([`${ORIGIN}/v1/user/likes.json?isZan=1&relevanceId=15&${AUTH}`]);
    },
  );

  it('fails with the backend’s refusal', async () => {
    // The HTTP status stays 200, so the failure comes from the body alone.
    answer = { err_code: 3001, err_msg: '请先登录' };
    const error = await setCollected('college', 1, true).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ kind: 'business', message: '请先登录', code: 3001 });
  });
});
