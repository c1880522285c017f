import { router } from 'expo-router';

/** The app's three legal documents. */
export type LegalPageType = 'services' | 'privacy' | 'about';

/** Header titles of the legal pages, by type. */
export const LEGAL_PAGE_TITLES: Readonly<Record<LegalPageType, string>> = Object.freeze({
  services: '服务协议',
  privacy: '隐私政策',
  about: '关于我们',
});

/** Exact, case-sensitive: "Privacy" is no legal page type. */
export function isLegalPageType(value: unknown): value is LegalPageType {
  return value === 'services' || value === 'privacy' || value === 'about';
}

/** Pushes the legal page of `type`; every call stacks a new page. */
export function openLegalPage(type: LegalPageType): void {
  router.push({ pathname: '/legal/[type]', params: { type } });
}
