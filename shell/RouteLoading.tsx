import { useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { CODE_LOADING_SIGN_MS, codeLoadingSince, subscribeCodeLoading } from '@/core/codeLoad';
import { Brand } from '@/core/ui/Brand';
import { LoadingState } from '@/core/ui/LoadingState';

/**
 * What holds a route's place while its code is on its way (the routes' Suspense fallback): a
 * blank page at first, so that code coming fast shows no spinner, and the spinner once a file
 * has been on its way for a moment (counted from when the file was asked for).
 */
export function RouteLoading() {
  const since = useSyncExternalStore(subscribeCodeLoading, codeLoadingSince, codeLoadingSince);
  const [shownAt] = useState(() => Date.now());
  const [signed, setSigned] = useState(false);
  const from = since === null ? shownAt : Math.min(since, shownAt);

  useEffect(() => {
    if (signed) return;
    const timer = setTimeout(
      () => setSigned(true),
      Math.max(0, from + CODE_LOADING_SIGN_MS - Date.now()),
    );
    return () => clearTimeout(timer);
  }, [from, signed]);

  return (
    <View style={styles.page} testID="route-loading">
      {signed ? <LoadingState /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Brand.cardBackground },
});
