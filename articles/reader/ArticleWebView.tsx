import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { Brand } from '@/core/ui/Brand';
import { AppWebView } from '@/core/ui/AppWebView';

import type { ArticleDetail } from '../records';
import { buildArticleDocument } from './buildArticleDocument';
import { handleNavigation } from './handleNavigation';

export const ARTICLE_BACKGROUND = Brand.surfaceMuted;
const ADMIT_ALL = ['*'];

type Kept = { article: ArticleDetail; html: string };

function sameDocument(a: ArticleDetail, b: ArticleDetail): boolean {
  return (
    a.id === b.id &&
    a.title === b.title &&
    a.createTime === b.createTime &&
    a.contentHtml === b.contentHtml
  );
}

/**
 * The article's page, built on the device. Counter changes (likes, reads) keep the built
 * document, so the page never reloads for them.
 */
export function ArticleWebView({ article }: { article?: ArticleDetail }) {
  const [kept, setKept] = useState<Kept | null>(null);
  let current = kept;
  if (article && !(kept && sameDocument(kept.article, article))) {
    // Derived while rendering: the new document is shown in this very render.
    current = {
      article,
      html: buildArticleDocument(article, { backgroundColor: ARTICLE_BACKGROUND }),
    };
    setKept(current);
  }
  const html = article && current ? current.html : '';
  return (
    <AppWebView
      source={{ html }}
      originWhitelist={ADMIT_ALL}
      onShouldStartLoadWithRequest={handleNavigation}
      javaScriptEnabled={false}
      style={styles.view}
      testID="article-webview"
    />
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: ARTICLE_BACKGROUND },
});
