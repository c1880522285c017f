export { VocabularyScreen as default } from '@/study/VocabularyScreen';
