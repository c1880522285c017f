export { ConsultScreen as default } from '@/abroad/consult/ConsultScreen';
