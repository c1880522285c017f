import { ApiError } from '@/core/net/ApiError';

import { INCOMPLETE_LOGIN_MESSAGE, toSession, toWechatAccount } from './records';

describe('toSession', () => {
  it.each([
    ['a user name', { userCode: 'U1' }, 'lucia', { userCode: 'U1' }],
    [
      'a mobile login name',
      { userCode: 'U1' },
      '13812345678',
      { userCode: 'U1', mobile: '13812345678' },
    ],
    [
      'a mobile with blanks',
      { userCode: 'U1' },
      ' 13812345678 ',
      { userCode: 'U1', mobile: '13812345678' },
    ],
    ['a 10-digit number', { userCode: 'U1' }, '1381234567', { userCode: 'U1' }],
    ['a mobile not starting with 1', { userCode: 'U1' }, '23812345678', { userCode: 'U1' }],
    ['an empty login name', { userCode: 'U1' }, '', { userCode: 'U1' }],
    ['a numeric user code', { userCode: 10086 }, 'lucia', { userCode: '10086' }],
    ['a padded user code', { userCode: '  U1 ', token: 't' }, 'lucia', { userCode: 'U1' }],
  ])('with %s', (_label, result, name, expected) => {
    expect(toSession(result, name)).toEqual(expected);
  });

  it.each([
    ['a missing result', null],
    ['no userCode', { openId: 'o' }],
    ['an empty userCode', { userCode: '' }],
    ['a blank userCode', { userCode: '   ' }],
  ])('raises the incomplete-login error for %s', (_label, result) => {
    for (const convert of [() => toSession(result, 'lucia'), () => toWechatAccount(result)]) {
      let thrown: unknown;
      try {
        convert();
      } catch (error) {
        thrown = error;
      }
      expect(thrown).toBeInstanceOf(ApiError);
      expect(thrown).toMatchObject({ kind: 'invalid', message: INCOMPLETE_LOGIN_MESSAGE, url: '' });
      expect((thrown as ApiError).status).toBeUndefined();
      expect((thrown as ApiError).code).toBeUndefined();
    }
  });
});

describe('toWechatAccount', () => {
  it.each([
    [
      { userCode: ' wx_1 ', openId: ' o1 ' },
      { userCode: 'wx_1', openId: 'o1' },
    ],
    [{ userCode: 13700000001 }, { userCode: '13700000001', openId: '' }],
  ])('reads %j', (result, expected) => {
    expect(toWechatAccount(result)).toEqual(expected);
  });
});
