import { router, type Href } from 'expo-router';

import { openInstitution, openMajor } from '@/abroad/navigation';
import { openArticle } from '@/articles/navigation';

import type { CollectionItem } from './records';

const FORGOT_PASSWORD_ROUTE: Href = '/forgot-password';
export const MINE_TAB_ROUTE: Href = '/(tabs)/mine';

/** The account of a WeChat login that has no mobile yet, as the binding screen's params. */
export interface BindMobileParams {
  userCode: string;
  openId: string;
}

export function openForgotPassword(): void {
  router.push(FORGOT_PASSWORD_ROUTE);
}

/** Opens the binding screen after a WeChat login whose account has no mobile yet. */
export function openBindMobile(params: BindMobileParams): void {
  router.push({
    pathname: '/bind-mobile',
    params: { userCode: params.userCode, openId: params.openId },
  });
}

/**
 * Leaves the login flow: closes `count` screens of the stack (1 after a login or registration,
 * 2 after a binding that followed a login), or shows the mine tab when nothing can be closed.
 */
export function finishAuthFlow(count = 1): void {
  if (router.canDismiss()) router.dismiss(count);
  else router.replace(MINE_TAB_ROUTE);
}

export function openApplicationProgress(applyId: number): void {
  router.push({ pathname: '/application-progress', params: { applyId: String(applyId) } });
}

/** Opens the page of a favorite. */
export function openCollectionItem(item: CollectionItem): void {
  switch (item.kind) {
    case 'article':
      openArticle(String(item.id), 'article');
      return;
    case 'school':
    case 'college':
      openInstitution(item.kind, item.id);
      return;
    case 'major':
      openMajor(item.id);
  }
}
