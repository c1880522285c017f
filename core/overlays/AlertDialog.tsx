import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Brand } from '@/core/ui/Brand';

import type { AlertButton } from './confirmAlert';
import type { ModalContentProps } from './modal';

type AlertDialogProps = {
  title: string;
  message?: string;
  buttons: readonly AlertButton[];
} & ModalContentProps<number>;

/** The system-style alert drawn in the app, since react-native-web's Alert shows nothing. */
export function AlertDialog({ title, message, buttons, close }: AlertDialogProps) {
  return (
    <View style={styles.dialog} testID="alert-dialog">
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {message ? <Text style={styles.message}>{message}</Text> : null}
      <View style={styles.buttons}>
        {buttons.map((button, index) => (
          <Pressable
            key={`${index}-${button.text}`}
            onPress={() => close(index)}
            accessibilityRole="button"
            testID={`alert-button-${index}`}
            style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          >
            <Text style={[styles.buttonText, textStyle(button.style)]}>{button.text}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

function textStyle(style: AlertButton['style']) {
  if (style === 'cancel') return styles.cancelText;
  if (style === 'destructive') return styles.destructiveText;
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
  message: { marginTop: 10, fontSize: 15, lineHeight: 22, color: Brand.textBody },
  buttons: {
    marginTop: 14,
    marginRight: -12,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
  },
  button: { minHeight: 40, paddingHorizontal: 12, justifyContent: 'center', borderRadius: 6 },
  pressed: { backgroundColor: Brand.fieldBackground },
  buttonText: { fontSize: 15, fontWeight: '600', color: Brand.accent },
  cancelText: { color: Brand.textMuted, fontWeight: '500' },
  destructiveText: { color: Brand.primary },
});
