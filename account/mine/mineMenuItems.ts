/*
 * Holds the mine tab's menu as data: the menu component draws a row per entry and branches on the
 * action's type when one is pressed.
 */
import type { Href } from 'expo-router';
import type { ImageSourcePropType } from 'react-native';

import { Brand } from '@/core/ui/Brand';

import { shareApp } from './shareApp';

/**
 * The type field decides which others exist, so a run action cannot carry a login rule; one that
 * needs a login must check it itself.
 */
export type MineMenuAction =
  { type: 'navigate'; href: Href; requiresLogin: boolean } | { type: 'run'; run: () => unknown };

export interface MineMenuItem {
  /**
   * Serves as React key and as the end of the row's testID, so it must be unique.
   */
  key: string;
  title: string;
  icon: ImageSourcePropType;
  tint: string;
  action: MineMenuAction;
}

/**
 * Array order is display order.
 */
export const MINE_MENU_ITEMS: readonly MineMenuItem[] = [
  {
    key: 'application-records',
    title: '我的申请记录',
    icon: require('@/assets/images/icons/record.png'),
    tint: Brand.accent,
    action: { type: 'navigate', href: '/application-records', requiresLogin: true },
  },
  {
    key: 'favorites',
    title: '我的收藏',
    icon: require('@/assets/images/icons/star-outline.png'),
    tint: Brand.highlight,
    action: { type: 'navigate', href: '/favorites', requiresLogin: true },
  },
  {
    key: 'share',
    title: '分享给朋友',
    icon: require('@/assets/images/icons/share.png'),
    tint: Brand.success,
    action: { type: 'run', run: shareApp },
  },
  {
    key: 'feedback',
    title: '意见反馈',
    icon: require('@/assets/images/icons/feedback.png'),
    tint: Brand.info,
    action: { type: 'navigate', href: '/feedback', requiresLogin: true },
  },
];
