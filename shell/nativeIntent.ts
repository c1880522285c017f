import { getWechatConfig } from '@/core/share/wechatClient';

interface WechatLinkSettings {
  appId: string;
  universalLink: string;
}

/**
 * True when `path` is a link through which WeChat hands a login or share result back to the app:
 * the app-id scheme ("wx123:…"), or the universal link's host with "/<appId>" in its path.
 * Those belong to the WeChat bridge, never to the router.
 */
export function isWechatCallback(path: string, config: WechatLinkSettings | null): boolean {
  if (!config) return false;
  const appId = config.appId.toLowerCase();
  const lowered = path.toLowerCase();
  if (lowered.startsWith(`${appId}:`)) return true;
  if (!lowered.startsWith('http://') && !lowered.startsWith('https://')) return false;
  const incoming = new URL(path);
  const universal = new URL(config.universalLink);
  return (
    incoming.host.toLowerCase() === universal.host.toLowerCase() &&
    incoming.pathname.toLowerCase().includes(`/${appId}`)
  );
}

/**
 * Routes that only the app itself opens, with what it holds in memory; a link from outside
 * never reaches them.
 * - "bind-mobile" finishes a WeChat login made inside the app; reached from a link, it would
 *   offer to bind whatever account the link names.
 * - "image-viewer" shows the pictures of the page beneath it; from a link it would show
 *   whatever pictures the link names inside the app's frame.
 */
export const IN_APP_ONLY_ROUTES: readonly string[] = ['bind-mobile', 'image-viewer'];

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/**
 * True when `path` (a route path, an app-scheme link or a web link) leads to a route of
 * `IN_APP_ONLY_ROUTES`: its last path segment names one, in any letter case.
 */
export function isInAppOnlyLink(path: string): boolean {
  const withoutQuery = path.split(/[?#]/, 1)[0] ?? '';
  const segments = withoutQuery
    .replace(/^[a-z][a-z0-9+.-]*:/i, '')
    .split('/')
    .filter((segment) => segment !== '');
  const last = segments[segments.length - 1];
  return last !== undefined && IN_APP_ONLY_ROUTES.includes(decodeSegment(last).toLowerCase());
}

/**
 * The router's filter of incoming system links: null drops a WeChat callback and a link to a
 * route that only the app opens, else the path.
 */
export function redirectSystemPath({ path }: { path: string; initial?: boolean }): string | null {
  if (isInAppOnlyLink(path)) return null;
  try {
    return isWechatCallback(path, getWechatConfig()) ? null : path;
  } catch {
    // An unreadable link is no callback; the router decides what it leads to.
    return path;
  }
}
