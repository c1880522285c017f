/*
 * Lays out one equally wide button per action, in the order given, under a hairline and clear of
 * the device's bottom inset. It keeps no state, and the handlers belong to the caller.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Brand } from '@/core/ui/Brand';
import { PrimaryButton } from '@/core/ui/PrimaryButton';

export interface DetailAction {
  /** Also tells the buttons of one bar apart. */
  title: string;
  onPress: () => void;
  /**
   * Left out, the button keeps PrimaryButton's background; 'gold' lays Brand.highlight over it.
   */
  tone?: 'gold';
}

/**
 * Used above and below the buttons. Only the lower side adds the inset: an inset of 34 gives 46
 * there.
 */
const BAR_PADDING = 12;

/** The main actions fixed under a detail page's scrolling content. */
export function DetailActionBar({ actions }: { actions: readonly DetailAction[] }) {
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[styles.bar, { paddingBottom: BAR_PADDING + insets.bottom }]}
      testID="detail-action-bar"
    >
      {actions.map((action) => (
        <PrimaryButton
          key={action.title}
          title={action.title}
          onPress={action.onPress}
          style={[styles.button, action.tone === 'gold' && styles.gold]}
          testID={`detail-action-${action.title}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    gap: 12,
    paddingHorizontal: 20,
    paddingTop: BAR_PADDING,
    backgroundColor: Brand.cardBackground,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Brand.hairline,
  },
  button: { flex: 1 },
  gold: { backgroundColor: Brand.highlight },
});
