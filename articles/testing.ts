/** Small article fixtures for the articles tests. */
import type { ArticleFeedPage } from './api';
import type { ArticleFeedData } from './queries';
import { toArticleSummary } from './records';

/**
 * `fields` is spread last, so a raw key such as `zanNumber: 9` replaces the default 3 before
 * `toArticleSummary` reads it.
 */
export function summary(id: string, fields: Record<string, unknown> = {}) {
  return toArticleSummary({
    infoId: id,
    title: `文章 ${id}`,
    zanNumber: 3,
    readNumber: 10,
    ...fields,
  });
}

/**
 * Each argument is one page's ids. Three arguments get the params 1/5, 1/10 and 2/10, so the
 * second page starts again at index 1 with the larger size; `total` stays 40 whatever the ids.
 */
export function feedData(...pages: string[][]): ArticleFeedData {
  return {
    pages: pages.map((ids, index): ArticleFeedPage => ({
      items: ids.map((id) => summary(id)),
      total: 40,
      pageIndex: index === 0 ? 1 : index,
      pageSize: index === 0 ? 5 : 10,
    })),
    pageParams: pages.map((_, index) =>
      index === 0 ? { pageIndex: 1, pageSize: 5 } : { pageIndex: index, pageSize: 10 },
    ),
  };
}
