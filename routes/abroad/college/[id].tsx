export { CollegeDetailScreen as default } from '@/abroad/college/CollegeDetailScreen';
