import { showModal } from '@/core/overlays/modal';
import { SHEET_MODAL_OPTIONS } from '@/core/overlays/sheets';
import { toast } from '@/core/overlays/toast';

import { ShareSheet } from './ShareSheet';
import {
  getWechatClient,
  wechatFailureText,
  type ShareTarget,
  type WebpageShare,
} from './wechatClient';

export type { ShareTarget, WebpageShare } from './wechatClient';

/** Longest share title and description, in UTF-16 units, "…" included. */
export const SHARE_TITLE_MAX = 60;
export const SHARE_DESCRIPTION_MAX = 100;

const ELLIPSIS = '…';

/**
 * The text trimmed, and cut to `max` units with "…" at the end when longer. A cut that would
 * leave the first half of a surrogate pair drops it too, so no broken character reaches WeChat.
 */
export function clip(text: string, max: number): string {
  const trimmed = text.trim();
  if (trimmed.length <= max) return trimmed;
  let kept = trimmed.slice(0, max - 1);
  const last = kept.charCodeAt(kept.length - 1);
  if (last >= 0xd800 && last <= 0xdbff) kept = kept.slice(0, -1);
  return kept + ELLIPSIS;
}

/** Shows the share sheet; the chosen target, or null when it closed any other way. */
export async function pickShareTarget(): Promise<ShareTarget | null> {
  const result = await showModal(
    ShareSheet,
    {},
    {
      ...SHEET_MODAL_OPTIONS,
      accessibilityLabel: '分享至',
    },
  );
  return result.reason === 'chosen' ? result.data : null;
}

// Registration, the bridge's argument checks and native failures carry developer texts.
const failureText = (error: unknown) => wechatFailureText(error, () => '分享失败');

/**
 * Shares a web page to a WeChat chat or to Moments: asks for the target, checks WeChat, sends
 * the share and reports every outcome in a toast. It never fails; callers need not wait.
 */
export async function shareWebpage(share: WebpageShare): Promise<void> {
  try {
    const client = getWechatClient();
    if (!client) {
      toast.show('当前环境不支持微信分享');
      return;
    }
    const target = await pickShareTarget();
    if (!target) return;
    if (!(await client.isInstalled())) {
      toast.show('微信未安装');
      return;
    }
    await client.shareWebpage(target, {
      ...share,
      title: clip(share.title, SHARE_TITLE_MAX),
      description: share.description ? clip(share.description, SHARE_DESCRIPTION_MAX) : undefined,
    });
    toast.show('分享成功');
  } catch (error) {
    const text = failureText(error);
    if (text) toast.show(text);
  }
}
