import { FRAME_TAP_KEY, type KeptTap } from './frameTapScript';

type PageWindow = Window & { [FRAME_TAP_KEY]?: () => KeptTap | null };

/**
 * Takes the page over from its own script (`frameTapScript`), once the app has hydrated the
 * frame: taps reach the app's handlers from now on, and the tap the page kept is carried out
 * on the element it was made on (or the one of the same test id, if the app drew it anew).
 */
export function takeFrameTap(): void {
  const take = (window as PageWindow)[FRAME_TAP_KEY];
  if (typeof take !== 'function') return;
  const kept = take();
  if (!kept) return;
  const target = kept.target.isConnected
    ? kept.target
    : [...document.querySelectorAll('[data-testid]')].find(
        (element) => kept.testID !== null && element.getAttribute('data-testid') === kept.testID,
      );
  target?.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, view: window }));
}
