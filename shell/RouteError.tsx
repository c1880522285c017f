import type { ErrorBoundaryProps } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { isCodeGone, retryFailedCode } from '@/core/codeLoad';
import { reloadApp } from '@/core/codeLoader';
import { Brand } from '@/core/ui/Brand';
import { ErrorState } from '@/core/ui/ErrorState';

/**
 * In place of a screen that failed: its code could not be loaded, or it failed to draw. The
 * header and the tab bar around it stay. "重新加载" asks for failed code anew and draws the screen
 * again; code whose file is gone for good (a release replaced the files) comes only with the
 * page of the new release, so then the page is loaded anew.
 */
export function RouteError({ error, retry }: ErrorBoundaryProps) {
  const onRetry = () => {
    if (isCodeGone(error)) {
      reloadApp();
      return;
    }
    retryFailedCode();
    void retry();
  };
  return (
    <View style={styles.page} testID="route-error">
      <ErrorState error={error} onRetry={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Brand.cardBackground },
});
