export { MajorDetailScreen as default } from '@/abroad/major/MajorDetailScreen';
