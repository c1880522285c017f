import { router, type Href } from 'expo-router';

export type ArticleMode = 'article' | 'comic';

/** The one way into the reader; the id travels unchanged, a comic opens without the action bar. */
export function openArticle(id: string, mode: ArticleMode = 'article'): void {
  // Typed routes know the path once its route file exists; the href is built here either way.
  router.push({ pathname: '/article/[id]', params: { id, mode } } as unknown as Href);
}
