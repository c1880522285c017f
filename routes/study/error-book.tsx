export { ErrorBookScreen as default } from '@/study/errorBook/ErrorBookScreen';
