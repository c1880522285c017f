import type { WechatAccount } from '../records';

// The account of the WeChat login that just happened, held only in memory: the bind screen
// works for it alone, so a link that names some other account signs nobody in.
let pending: WechatAccount | null = null;

export function holdWechatAccount(account: WechatAccount): void {
  pending = { ...account };
}

/** The held account when `params` name exactly it, else null. */
export function matchWechatAccount(params: {
  userCode: string;
  openId: string;
}): WechatAccount | null {
  if (pending === null) return null;
  return pending.userCode === params.userCode && pending.openId === params.openId ? pending : null;
}

/** Spends the held account: after a bind, or once its screen has gone. */
export function releaseWechatAccount(account?: WechatAccount): void {
  if (account === undefined || pending === account) pending = null;
}
