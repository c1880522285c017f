export { GrammarScreen as default } from '@/study/GrammarScreen';
