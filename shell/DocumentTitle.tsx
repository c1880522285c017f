/** The page title exists only in the browser; the native build has no document. */
export function DocumentTitle() {
  return null;
}
