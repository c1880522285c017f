import { StyleSheet, View } from 'react-native';

import { Brand } from '@/core/ui/Brand';

import { ArticleFeedList, type ArticleRowInfo } from '../ArticleFeedList';
import { openArticle } from '../navigation';
import type { ArticleSummary } from '../records';
import { ComicCard } from './ComicCard';

const spacer = <View style={{ height: 24 }} />;
const openComic = (article: ArticleSummary) => openArticle(article.id, 'comic');
const openTip = (article: ArticleSummary) => openArticle(article.id);
const drawComic = ({ article }: ArticleRowInfo) => (
  <ComicCard article={article} onPress={openComic} />
);

/** The 漫画教学 channel: comic strips that open in comic mode. */
export function ComicsScreen() {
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
