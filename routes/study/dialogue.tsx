export { DialogueScreen as default } from '@/study/dialogue/DialogueScreen';
