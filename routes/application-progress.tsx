export { ApplicationProgressScreen as default } from '@/account/applications/ApplicationProgressScreen';
