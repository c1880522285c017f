import { APP_ROUTES, ONBOARDING_ROUTES, routeTitle } from './routeTable';
import { PRODUCT_NAME, type RouteParams } from './routeTitles';
import { TABS } from './tabs/tabs';

/**
 * The browser tab's title for the screen at `segments` (the router's route segments, such as
 * ["legal", "[type]"] or ["(tabs)", "study-abroad"]): the route's own title, else the product.
 */
export function documentTitle(segments: readonly string[], params: RouteParams): string {
  if (segments[0] === '(tabs)') {
    const name = segments[1] ?? 'index';
    return TABS.find((tab) => tab.name === name)?.label ?? PRODUCT_NAME;
  }
  const name = segments.join('/');
  const route = [...ONBOARDING_ROUTES, ...APP_ROUTES].find((entry) => entry.name === name);
  return (route && routeTitle(route, params)) || PRODUCT_NAME;
}
