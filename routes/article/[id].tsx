export { ArticleScreen as default } from '@/articles/reader/ArticleScreen';
