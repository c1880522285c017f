export { ApplyScreen as default } from '@/abroad/apply/ApplyScreen';
