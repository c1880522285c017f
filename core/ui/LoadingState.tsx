import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Brand } from './Brand';

/** Fills the area it is given with a centred spinner while a first load runs. */
export function LoadingState() {
  return (
    <View style={styles.root} testID="loading-state">
      <ActivityIndicator color={Brand.primary} accessibilityLabel="加载中" />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
