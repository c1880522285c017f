import { WEB_HOST } from '@/core/net/deployment';
import { shareWebpage } from '@/core/share/shareWebpage';

import type { ArticleDetail } from '../records';

/** The host part of the web host setting. */
export function webHostName(): string {
  try {
    return new URL(WEB_HOST).host;
  } catch {
    return WEB_HOST.replace(/^[a-z]+:\/\//i, '').replace(/\/.*$/, '');
  }
}

/** The article's page on the web host (plain http, as the share pages are served). */
export function getArticleShareUrl(id: string): string {
  return `http://${webHostName()}/wap/#!/news/${id}`;
}

export function shareArticle(article: ArticleDetail): Promise<void> {
  return shareWebpage({
    url: getArticleShareUrl(article.id),
    title: article.title,
    description: article.description,
    ...(article.imageUrl ? { thumbUrl: article.imageUrl } : {}),
  });
}
