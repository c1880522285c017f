/*
 * Draws two channel pages, each a full-height feed list under a fixed gap. Both take their press
 * handler from one hook, which starts the article's read and then navigates, so the reader can
 * pick that read up from the query cache. The comics page also swaps the list's rows for comic
 * cards and hands the same handler to both the list and the cards.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { Brand } from '@/core/ui/Brand';

import { ArticleFeedList, type ArticleRowInfo } from '../ArticleFeedList';
import { prefetchArticle } from '../queries';
import { type ArticleMode, openArticle } from '../navigation';
import type { ArticleSummary } from '../records';
import { ComicCard } from './ComicCard';

const spacer = <View style={{ height: 24 }} />;

/** Opens a card's article in `mode`, its read started with the press. */
function useOpenCard(mode: ArticleMode) {
  const client = useQueryClient();
  return useCallback(
    (article: ArticleSummary) => {
      // Prefetch and reader share the query options of `articleQueries.detail`, so the reader
      // joins this request under the same key. Navigating first would delay the request behind the
      // push.
      prefetchArticle(client, article.id);
      openArticle(article.id, mode);
    },
    [client, mode],
  );
}

/** The 漫画教学 channel: comic strips that open in comic mode. */
export function ComicsScreen() {
  const openComic = useOpenCard('comic');
  // `ComicCard` is memoized, so it skips a render only while `openComic` keeps its identity; an
  // inline handler here would defeat that.
  const drawComic = useCallback(
    ({ article }: ArticleRowInfo) => <ComicCard article={article} onPress={openComic} />,
    [openComic],
  );
  return (
    <View style={styles.page}>
      <ArticleFeedList
        feed="comics"
        onPressArticle={openComic}
        renderItem={drawComic}
        ListHeaderComponent={spacer}
        testID="comics-feed"
      />
    </View>
  );
}

/** The 留学干货 channel: the feed's usual cards. */
export function StudyTipsScreen() {
  const openTip = useOpenCard('article');
  return (
    <View style={styles.page}>
      <ArticleFeedList
        feed="study-tips"
        onPressArticle={openTip}
        ListHeaderComponent={spacer}
        testID="study-tips-feed"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Brand.pageBackground },
});
