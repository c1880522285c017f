export { SearchScreen as default } from '@/abroad/search/SearchScreen';
