/*
 * Checks which incoming system links reach the router and which are dropped. The two predicates
 * are tested directly with tables of links, then redirectSystemPath is tested over both, with
 * getWechatConfig mocked to return a configuration, null or an unreadable link. The mock is not
 * reset between tests, so each test of redirectSystemPath sets its return value first.
 */
import { getWechatConfig } from '@/core/share/wechatClient';

import { isInAppOnlyLink, isWechatCallback, redirectSystemPath } from './nativeIntent';

jest.mock('@/core/share/wechatClient', () => ({ getWechatConfig: jest.fn() }));

/**
 * Mixed case in both values: matches below succeed only because the configuration is lowered as
 * well as the link.
 */
const config = { appId: 'wxAB12cd34', universalLink: 'https://Links.Corvela.test/app/' };
const mockedConfig = jest.mocked(getWechatConfig);

describe('WeChat callback test', () => {
  // The scheme form needs only the app id and a colon at the start. For web links the host must
  // match and the pathname must contain "/wxab12cd34"; the universal link's own path and its http
  // or https are not compared. So "/appwxab12cd34" fails for want of the slash, and an id in the
  // query fails because it is no part of the pathname.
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
    // The path comes back with its query, and a false `initial` makes no difference, as the filter
    // does not read it.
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
    // No segment is left after the scheme, so the route check passes it on; the URL constructor
    // then throws for the missing host, and the catch returns the path.
    expect(redirectSystemPath({ path: 'https://', initial: false })).toBe('https://');
  });

  it('lets a path through when the configuration cannot be read', () => {
    mockedConfig.mockReturnValue({ appId: 'wxab12cd34', universalLink: 'not a url' });
    // It has to be a web link: a link in the app-id scheme is recognised before the universal link
    // is parsed and would be dropped despite the broken configuration.
    const path = 'https://links.corvela.test/wxab12cd34';
    expect(redirectSystemPath({ path, initial: false })).toBe(path);
  });
});

const PICTURES = encodeURIComponent(JSON.stringify(['https://evil.test/a.jpg']));

describe('links to the routes only the app opens', () => {
  it.each([
    ['the binding screen', '/bind-mobile?userCode=x&openId=y', true],
    ['the binding screen in the app scheme', 'corvela://bind-mobile?userCode=x', true],
    ['the binding screen as a web link', 'https://www.corvela.test/bind-mobile/', true],
    ['the binding screen in development', 'exp://10.0.0.2:8081/--/BIND-MOBILE?userCode=x', true],
    ['the viewer', `/image-viewer?images=${PICTURES}&index=0`, true],
    ['the viewer in the app scheme', `corvela://image-viewer?images=${PICTURES}`, true],
    ['the viewer with three slashes', 'corvela:///image-viewer', true],
    ['the viewer as a web link', `https://www.corvela.test/image-viewer/?images=${PICTURES}`, true],
    ['the viewer in development', 'exp://10.0.0.2:8081/--/Image-Viewer', true],
    ['the viewer without parameters', '/image-viewer', true],
    ['the viewer with an escaped name', '/image%2Dviewer?images=%5B%5D', true],
    ['the viewer behind a hash', '/image-viewer#images=x', true],
    ['another route', '/login', false],
    ['a school page', '/abroad/school/12', false],
    ['a name in the query only', '/article/3?next=/bind-mobile', false],
    ['the viewer in the query only', '/abroad/college/3?then=/image-viewer', false],
    ['a longer name', '/bind-mobile-help', false],
    ['a longer viewer name', '/image-viewers', false],
    ['a broken escape', '/image-viewer%', false],
  ])('%s: %s → %s', (_label, path, expected) => {
    expect(isInAppOnlyLink(path)).toBe(expected);
  });

  it.each(['corvela://bind-mobile?userCode=x', `corvela://image-viewer?images=${PICTURES}`])(
    '%s is dropped, also when the WeChat configuration cannot be read',
    (path) => {
      mockedConfig.mockReturnValue(config);
      expect(redirectSystemPath({ path, initial: true })).toBeNull();
      // The route check comes before the configuration is read, so the result is null under all
      // three settings. None of them makes a corvela link a WeChat callback, so the null can come
      // from the route check alone.
      mockedConfig.mockReturnValue({ appId: 'wxab12cd34', universalLink: 'not a url' });
      expect(redirectSystemPath({ path, initial: false })).toBeNull();
      mockedConfig.mockReturnValue(null);
      expect(redirectSystemPath({ path, initial: false })).toBeNull();
    },
  );
});
