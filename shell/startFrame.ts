// Natively nothing is drawn before the app runs: there is no static page and no frame to hide.

export function startFrameScript(): string {
  return '';
}

export const START_FRAME_STYLE = '';

export function revealStartFrame(): void {}
