import { openBrowserAsync } from 'expo-web-browser';

const WEB_PAGE = /^https?:\/\//;

/**
 * The article web view's link policy: only the app's own document (about:) loads in place;
 * web pages open in the in-app browser; anything else (tel:, data:, app schemes) is stopped.
 */
export function handleNavigation({ url }: { url: string }): boolean {
  if (url.startsWith('about:')) return true;
  if (WEB_PAGE.test(url)) {
    openBrowserAsync(url).catch(() => console.warn('[articles] the in-app browser did not open'));
  }
  return false;
}
