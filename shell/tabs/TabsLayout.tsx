import { StyleSheet, View } from 'react-native';

// The one import from the language study: its unit modal lies over the tabs.
import { UnitModal } from '@/study/UnitModal';

import { AppTabs } from './AppTabs';

/** The `(tabs)` group: the bottom tabs, with the unit modal drawn over them and their bar. */
export function TabsLayout() {
  return (
    <View style={styles.fill}>
      <AppTabs />
      <UnitModal />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
