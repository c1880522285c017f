import { type ReactNode, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { textParam, useRouteParams } from '@/core/routeParams';
import { Brand } from '@/core/ui/Brand';
import { ErrorState } from '@/core/ui/ErrorState';
import { LoadingState } from '@/core/ui/LoadingState';

import { useArticle } from '../queries';
import { useMarkRead } from '../useArticleEngagement';
import { ArticleActionBar } from './ArticleActionBar';
import { ArticleWebView } from './ArticleWebView';
import { useEnterTransitionEnded } from './useEnterTransitionEnded';

/** How long the overlay takes to fade once the article is revealed. */
export const OVERLAY_FADE_MS = 150;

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
      <ArticleOverlay revealed={revealed}>
        {query.isError ? (
          <ErrorState error={query.error} onRetry={() => void query.refetch()} />
        ) : (
          <LoadingState />
        )}
      </ArticleOverlay>
    </View>
  );
}

/**
 * Covers the reader until the article is revealed, and shows again, at once, when the article
 * is lost. It fades out as a plain sheet: what it holds (the spinner) goes at once, so that it
 * is never drawn over the article's text.
 */
function ArticleOverlay({ revealed, children }: { revealed: boolean; children: ReactNode }) {
  const opacity = useSharedValue(1);
  const fade = useAnimatedStyle(() => ({ opacity: opacity.value }));
  // Whether the overlay has faded out for the article revealed now; a new cover resets it.
  const [faded, setFaded] = useState(revealed);
  const [coveredBefore, setCoveredBefore] = useState(!revealed);
  if (coveredBefore !== !revealed) {
    setCoveredBefore(!revealed);
    if (!revealed) setFaded(false);
  }

  useEffect(() => {
    if (!revealed) return undefined;
    opacity.set(1);
    opacity.set(withTiming(0, { duration: OVERLAY_FADE_MS }));
    const gone = setTimeout(() => setFaded(true), OVERLAY_FADE_MS);
    return () => clearTimeout(gone);
  }, [opacity, revealed]);

  if (revealed && faded) return null;
  return (
    <Animated.View
      style={[styles.overlay, revealed && fade]}
      pointerEvents={revealed ? 'none' : 'auto'}
      testID="article-overlay"
    >
      {revealed ? null : children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Brand.cardBackground },
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: Brand.cardBackground },
});
