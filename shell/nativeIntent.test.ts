import { getWechatConfig } from '@/core/share/wechatClient';

import { isBindMobileLink, isWechatCallback, redirectSystemPath } from './nativeIntent';

jest.mock('@/core/share/wechatClient', () => ({ getWechatConfig: jest.fn() }));

const config = { appId: 'wxAB12cd34', universalLink: 'https://Links.Corvela.test/app/' };
const mockedConfig = jest.mocked(getWechatConfig);

describe('WeChat callback test', () => {
  it.each([
    ['the app-id scheme', 'wxab12cd34://oauth?code=1&state=x', true],
    ['the app-id scheme in upper case', 'WXAB12CD34://pay/?ret=0', true],
    ['the app-id scheme without slashes', 'wxab12cd34:platformId=wechat', true],
    ['the universal link with the app id', 'https://links.corvela.test/app/wxab12cd34/oauth', true],
    ['the universal link host in another case', 'HTTPS://LINKS.CORVELA.TEST/APP/WXAB12CD34/', true],
    ['the universal link over http', 'http://links.corvela.test/wxAB12cd34', true],
    ['the app id on another host', 'https://evil.test/app/wxab12cd34/oauth', false],
    ['the configured host without the app id', 'https://links.corvela.test/app/article/3', false],
    ['the app id in the query only', 'https://links.corvela.test/app?to=wxab12cd34', false],
    ['the app id without a leading slash', 'https://links.corvela.test/appwxab12cd34', false],
    ['an app route', '/abroad/school/12', false],
    ['the app scheme', 'corvela://legal/privacy', false],
  ])('%s: %s → %s', (_label, path, expected) => {
    expect(isWechatCallback(path, config)).toBe(expected);
  });

  it('treats no path as a callback without a configuration', () => {
    expect(isWechatCallback('wxab12cd34://oauth', null)).toBe(false);
  });
});

describe('redirectSystemPath', () => {
  it('drops callbacks and keeps every other path unchanged', () => {
    mockedConfig.mockReturnValue(config);
    expect(redirectSystemPath({ path: 'wxab12cd34://oauth?code=1', initial: true })).toBeNull();
    expect(redirectSystemPath({ path: '/article/7?mode=comic', initial: false })).toBe(
      '/article/7?mode=comic',
    );
  });

  it('follows every link without a WeChat configuration', () => {
    mockedConfig.mockReturnValue(null);
    const path = 'https://links.corvela.test/app/wxab12cd34/oauth';
    expect(redirectSystemPath({ path, initial: true })).toBe(path);
  });

  it('lets a path through when it cannot be read as a URL', () => {
    mockedConfig.mockReturnValue(config);
    expect(redirectSystemPath({ path: 'https://', initial: false })).toBe('https://');
  });

  it('lets a path through when the configuration cannot be read', () => {
    mockedConfig.mockReturnValue({ appId: 'wxab12cd34', universalLink: 'not a url' });
    const path = 'https://links.corvela.test/wxab12cd34';
    expect(redirectSystemPath({ path, initial: false })).toBe(path);
  });
});

describe('links to the binding screen', () => {
  it.each([
    ['a path', '/bind-mobile?userCode=x&openId=y', true],
    ['the app scheme', 'corvela://bind-mobile?userCode=x', true],
    ['a web link', 'https://www.corvela.test/bind-mobile/', true],
    ['a development link', 'exp://10.0.0.2:8081/--/BIND-MOBILE?userCode=x', true],
    ['another route', '/login', false],
    ['the name in the query only', '/article/3?next=/bind-mobile', false],
    ['a longer name', '/bind-mobile-help', false],
  ])('%s: %s → %s', (_label, path, expected) => {
    expect(isBindMobileLink(path)).toBe(expected);
  });

  it('are dropped, also when the WeChat configuration cannot be read', () => {
    mockedConfig.mockReturnValue(config);
    expect(
      redirectSystemPath({ path: 'corvela://bind-mobile?userCode=x', initial: true }),
    ).toBeNull();
    mockedConfig.mockReturnValue({ appId: 'wxab12cd34', universalLink: 'not a url' });
    expect(redirectSystemPath({ path: '/bind-mobile', initial: false })).toBeNull();
  });
});
