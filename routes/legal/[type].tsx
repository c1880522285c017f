export { LegalPageScreen as default } from '@/shell/LegalPageScreen';
