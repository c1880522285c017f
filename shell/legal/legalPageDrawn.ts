import { useEffect } from 'react';

// The consent dialog leaves once the document page it opened stands drawn in its place.
let waiting: (() => void)[] = [];

/** Settles when the next legal page has drawn what it shows first (its document, or its state). */
export function whenLegalPageDrawn(): Promise<void> {
  return new Promise((resolve) => waiting.push(resolve));
}

/** Told by a legal page once it has drawn what it shows first. */
export function noteLegalPageDrawn(): void {
  const settled = waiting;
  waiting = [];
  settled.forEach((resolve) => resolve());
}

/**
 * Told by a page's web view once its document has loaded: the document is drawn in the frame
 * after the next one at the latest.
 */
export function noteLegalDocumentLoaded(): void {
  requestAnimationFrame(() => requestAnimationFrame(noteLegalPageDrawn));
}

/** For a legal page's view that is drawn as it mounts (a spinner, an error, the placeholder). */
export function useDrawnLegalPage(): void {
  useEffect(() => noteLegalPageDrawn(), []);
}
