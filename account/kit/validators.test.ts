/*
 * Runs each form rule over typed text and compares the result with null for accepted input or with
 * the full Chinese message, so rewording a message breaks these cases.
 */
import {
  firstError,
  validateMobile,
  validatePassword,
  validateRequired,
  validateSmsCode,
} from './validators';

describe('the form rules', () => {
  it.each([
    ['13812345678', null],
    [' 13812345678 ', null],
    ['1381234567', '请输入正确的手机号'],
    ['138123456789', '请输入正确的手机号'],
    ['23812345678', '请输入正确的手机号'],
    ['1381234567a', '请输入正确的手机号'],
    ['', '请输入正确的手机号'],
  ])('mobile %j → %j', (text, expected) => expect(validateMobile(text)).toBe(expected));

  // Lengths 6 and 20 pass while 5 and 21 fail. A blank is refused wherever it stands, and
  // full-width or accented letters do not count as letters.
  it.each([
    ['abc123', null],
    ['A'.repeat(20), null],
    ['abc12', '密码为 6-20 位数字或字母'],
    ['a'.repeat(21), '密码为 6-20 位数字或字母'],
    [' abc123', '密码为 6-20 位数字或字母'],
    ['abc123 ', '密码为 6-20 位数字或字母'],
    ['abc 123', '密码为 6-20 位数字或字母'],
    ['abcdé12', '密码为 6-20 位数字或字母'],
    ['ａｂｃ１２３', '密码为 6-20 位数字或字母'],
    ['abc-123', '密码为 6-20 位数字或字母'],
  ])('password %j → %j', (text, expected) => expect(validatePassword(text)).toBe(expected));

  // Unlike the password, a code may have blanks around it: the rule trims before it counts 4 to 8
  // ASCII digits.
  it.each([
    ['1234', null],
    [' 1234 ', null],
    ['12345678', null],
    ['123', '请输入验证码'],
    ['123456789', '请输入验证码'],
    ['12a4', '请输入验证码'],
    ['１２３４', '请输入验证码'],
  ])('code %j → %j', (text, expected) => expect(validateSmsCode(text)).toBe(expected));

  it('required gives the caller message for blanks only', () => {
    expect(validateRequired('  ', '请输入密码')).toBe('请输入密码');
    expect(validateRequired(' x ', '请输入密码')).toBeNull();
  });

  // A call without arguments counts as no error.
  it('firstError picks the first message in field order', () => {
    expect(firstError(null, null, null)).toBeNull();
    expect(firstError(null, 'b', 'c')).toBe('b');
    expect(firstError()).toBeNull();
  });
});
