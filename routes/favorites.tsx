export { FavoritesScreen as default } from '@/account/favorites/FavoritesScreen';
