import { StyleSheet, View } from 'react-native';

import { Brand } from '@/core/ui/Brand';

/** A tab whose screen has not arrived yet: an empty page of the tab's background. */
export function EmptyTabScreen() {
  return <View style={styles.page} />;
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: Brand.pageBackground } });
