export { ImageViewerScreen as default } from '@/core/viewer/ImageViewerScreen';
