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
  return new Promise((resolve) => {
    Alert.alert(
      title,
      message,
      buttons.map((button) => ({
        text: button.text,
        style: button.style ?? 'default',
        onPress: () => {
          button.onPress?.();
          resolve(button);
        },
      })),
      { cancelable: options.cancelable ?? false, onDismiss: () => resolve(null) },
    );
  });
}
