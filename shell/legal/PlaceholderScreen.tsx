/*
 * Shows a centred title over a fixed hint. LegalPageScreen renders it when the route's type is no
 * known legal page.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Brand } from '@/core/ui/Brand';

/** A page whose content is not there: its title over the fixed hint. */
export function PlaceholderScreen({ title }: { title: string }) {
  return (
    <View style={styles.screen} testID="placeholder-screen">
      <View style={styles.column}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.hint}>页面开发中</Text>
      </View>
    </View>
  );
}

/**
 * The screen style fills its parent with flex 1; without that height the column could not be
 * centred vertically.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Brand.cardBackground,
  },
  column: { alignItems: 'center', gap: 8 },
  title: { fontSize: 18, fontWeight: '600', color: Brand.textPrimary },
  hint: { fontSize: 13, color: Brand.textMuted },
});
