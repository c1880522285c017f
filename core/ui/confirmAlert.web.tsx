/*
 * Draws a question with a row of buttons inside the app's modal host and turns the press into a
 * promise result. The question function opens the dialog through `showModal`, the dialog closes
 * itself with the index of the pressed button, and the function maps that index back to the button
 * object. Both sides must therefore work on the same `buttons` array in the same order.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Brand } from './Brand';
import type { AlertButton, ConfirmAlertOptions } from './confirmAlert';
import { type ModalContentProps, showModal } from './modal';

export type { AlertButton, ConfirmAlertOptions };

type AlertDialogProps = {
  title: string;
  message?: string;
  buttons: readonly AlertButton[];
} & ModalContentProps<number>;

/** The system-style alert drawn in the app, since react-native-web's Alert shows nothing. */
export function AlertDialog({ title, message, buttons, close }: AlertDialogProps) {
  // Buttons report their position rather than their text, so two buttons with equal text stay
  // distinct, in the result as well as in the key.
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

/**
 * A null result leaves the base `buttonText` style in force, which is what a 'default' or missing
 * style gets.
 */
function textStyle(style: AlertButton['style']) {
  if (style === 'cancel') return styles.cancelText;
  if (style === 'destructive') return styles.destructiveText;
  return null;
}

/**
 * The same question as the native `confirmAlert`, on the app's modal host: resolves with the
 * button pressed (after its `onPress` has run), or null when the dialog was dismissed.
 */
export async function confirmAlert(
  title: string,
  message: string | undefined,
  buttons: readonly AlertButton[],
  options: ConfirmAlertOptions = {},
): Promise<AlertButton | null> {
  // Without the option, neither the backdrop nor the back button closes the dialog.
  const cancelable = options.cancelable ?? false;
  const result = await showModal(
    AlertDialog,
    { title, message, buttons },
    {
      accessibilityLabel: title,
      closeOnBackdropPress: cancelable,
      closeOnBackPress: cancelable,
      enterDuration: 150,
      exitDuration: 0,
    },
  );
  // With buttons [cancel, delete], pressing delete closes with 1 and picks `buttons[1]`. The test
  // is on `reason`, not on the index, so index 0 counts as a real choice.
  const button = result.reason === 'chosen' ? buttons[result.data] : undefined;
  if (!button) return null;
  // Runs before the promise resolves, but its result is not awaited; if it throws, the promise
  // rejects.
  button.onPress?.();
  return button;
}

/**
 * The row's -12 right margin cancels the last button's 12 padding, so its text lines up with the
 * dialog's 24 padding.
 */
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
