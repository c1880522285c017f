import { APP_ROUTES, ONBOARDING_ROUTES, routeTitle } from './routeTable';
import {
  articleTitle,
  collegeMajorsTitle,
  consultTitle,
  legalTitle,
  type RouteParams,
} from './routeTitles';

describe('title rules', () => {
  it.each([
    [{ mode: 'comic' }, '漫画教学'],
    [{ mode: 'Comic' }, '留学资讯'],
    [{ mode: 'news' }, '留学资讯'],
    [{}, '留学资讯'],
    [undefined, '留学资讯'],
  ])('article/[id] with %j is titled %s', (params, title) => {
    expect(articleTitle(params)).toBe(title);
  });

  it.each([
    [{ keyword: '计算机' }, '「计算机」相关专业'],
    [{ keyword: '' }, '专业'],
    [{}, '专业'],
    // A repeated param reads as its first value, as on the screen.
    [{ keyword: ['a', 'b'] }, '「a」相关专业'],
  ])('abroad/college-majors with %j is titled %s', (params, title) => {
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
    expect(legalTitle(params)).toBe(title);
  });
});

// Every route of the stack in its order, with its header: a fixed title, a title rule of the
// route's params, or none. A route file that lands is declared with exactly this entry.
const STACK_ORDER: readonly [string, string | ((params: RouteParams) => string) | null][] = [
  ['onboarding', null],
  ['(tabs)', null],
  ['article/[id]', articleTitle],
  ['search', '搜索'],
  ['abroad/school/[id]', '语言学校'],
  ['abroad/college/[id]', '大学'],
  ['abroad/major/[id]', '专业详情'],
  ['abroad/college-majors', collegeMajorsTitle],
  ['abroad/consult', consultTitle],
  ['study-tips', '留学干货'],
  ['comics', '漫画教学'],
  ['apply', '立即申请'],
  ['service-guide', '服务指南'],
  ['login', '登录'],
  ['forgot-password', '忘记密码'],
  ['bind-mobile', '绑定手机号'],
  ['settings', '设置'],
  ['application-records', '我的申请记录'],
  ['application-progress', '我的申请进度'],
  ['favorites', '我的收藏'],
  ['feedback', '意见反馈'],
  ['legal/[type]', legalTitle],
  ['study/vocabulary', null],
  ['study/grammar', null],
  ['study/practice', null],
  ['study/dialogue', '对话'],
  ['study/error-book', '错题详情'],
  ['image-viewer', null],
];

describe('route table', () => {
  const declared = [...ONBOARDING_ROUTES, ...APP_ROUTES];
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

  it('declares each route once, in the stack order', () => {
    const names = declared.map((route) => route.name);
    expect(new Set(names).size).toBe(names.length);
    const order = STACK_ORDER.map(([name]) => name);
    const inOrder = order.filter((name) => names.includes(name));
    expect(names).toEqual(inOrder);
  });

  it('gives each declared route its header', () => {
    const samples: RouteParams[] = [
      {},
      { id: '3', mode: 'comic' },
      { mode: 'school-apply' },
      { keyword: '计算机' },
      { type: 'about' },
    ];
    for (const route of declared) {
      const expected = STACK_ORDER.find(([name]) => name === route.name)?.[1];
      for (const params of samples) {
        const title = typeof expected === 'function' ? expected(params) : (expected ?? undefined);
        expect([route.name, routeTitle(route, params)]).toEqual([route.name, title]);
      }
      expect([route.name, route.headerShown === false]).toEqual([route.name, expected === null]);
    }
  });

  it('reads param-dependent titles through the route', () => {
    expect(routeTitle(find('legal/[type]'), { type: 'about' })).toBe('关于我们');
    expect(routeTitle(find('legal/[type]'), { type: 'terms' })).toBe('Corvela');
  });

  it('shows the image viewer as an overlay without a header', () => {
    expect(find('image-viewer').overlay).toBe(true);
    expect(find('image-viewer').headerShown).toBe(false);
    expect(APP_ROUTES.filter((route) => route.overlay)).toHaveLength(1);
  });
});
