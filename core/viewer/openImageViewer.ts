import { router } from 'expo-router';

import { isRecord } from '@/core/net/convert';
import { textParam } from '@/core/routeParams';

/**
 * The rectangle of a thumbnail in window coordinates (points) and the corner radius it is drawn
 * with: the viewer grows out of it when it opens and shrinks back into it when it closes.
 */
export interface ViewerOrigin {
  x: number;
  y: number;
  width: number;
  height: number;
  radius: number;
}

/** What the viewer screen works with, read back from its route. */
export interface ImageViewerParams {
  images: string[];
  /** Start page, always 0 ≤ index ≤ max(0, images.length − 1). */
  index: number;
  origin: ViewerOrigin | null;
}

/**
 * The route's parameters as the router hands them over. Deep links and hand-typed URLs can
 * carry anything, repeated keys included, so nothing here is trusted.
 */
export type ImageViewerRouteParams = Partial<Record<'images' | 'index' | 'origin', unknown>>;

export const IMAGE_VIEWER_PATH = '/image-viewer';

type PageListener = (viewerPage: number) => void;

// One viewer is served at a time: a later opening replaces the listener of an earlier one.
let pageListener: PageListener | null = null;

/**
 * Opens the full-screen viewer on the tapped picture of `images` (nulls are pages without a
 * picture; the viewer shows only the pictures). `onPageChange` hears every page the user turns
 * to there, as an index into `images`, until the viewer closes.
 */
export function openImageViewer(
  images: readonly (string | null)[],
  index: number,
  origin?: ViewerOrigin | null,
  onPageChange?: (index: number) => void,
): void {
  const tapped = Number.isInteger(index) && index >= 0 ? images[index] : undefined;
  const viewerImages: string[] = [];
  const positions: number[] = [];
  images.forEach((entry, position) => {
    if (entry === null) return;
    viewerImages.push(entry);
    positions.push(position);
  });
  if (viewerImages.length === 0) return;

  // With the same URL twice, its first copy is the page that opens.
  const start = tapped ? Math.max(0, viewerImages.indexOf(tapped)) : 0;

  pageListener = onPageChange ? (viewerPage) => onPageChange(positions[viewerPage] ?? index) : null;

  const params: Record<string, string> = {
    images: JSON.stringify(viewerImages),
    index: String(start),
  };
  if (origin) params.origin = originToJson(origin);
  router.push({ pathname: IMAGE_VIEWER_PATH, params });
}

function originToJson({ x, y, width, height, radius }: ViewerOrigin): string {
  // Spelled out so the keys keep their order and nothing else rides along.
  return JSON.stringify({ x, y, width, height, radius });
}

/** Tells the opener of the current viewer that the user turned to `viewerPage`. */
export function notifyImageViewerPageChange(viewerPage: number): void {
  pageListener?.(viewerPage);
}

/** Called when the viewer goes away: its page changes reach nobody from then on. */
export function releaseImageViewerListener(): void {
  pageListener = null;
}

/** Reads the viewer's route parameters back; whatever the route carries, it never throws. */
export function parseImageViewerParams(params: ImageViewerRouteParams): ImageViewerParams {
  // A key repeated in the query arrives as a list; its first value counts.
  const images = parseImages(textParam(params.images));
  return {
    images,
    index: parseIndex(textParam(params.index), images.length),
    origin: parseOrigin(textParam(params.origin)),
  };
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

function parseImages(text: string): string[] {
  const parsed = parseJson(text);
  if (!Array.isArray(parsed)) return [];
  return parsed.filter((entry): entry is string => typeof entry === 'string');
}

function parseIndex(text: string, count: number): number {
  const digits = /^\s*([+-]?\d+)/.exec(text);
  if (!digits?.[1]) return 0;
  const value = Number(digits[1]);
  return Math.min(Math.max(0, count - 1), Math.max(0, value));
}

const ORIGIN_KEYS = ['x', 'y', 'width', 'height', 'radius'] as const;

function parseOrigin(text: string): ViewerOrigin | null {
  if (!text) return null;
  const parsed = parseJson(text);
  if (!isRecord(parsed)) return null;
  const record = parsed;
  // JSON can still spell an infinite number (1e999); the morph cannot start from one.
  const finite = ORIGIN_KEYS.every((key) => {
    const value = record[key];
    return typeof value === 'number' && Number.isFinite(value);
  });
  if (!finite) return null;
  const field = (key: (typeof ORIGIN_KEYS)[number]) => record[key] as number;
  return {
    x: field('x'),
    y: field('y'),
    width: field('width'),
    height: field('height'),
    radius: field('radius'),
  };
}
