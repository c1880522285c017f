export { ServiceGuideScreen as default } from '@/articles/ServiceGuideScreen';
