export { SchoolDetailScreen as default } from '@/abroad/school/SchoolDetailScreen';
