/** A link to a place in the article ("#notes") jumps there inside the native web view. */
export const FRAGMENT_LINKS_STAY = true;
