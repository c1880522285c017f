import type { ArticleFeedKind } from './records';

/** Query keys of the article data, from general to specific; every feed lies under `feeds`. */
export const articleKeys = {
  all: ['articles'] as const,
  feeds: ['articles', 'feed'] as const,
  feed: (kind: ArticleFeedKind) => ['articles', 'feed', kind] as const,
  detail: (id: string) => ['articles', 'detail', id] as const,
};

export const bannerKeys = {
  all: ['banners'] as const,
};
