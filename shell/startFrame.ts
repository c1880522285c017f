/** Natively nothing is drawn before the app runs: there is no static page to reveal. */
export function revealStartFrame(): void {}
