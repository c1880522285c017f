import { useQuery } from '@tanstack/react-query';

import { getWechatClient } from '@/core/share/wechatClient';

export const WECHAT_INSTALLED_KEY = ['wechat', 'installed'] as const;

/** True only once a WeChat client exists and has said WeChat is installed. */
export function useWechatAvailable(): boolean {
  const client = getWechatClient();
  const { data } = useQuery({
    queryKey: WECHAT_INSTALLED_KEY,
    queryFn: () => (client ? client.isInstalled() : Promise.resolve(false)),
    enabled: client !== null,
    staleTime: Infinity,
  });
  return client !== null && data === true;
}
