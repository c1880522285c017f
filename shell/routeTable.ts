import {
  articleTitle,
  collegeMajorsTitle,
  consultTitle,
  legalTitle,
  type RouteParams,
} from './routeTitles';

/**
 * One route of the root stack: its name, and either a fixed title, a title read from the
 * route's params, or no header at all.
 */
export interface StackRoute {
  name: string;
  title?: string | ((params: RouteParams) => string);
  headerShown?: false;
  /** Shown as a see-through modal over the current screen, without the stack's transition. */
  overlay?: true;
  /** May be opened directly: its back arrow leads home when there is nothing beneath it. */
  backToHome?: true;
}

/** Reachable only while onboarding is not done. */
export const ONBOARDING_ROUTES: readonly StackRoute[] = [
  { name: 'onboarding', headerShown: false },
];

/**
 * Reachable once onboarding is done, in the order the stack declares them. A route is declared
 * here in the same commit as its file under routes/ (a test holds the two together).
 * The two institution pages put their own title and share button in once loaded.
 */
export const APP_ROUTES: readonly StackRoute[] = [
  { name: '(tabs)', headerShown: false },
  { name: 'article/[id]', title: articleTitle, backToHome: true },
  { name: 'search', title: '搜索' },
  { name: 'abroad/school/[id]', title: '语言学校', backToHome: true },
  { name: 'abroad/college/[id]', title: '大学', backToHome: true },
  { name: 'abroad/major/[id]', title: '专业详情', backToHome: true },
  { name: 'abroad/college-majors', title: collegeMajorsTitle },
  { name: 'abroad/consult', title: consultTitle, backToHome: true },
  { name: 'study-tips', title: '留学干货' },
  { name: 'comics', title: '漫画教学' },
  { name: 'apply', title: '立即申请', backToHome: true },
  { name: 'service-guide', title: '服务指南' },
  { name: 'login', title: '登录' },
  { name: 'forgot-password', title: '忘记密码' },
  { name: 'bind-mobile', title: '绑定手机号' },
  { name: 'settings', title: '设置' },
  { name: 'application-records', title: '我的申请记录' },
  { name: 'application-progress', title: '我的申请进度' },
  { name: 'favorites', title: '我的收藏' },
  { name: 'feedback', title: '意见反馈' },
  { name: 'legal/[type]', title: legalTitle, backToHome: true },
  { name: 'study/vocabulary', headerShown: false },
  { name: 'study/grammar', headerShown: false },
  { name: 'study/practice', headerShown: false },
  { name: 'study/dialogue', title: '对话', backToHome: true },
  { name: 'study/error-book', title: '错题详情', backToHome: true },
  { name: 'image-viewer', headerShown: false, overlay: true },
];

/** The header title of `route` for the given params; undefined for routes without a header. */
export function routeTitle(route: StackRoute, params: RouteParams): string | undefined {
  return typeof route.title === 'function' ? route.title(params) : route.title;
}
