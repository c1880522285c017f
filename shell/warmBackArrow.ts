/** Natively the arrow is a picture of the app bundle, drawn with its header. */
export function warmBackArrow(): void {}
