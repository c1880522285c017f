import { StyleSheet, View } from 'react-native';

import { ToastClearView } from '@/core/overlays/toastClearance';
import { Brand } from '@/core/ui/Brand';
import { useFocusStatusBar } from '@/shell/statusBar';

import { ContactFooter } from './ContactFooter';
import { MineHeader } from './MineHeader';
import { MineMenu } from './MineMenu';

/** The 我的 tab: the account header, the menu, and the hotline at the foot. */
export function MineScreen() {
  useFocusStatusBar('light');
  return (
    <View style={styles.screen} testID="mine-screen">
      <MineHeader />
      <MineMenu />
      <View style={styles.spacer} />
      {/* The hotline sits where notices would show. */}
      <ToastClearView style={styles.footer}>
        <ContactFooter />
      </ToastClearView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Brand.cardBackground },
  spacer: { flex: 1 },
  footer: { paddingBottom: 28 },
});
