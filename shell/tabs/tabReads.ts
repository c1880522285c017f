import type { QueryClient } from '@tanstack/react-query';

import type { TabEntry } from './tabs';

/** Starts the reads a tab's screen makes as it first shows (see `prefetchForOpening`). */
export type TabReads = (client: QueryClient) => void;

const tabReads = new Map<string, TabReads>();

/**
 * Named by a tab's screen module for its tab. The tab bar starts them at the press that opens
 * the tab, so they leave before the screen has drawn: on a slow phone its first draw takes
 * longer than the wait the goal allows. A tab whose module has not loaded yet starts nothing.
 */
export function provideTabReads(tab: TabEntry['name'], reads: TabReads): void {
  tabReads.set(tab, reads);
}

export function startTabReads(tab: string, client: QueryClient): void {
  tabReads.get(tab)?.(client);
}
