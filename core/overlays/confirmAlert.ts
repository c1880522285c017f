import { Alert } from 'react-native';

/** One button of a confirmation; the look of each style is the platform's. */
export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface ConfirmAlertOptions {
  /** Whether a tap outside the dialog or the back button dismisses it. Default false. */
  cancelable?: boolean;
  /**
   * Withdraws the question when it aborts (what it asks about no longer holds): the promise
   * resolves with null and no button's `onPress` runs any more. The app's own dialog closes;
   * Android's system alert cannot be closed from code, so it stays until tapped, doing nothing.
   */
  signal?: AbortSignal;
}

/**
 * Shows a blocking question with up to three buttons. Resolves with the button pressed
 * (after its `onPress` has run), or null when the dialog was dismissed without one.
 */
export function confirmAlert(
  title: string,
  message: string | undefined,
  buttons: readonly AlertButton[],
  options: ConfirmAlertOptions = {},
): Promise<AlertButton | null> {
  const { signal } = options;
  return new Promise((resolve) => {
    if (signal?.aborted) {
      resolve(null);
      return;
    }
    signal?.addEventListener('abort', () => resolve(null), { once: true });
    Alert.alert(
      title,
      message,
      buttons.map((button) => ({
        text: button.text,
        style: button.style ?? 'default',
        onPress: () => {
          if (signal?.aborted) return;
          button.onPress?.();
          resolve(button);
        },
      })),
      { cancelable: options.cancelable ?? false, onDismiss: () => resolve(null) },
    );
  });
}
