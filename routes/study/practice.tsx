export { PracticeScreen as default } from '@/study/practice/PracticeScreen';
