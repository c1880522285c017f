import { resolveImageUrl } from '@/core/net/convert';
import { WEB_HOST } from '@/core/net/deployment';
import { shareWebpage, type WebpageShare } from '@/core/share/shareWebpage';

/** The app's download page on the web host. */
export const APP_DOWNLOAD_PATH = '/v1/resource/download_app.html';

/** What a share of the app sends: the download page with its own title, text and picture. */
export function appShare(): WebpageShare {
  const thumbUrl = resolveImageUrl('/product/2020/0225/wizbbg1582626567272.png');
  return {
    url: `${WEB_HOST}${APP_DOWNLOAD_PATH}`,
    title: '发现最美的西班牙...和西班牙的学校',
    description: '我发现一个很有意思的app，这里有最美的西班牙和最优质的西班牙学校...',
    ...(thumbUrl ? { thumbUrl } : {}),
  };
}

/** Shares the app's download page; every outcome is reported by the share flow itself. */
export function shareApp(): Promise<void> {
  return shareWebpage(appShare());
}
