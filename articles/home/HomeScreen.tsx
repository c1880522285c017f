import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { prefetchForOpening, prefetchPagesForOpening } from '@/core/net/prefetchOpening';
import { Brand } from '@/core/ui/Brand';
import { useHydrated } from '@/core/ui/useHydrated';
import { provideTabReads } from '@/shell/tabs/tabReads';

import { ArticleFeedList } from '../ArticleFeedList';
import { bannerKeys } from '../keys';
import { openArticle } from '../navigation';
import { articleQueries, prefetchArticle, useBanners } from '../queries';
import type { ArticleSummary, Banner } from '../records';
import { BannerCarousel } from './BannerCarousel';
import { BannerSkeleton } from './BannerSkeleton';
import { HomeHeader } from './HomeHeader';
import { QuickEntryGrid } from './QuickEntryGrid';
import { ArticleCardPlaceholder } from './skeleton';

const placeholder = <ArticleCardPlaceholder />;
// A pull reloads the banners with the feed; a failed reload keeps the banners shown.
const ALSO_REFRESH = [bannerKeys.all];

// The feed's first page and the banners: started by the tab bar, and on a returning user's
// first page before the page has hydrated.
provideTabReads('index', (client) => {
  prefetchPagesForOpening(client, articleQueries.feed('home'));
  prefetchForOpening(client, articleQueries.banners());
});

/** The 首页 tab: the header, then banners, quick entries and the home feed in one list. */
export function HomeScreen() {
  const insets = useSafeAreaInsets();
  const client = useQueryClient();
  const banners = useBanners();
  // The hydrating render draws the banner skeleton that the static page holds, even when the
  // banners came in before it: they show in the render that follows.
  const bannerList = useHydrated() ? banners.data : undefined;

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
        {bannerList ? (
          <BannerCarousel banners={bannerList} onPressBanner={pressBanner} />
        ) : (
          <BannerSkeleton />
        )}
        <QuickEntryGrid />
      </View>
    ),
    [bannerList, pressBanner],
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
        alsoRefresh={ALSO_REFRESH}
        testID="home-feed"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Brand.pageBackground },
  top: { backgroundColor: Brand.cardBackground },
});
