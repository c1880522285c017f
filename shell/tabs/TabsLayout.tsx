import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppTabs } from './AppTabs';

interface TabsLayoutProps {
  /** Drawn over the tab screens and their bar (the route fills it with the unit modal). */
  overlay?: ReactNode;
}

/** The `(tabs)` group: the bottom tabs, with whatever overlay the route lays over them. */
export function TabsLayout({ overlay }: TabsLayoutProps) {
  return (
    <View style={styles.fill}>
      <AppTabs />
      {overlay}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
