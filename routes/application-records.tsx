export { ApplicationRecordsScreen as default } from '@/account/applications/ApplicationRecordsScreen';
