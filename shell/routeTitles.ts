import { textParam, type RouteParams as ScreenParams } from '@/core/routeParams';

import { isLegalPageType, LEGAL_PAGE_TITLES } from './legal/legal';

/** The params a title is read from, as the screen reads them; none before a route is known. */
export type RouteParams = ScreenParams | undefined;

/** The product's name: the title of pages that have none of their own. */
export const PRODUCT_NAME = 'Corvela';

function param(params: RouteParams, name: string): string {
  return textParam(params?.[name]);
}

export function articleTitle(params: RouteParams): string {
  return param(params, 'mode') === 'comic' ? '漫画教学' : '留学资讯';
}

export function collegeMajorsTitle(params: RouteParams): string {
  const keyword = param(params, 'keyword');
  return keyword ? `「${keyword}」相关专业` : '专业';
}

export function consultTitle(params: RouteParams): string {
  return param(params, 'mode') === 'school-apply' ? '立即申请' : '立即咨询';
}

export function legalTitle(params: RouteParams): string {
  const type = param(params, 'type');
  return isLegalPageType(type) ? LEGAL_PAGE_TITLES[type] : PRODUCT_NAME;
}
