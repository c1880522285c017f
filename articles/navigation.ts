import { router } from 'expo-router';

export type ArticleMode = 'article' | 'comic';

/** The one way into the reader; the id travels unchanged, a comic opens without the action bar. */
export function openArticle(id: string, mode: ArticleMode = 'article'): void {
  router.push({ pathname: '/article/[id]', params: { id, mode } });
}
