export { GrammarScreen as default } from '@/study/cards/GrammarScreen';
