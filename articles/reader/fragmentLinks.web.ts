/**
 * The web build shows the article in a frame whose links open a new tab, and a fragment there
 * resolves against the app's own address: such a link would open another copy of the app.
 */
export const FRAGMENT_LINKS_STAY = false;
