import { IMAGE_ORIGIN } from '@/core/net/deployment';

export type ThumbnailSize = { width: number; height: number };

/** Layout units to physical pixels, halves rounded up. */
export function toPhysicalPixels(size: number, pixelRatio: number): number {
  return Math.round(size * pixelRatio);
}

/**
 * The URL to load for a picture shown at `thumbnail` size: the image store resizes a picture
 * on request, so its own URLs (and only those, and only when they carry no query yet) get
 * the resize query for the displayed size in physical pixels.
 */
export function thumbnailUrl(
  uri: string,
  thumbnail: ThumbnailSize | undefined,
  pixelRatio: number,
  imageOrigin: string = IMAGE_ORIGIN,
): string {
  if (!thumbnail || imageOrigin === '') return uri;
  if (!uri.startsWith(`${imageOrigin}/`) || uri.includes('?')) return uri;
  const width = toPhysicalPixels(thumbnail.width, pixelRatio);
  const height = toPhysicalPixels(thumbnail.height, pixelRatio);
  return `${uri}?imageView2/1/w/${width}/h/${height}`;
}
