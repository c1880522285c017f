// The web header places its right slot flush with the window edge.
export const HEADER_EDGE_INSET = 12;
