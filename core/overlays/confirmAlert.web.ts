// Metro looks for a platform file per extension, so this variant of the .ts module is .ts too,
// with the dialog in its own component file.
import { AlertDialog } from './AlertDialog';
import type { AlertButton, ConfirmAlertOptions } from './confirmAlert';
import { showModal } from './modal';

export type { AlertButton, ConfirmAlertOptions };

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
      signal: options.signal,
    },
  );
  const button = result.reason === 'chosen' ? buttons[result.data] : undefined;
  if (!button) return null;
  button.onPress?.();
  return button;
}
