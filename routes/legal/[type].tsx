export { LegalPageScreen as default } from '@/shell/legal/LegalPageScreen';
