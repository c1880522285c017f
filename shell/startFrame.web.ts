/** Set on the page's root element while the frame it holds is hidden (see startFrameScript). */
export const FIRST_LAUNCH_ATTRIBUTE = 'data-first-launch';

/** Shows the page again once the stack stands on the stored flags. */
export function revealStartFrame(): void {
  document.documentElement.removeAttribute(FIRST_LAUNCH_ATTRIBUTE);
}
