/** What expo-router's `useRoute` gives a screen opened with `params`, for screens under test. */
export function routeWith(params: Record<string, unknown>) {
  return { key: 'screen-under-test', name: 'screen-under-test', params };
}
