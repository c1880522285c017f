/** Space between a header button and the screen edge that the platform's header does not add. */
export const HEADER_EDGE_INSET = 0;
