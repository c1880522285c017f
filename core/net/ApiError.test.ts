/*
 * Checks that an ApiError keeps what it was built with, that only real instances are recognised,
 * and which failures may show their own text to the user. The shared business error is the genuine
 * instance in the recognition test and the first case of the text table.
 */
import { ApiError, describeApiError, isApiError } from './ApiError';

const business = new ApiError({
  kind: 'business',
  message: '验证码错误',
  url: 'https://x/a',
  code: 1,
});

describe('ApiError', () => {
  it('carries its fields, its name and its cause', () => {
    const cause = new TypeError('offline');
    const error = new ApiError({
      kind: 'network',
      message: '网络连接失败，请检查网络',
      url: '',
      cause,
    });
    expect(error).toBeInstanceOf(Error);
    expect(error).toMatchObject({ name: 'ApiError', kind: 'network', url: '', cause });
    expect(error.status).toBeUndefined();
    expect(error.code).toBeUndefined();
  });

  it('is recognised by its type, not by its shape', () => {
    const lookalike = { name: 'ApiError', kind: 'business', message: '验证码错误', url: '' };
    expect(isApiError(business)).toBe(true);
    expect(isApiError(lookalike)).toBe(false);
    expect(isApiError(new Error('x'))).toBe(false);
    expect(isApiError(null)).toBe(false);
  });
});

describe('describeApiError', () => {
  // Columns are case name, error, fallback and expected text. An undefined fallback triggers the
  // parameter's default, so a row without a usable message expects 操作失败，请稍后重试. 内部错误 is replaced
  // although it is Chinese: the error's type decides, not its language.
  it.each([
    ['a business ApiError', business, undefined, '验证码错误'],
    [
      'an ApiError with an empty message',
      new ApiError({ kind: 'invalid', message: '', url: '' }),
      undefined,
      '操作失败，请稍后重试',
    ],
    [
      'a plain error with a Chinese message',
      new Error('内部错误'),
      undefined,
      '操作失败，请稍后重试',
    ],
    [
      'a plain error, with the caller’s fallback',
      new Error('x'),
      '提交失败，请稍后再试',
      '提交失败，请稍后再试',
    ],
    ['a text', '出错了', undefined, '操作失败，请稍后重试'],
    ['undefined', undefined, '加载失败', '加载失败'],
  ])('of %s', (_, error, fallback, text) => {
    expect(describeApiError(error, fallback)).toBe(text);
  });
});
