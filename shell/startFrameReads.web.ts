import type { QueryClient } from '@tanstack/react-query';

import { hasAgreedPrivacy } from '@/core/privacy/privacy';

import { hasOnboarded } from './onboarding/onboarding';
import { preloadRoute } from './preloadScreens';
import { startTabReads } from './tabs/tabReads';
import { TABS, TAB_PATHS } from './tabs/tabs';

/**
 * The tabs whose screen comes with the first page's own code. Another tab's screen is in the
 * screens chunk, which its page loads as it draws: loading it from here would not speed it up.
 */
const FIRST_PAGE_TABS: ReadonlySet<string> = new Set(['index']);

/**
 * On a returning user's first page, the reads of the tab its frame shows leave while the app
 * is still starting, instead of once the page has hydrated: on a slow phone hydration alone
 * takes longer than the answers. The tab's route file came with the page, so loading it now
 * only registers its reads (see provideTabReads). The screen finds them in flight or answered,
 * and draws the answers after hydration, never in the frame that hydration takes over.
 */
export function startFrameReads(client: QueryClient): void {
  // The static render has no page and no stored flags.
  if (typeof window === 'undefined') return;
  const tab = TABS[TAB_PATHS.indexOf(window.location.pathname)]?.name;
  if (tab === undefined || !FIRST_PAGE_TABS.has(tab)) return;
  if (!hasOnboarded() || !hasAgreedPrivacy()) return;
  preloadRoute(`(tabs)/${tab}`).then(
    () => startTabReads(tab, client),
    () => {
      // The route loads again as it is drawn, and its screen makes its own reads.
    },
  );
}
