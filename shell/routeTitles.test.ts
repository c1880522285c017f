/*
 * Tests the titles at two levels. The first group calls the title functions directly with raw
 * params, including absent, empty and repeated ones; the second goes through the route table, to
 * show that each route is tied to the right function and that the table's own rules hold.
 */
import { APP_ROUTES, ONBOARDING_ROUTES, routeTitle } from './routeTable';
import { articleTitle, collegeMajorsTitle, consultTitle, legalTitle } from './routeTitles';

describe('title rules', () => {
  it.each([
    [{ mode: 'comic' }, '漫画教学'],
    [{ mode: 'Comic' }, '留学资讯'],
    [{ mode: 'news' }, '留学资讯'],
    [{}, '留学资讯'],
    [undefined, '留学资讯'],
  ])('article/[id] with %j is titled %s', (params, title) => {
    // The comparison is case-sensitive: "Comic" gets the same title as a missing mode.
    expect(articleTitle(params)).toBe(title);
  });

  it.each([
    [{ keyword: '计算机' }, '「计算机」相关专业'],
    [{ keyword: '' }, '专业'],
    [{}, '专业'],
    // A repeated param reads as its first value, as on the screen.
    [{ keyword: ['a', 'b'] }, '「a」相关专业'],
  ])('abroad/college-majors with %j is titled %s', (params, title) => {
    // An empty keyword counts as none, which avoids a title with empty brackets.
    expect(collegeMajorsTitle(params)).toBe(title);
  });

  it.each([
    [{ mode: 'school-apply' }, '立即申请'],
    [{ mode: 'consult' }, '立即咨询'],
    [{}, '立即咨询'],
  ])('abroad/consult with %j is titled %s', (params, title) => {
    expect(consultTitle(params)).toBe(title);
  });

  it.each([
    [{ type: 'services' }, '服务协议'],
    [{ type: 'privacy' }, '隐私政策'],
    [{ type: 'about' }, '关于我们'],
    [{ type: 'Privacy' }, 'Corvela'],
    [{ type: '' }, 'Corvela'],
    [{ type: 'terms' }, 'Corvela'],
    [{ type: ['privacy'] }, '隐私政策'],
    [{}, 'Corvela'],
  ])('legal/[type] with %j is titled %s', (params, title) => {
    // A type that isn't a known legal page, a wrongly cased one included, falls back to the
    // product name.
    expect(legalTitle(params)).toBe(title);
  });
});

describe('route table', () => {
  const declared = [...ONBOARDING_ROUTES, ...APP_ROUTES];
  // Looks through the app routes alone and throws on an unknown name, so a renamed route fails
  // with its name instead of an undefined access.
  const find = (name: string) => {
    const route = APP_ROUTES.find((entry) => entry.name === name);
    if (!route) throw new Error(`no route ${name}`);
    return route;
  };

  it('starts with the tabs and keeps onboarding in its own group', () => {
    expect(APP_ROUTES[0]?.name).toBe('(tabs)');
    expect(ONBOARDING_ROUTES.map((route) => route.name)).toEqual(['onboarding']);
    expect(APP_ROUTES.some((route) => route.name === 'onboarding')).toBe(false);
  });

  it('declares each route once', () => {
    const names = declared.map((route) => route.name);
    // A repeated name would shrink the set below the list's length; both groups are counted
    // together, so a name can't be in each of them either.
    expect(new Set(names).size).toBe(names.length);
  });

  it.each([
    ['article/[id]', { id: '3', mode: 'comic' }, '漫画教学'],
    ['abroad/college-majors', { keyword: '计算机' }, '「计算机」相关专业'],
    ['abroad/consult', { mode: 'school-apply' }, '立即申请'],
    ['legal/[type]', { type: 'about' }, '关于我们'],
    ['legal/[type]', { type: 'terms' }, 'Corvela'],
  ])('titles %s from its params %j: %s', (name, params, title) => {
    expect(routeTitle(find(name), params)).toBe(title);
  });

  it('shows the image viewer as an overlay without a header', () => {
    expect(find('image-viewer').overlay).toBe(true);
    expect(find('image-viewer').headerShown).toBe(false);
    // A second overlay route fails here until this count is changed with it.
    expect(APP_ROUTES.filter((route) => route.overlay)).toHaveLength(1);
  });
});
