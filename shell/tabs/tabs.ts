import type { ImageSourcePropType } from 'react-native';

export interface TabEntry {
  /** Route inside the `(tabs)` group. */
  name: 'index' | 'study-abroad' | 'language' | 'mine';
  label: string;
  /** A template picture, tinted by the tab's state. */
  icon: ImageSourcePropType;
}

/** The four bottom tabs, in their order; the first is selected when the group opens. */
export const TABS: readonly TabEntry[] = [
  { name: 'index', label: '首页', icon: require('@/assets/images/tabIcons/home.png') },
  {
    name: 'study-abroad',
    label: '留学',
    icon: require('@/assets/images/tabIcons/study-abroad.png'),
  },
  { name: 'language', label: '语言', icon: require('@/assets/images/tabIcons/language.png') },
  { name: 'mine', label: '我的', icon: require('@/assets/images/tabIcons/mine.png') },
];

/** The path of each tab's page ("/" leads to the first). */
export const TAB_PATHS: readonly string[] = TABS.map((tab) =>
  tab.name === 'index' ? '/' : `/${tab.name}`,
);

export function isTabPath(path: string): boolean {
  return TAB_PATHS.includes(path);
}

/** The tint of a tab's icon and label by state. */
export const TAB_TINTS = {
  iconSelected: 'primary',
  iconIdle: 'inactive',
  labelSelected: 'textPrimary',
  labelIdle: 'inactive',
} as const;
