export { LanguageScreen as default } from '@/study/language/LanguageScreen';
