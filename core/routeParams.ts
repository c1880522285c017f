import { useRootNavigationState, useRoute, useSegments } from 'expo-router';
import { useMemo } from 'react';

import { isRecord, toInt } from './net/convert';

/** A route parameter as the router hands it over: a text, a list of texts for a repeated one, or none. */
export type RouteParam = string | string[] | undefined | null;

/** A route's parameters by name. */
export type RouteParams = Readonly<Record<string, RouteParam>>;

/**
 * The text of a route parameter: the first entry of a repeated one, the empty text when it is
 * missing. The text is the one the link carried, already decoded by the router.
 */
export function textParam(value: unknown): string {
  const first: unknown = Array.isArray(value) ? value[0] : value;
  return typeof first === 'string' ? first : '';
}

/**
 * A positive id out of a route parameter (the first entry of a list), read like `toInt`: the
 * leading integer of the text. No digits, 0 or a negative number give null.
 */
export function parseIdParam(value: RouteParam): number | null {
  const id = toInt(textParam(value));
  return id > 0 ? id : null;
}

/** Keeps the texts and lists of texts of a router's params record; anything else is dropped. */
export function toRouteParams(params: unknown): RouteParams {
  if (!isRecord(params)) return {};
  const texts: Record<string, RouteParam> = {};
  for (const [name, value] of Object.entries(params)) {
    if (typeof value === 'string') texts[name] = value;
    else if (Array.isArray(value)) texts[name] = value.filter((v) => typeof v === 'string');
  }
  return texts;
}

/**
 * The parameters of the calling screen's route, decoded once. The router decodes a link's
 * path and query as it builds its state; `useLocalSearchParams` and `useGlobalSearchParams`
 * then decode those texts a second time, so "A%41" would read as "AA" and a typed "%25" as "%".
 */
export function useRouteParams(): RouteParams {
  const { params } = useRoute();
  return useMemo(() => toRouteParams(params), [params]);
}

interface StateRoute {
  name?: string;
  params?: unknown;
  state?: NavigationStateLike;
}

interface NavigationStateLike {
  index?: number;
  routes: readonly StateRoute[];
}

/**
 * The parameters of the focused screen in a navigation state: the focused route of each
 * navigator down to the last. A navigator not rendered yet keeps its screen in the params
 * (`screen`, `params`), which are followed the same way.
 */
export function focusedRouteParams(state: NavigationStateLike | undefined): RouteParams {
  let route: StateRoute | undefined;
  let current = state;
  while (current && current.routes.length > 0) {
    // A partial state without an index focuses its last route.
    route = current.routes[current.index ?? current.routes.length - 1];
    current = route?.state;
  }
  let params = route?.params;
  while (isRecord(params) && typeof params.screen === 'string') params = params.params;
  return toRouteParams(params);
}

/**
 * The parameters of the screen in front, decoded once, for what lives outside the screens
 * (the browser tab's title). It renders again whenever the route changes.
 */
export function useFocusedRouteParams(): RouteParams {
  // Subscribes to every change of route; the navigation state itself is read below.
  useSegments();
  return focusedRouteParams(useRootNavigationState());
}
