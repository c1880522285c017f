export { VocabularyScreen as default } from '@/study/cards/VocabularyScreen';
