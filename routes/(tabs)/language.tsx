export { LanguageScreen as default } from '@/study/LanguageScreen';
