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
 * True when `path` leads to the mobile-binding screen. That screen finishes a WeChat login made
 * inside the app; reached from a link, it would offer to bind whatever account the link names.
 */
export function isBindMobileLink(path: string): boolean {
  const withoutQuery = path.split(/[?#]/, 1)[0] ?? '';
  const segments = withoutQuery
    .replace(/^[a-z][a-z0-9+.-]*:/i, '')
    .split('/')
    .filter((segment) => segment !== '');
  return segments[segments.length - 1]?.toLowerCase() === 'bind-mobile';
}

/**
 * The router's filter of incoming system links: null drops a WeChat callback and a link to the
 * binding screen, else the path.
 */
export function redirectSystemPath({ path }: { path: string; initial?: boolean }): string | null {
  if (isBindMobileLink(path)) return null;
  try {
    return isWechatCallback(path, getWechatConfig()) ? null : path;
  } catch {
    // An unreadable link is no callback; the router decides what it leads to.
    return path;
  }
}
