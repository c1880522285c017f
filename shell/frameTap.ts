/** Natively nothing is shown before the app runs: there is no tap to take over. */
export function takeFrameTap(): void {}
