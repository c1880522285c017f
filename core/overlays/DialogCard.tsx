import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Brand } from '@/core/ui/Brand';

/** One text button at the foot of a dialog card. */
export interface DialogAction {
  text: string;
  onPress: () => void;
  /** A cancel reads muted, a destructive action in the primary red; the default in the accent. */
  tone?: 'default' | 'cancel' | 'destructive';
  disabled?: boolean;
  testID?: string;
}

type Props = {
  title: string;
  /** What the dialog says or asks, under the title. */
  children?: ReactNode;
  actions: readonly DialogAction[];
  testID?: string;
};

/** The card of the app's centred dialogs: a title, what it holds, and its buttons at the end. */
export function DialogCard({ title, children, actions, testID }: Props) {
  return (
    <View style={styles.dialog} testID={testID}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {children}
      <View style={styles.actions}>
        {actions.map((action, index) => (
          <Pressable
            key={`${index}-${action.text}`}
            onPress={action.onPress}
            disabled={action.disabled}
            aria-disabled={action.disabled}
            accessibilityRole="button"
            testID={action.testID}
            style={({ pressed }) => [
              styles.action,
              pressed && styles.pressed,
              action.disabled && styles.disabled,
            ]}
          >
            <Text style={[styles.actionText, toneStyle(action.tone)]}>{action.text}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

function toneStyle(tone: DialogAction['tone']) {
  if (tone === 'cancel') return styles.cancelText;
  if (tone === 'destructive') return styles.destructiveText;
  return null;
}

const styles = StyleSheet.create({
  dialog: {
    alignSelf: 'center',
    width: '84%',
    maxWidth: 340,
    paddingTop: 22,
    paddingHorizontal: 24,
    paddingBottom: 10,
    borderRadius: 14,
    backgroundColor: Brand.cardBackground,
  },
  title: { fontSize: 17, lineHeight: 24, fontWeight: '600', color: Brand.textPrimary },
  actions: {
    marginTop: 14,
    marginRight: -12,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
  },
  action: { minHeight: 40, paddingHorizontal: 12, justifyContent: 'center', borderRadius: 6 },
  pressed: { backgroundColor: Brand.fieldBackground },
  disabled: { opacity: 0.4 },
  actionText: { fontSize: 15, fontWeight: '600', color: Brand.accent },
  cancelText: { color: Brand.textMuted, fontWeight: '500' },
  destructiveText: { color: Brand.primary },
});
