import { isLegalPageType, LEGAL_PAGE_TITLES } from './legal';

/** Route params as the router hands them over; a repeated param arrives as a list. */
export type RouteParams = Readonly<Record<string, string | string[] | undefined>> | undefined;

/** The product's name: the title of pages that have none of their own. */
export const PRODUCT_NAME = 'Corvela';

function param(params: RouteParams, name: string): string | undefined {
  const value = params?.[name];
  return typeof value === 'string' ? value : undefined;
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
  const type = params?.type;
  return isLegalPageType(type) ? LEGAL_PAGE_TITLES[type] : PRODUCT_NAME;
}
