/*
 * Lays an alert's title, optional message and buttons out on the shared dialog card, and hands the
 * pressed button's position to close.
 */
import { StyleSheet, Text } from 'react-native';

import { Brand } from '@/core/ui/Brand';

import type { AlertButton } from './confirmAlert';
import { DialogCard } from './DialogCard';
import type { ModalContentProps } from './modal';

type AlertDialogProps = {
  title: string;
  message?: string;
  buttons: readonly AlertButton[];
} & ModalContentProps<number>;

/** The system-style alert drawn in the app, since react-native-web's Alert shows nothing. */
export function AlertDialog({ title, message, buttons, close }: AlertDialogProps) {
  return (
    <DialogCard
      title={title}
      actions={buttons.map((button, index) => ({
        text: button.text,
        tone: button.style,
        // The answer is an index, so buttons with equal texts stay distinct: pressing the second
        // of two closes with 1. The button's own onPress is not run here.
        onPress: () => close(index),
        testID: `alert-button-${index}`,
      }))}
      testID="alert-dialog"
    >
      {message ? <Text style={styles.message}>{message}</Text> : null}
    </DialogCard>
  );
}

const styles = StyleSheet.create({
  message: { marginTop: 10, fontSize: 15, lineHeight: 22, color: Brand.textBody },
});
