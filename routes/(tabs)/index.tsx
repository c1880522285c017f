export { HomeScreen as default } from '@/articles/home/HomeScreen';
