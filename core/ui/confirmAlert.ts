// TEMPORARY in branch mine: replaced by the forms branch's confirmAlert on merge.
import { Alert } from 'react-native';

export interface ConfirmButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export function confirmAlert(alert: {
  title: string;
  message?: string;
  buttons?: ConfirmButton[];
}): void {
  Alert.alert(alert.title, alert.message, alert.buttons);
}
