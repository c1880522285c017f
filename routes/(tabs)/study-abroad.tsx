export { StudyAbroadScreen as default } from '@/abroad/StudyAbroadScreen';
