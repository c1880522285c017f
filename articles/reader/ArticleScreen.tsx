import { StyleSheet, View } from 'react-native';
import Animated, { FadeOut } from 'react-native-reanimated';

import { textParam, useRouteParams } from '@/core/routeParams';
import { Brand } from '@/core/ui/Brand';
import { ErrorState } from '@/core/ui/ErrorState';
import { LoadingState } from '@/core/ui/LoadingState';

import { useArticle } from '../queries';
import { useMarkRead } from '../useArticleEngagement';
import { ArticleActionBar } from './ArticleActionBar';
import { ArticleWebView } from './ArticleWebView';
import { useEnterTransitionEnded } from './useEnterTransitionEnded';

const FADE_OUT = FadeOut.duration(150);

/** The reader: the article's page built on the device, and the bar below it. */
export function ArticleScreen() {
  const params = useRouteParams();
  const id = textParam(params.id);
  const comic = textParam(params.mode) === 'comic';
  const query = useArticle(id);
  useMarkRead(id, query.isSuccess);
  const transitionEnded = useEnterTransitionEnded();
  const revealed = transitionEnded && query.isSuccess;

  return (
    <View style={styles.screen}>
      <ArticleWebView article={query.data} />
      {query.isSuccess && !comic ? <ArticleActionBar article={query.data} /> : null}
      {revealed ? null : (
        <Animated.View exiting={FADE_OUT} style={styles.overlay} testID="article-overlay">
          {query.isError ? (
            <ErrorState error={query.error} onRetry={() => void query.refetch()} />
          ) : (
            <LoadingState />
          )}
        </Animated.View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Brand.cardBackground },
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: Brand.cardBackground },
});
