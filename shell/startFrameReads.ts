import type { QueryClient } from '@tanstack/react-query';

/** Natively there is no static page to hydrate: each screen's reads leave as it draws. */
export function startFrameReads(_client: QueryClient): void {}
