import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Brand } from '@/core/ui/Brand';

import { ArticleFeedList } from '../ArticleFeedList';
import { bannerKeys } from '../articleKeys';
import { prefetchArticle } from '../articleQueries';
import { openArticle } from '../navigation';
import type { ArticleSummary, Banner } from '../records';
import { useBanners } from '../useBanners';
import { BannerCarousel } from './BannerCarousel';
import { BannerSkeleton } from './BannerSkeleton';
import { HomeHeader } from './HomeHeader';
import { QuickEntryGrid } from './QuickEntryGrid';
import { ArticleCardPlaceholder } from './skeleton';

const placeholder = <ArticleCardPlaceholder />;

/** The 首页 tab: the header, then banners, quick entries and the home feed in one list. */
export function HomeScreen() {
  const insets = useSafeAreaInsets();
  const client = useQueryClient();
  const banners = useBanners();

  const pressArticle = useCallback(
    (article: ArticleSummary) => {
      prefetchArticle(client, article.id);
      openArticle(article.id);
    },
    [client],
  );
  const pressBanner = useCallback(
    (banner: Banner) => {
      if (banner.articleId === null) return;
      prefetchArticle(client, banner.articleId);
      openArticle(banner.articleId);
    },
    [client],
  );

  const header = useMemo(
    () => (
      <View>
        {banners.data ? (
          <BannerCarousel banners={banners.data} onPressBanner={pressBanner} />
        ) : (
          <BannerSkeleton />
        )}
        <QuickEntryGrid />
      </View>
    ),
    [banners.data, pressBanner],
  );

  // The banners' part of a pull never fails it: a failed reload keeps what was shown.
  const refreshBanners = useCallback(
    () => client.refetchQueries({ queryKey: bannerKeys.all, exact: true }),
    [client],
  );

  return (
    <View style={styles.page}>
      <View style={[styles.top, { paddingTop: insets.top }]}>
        <HomeHeader />
      </View>
      <ArticleFeedList
        feed="home"
        onPressArticle={pressArticle}
        ListHeaderComponent={header}
        placeholderCard={placeholder}
        refreshExtra={refreshBanners}
        testID="home-feed"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Brand.pageBackground },
  top: { backgroundColor: Brand.cardBackground },
});
