import { useSegments } from 'expo-router';
import Head from 'expo-router/head';

import { useFocusedRouteParams } from '@/core/routeParams';

import { documentTitle } from './documentTitle';

/** The browser tab's title: the current screen's title, also in the static render. */
export function DocumentTitle() {
  const segments = useSegments();
  const params = useFocusedRouteParams();
  return (
    <Head>
      <title>{documentTitle(segments, params)}</title>
    </Head>
  );
}
