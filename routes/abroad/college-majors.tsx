export { CollegeMajorsScreen as default } from '@/abroad/search/CollegeMajorsScreen';
