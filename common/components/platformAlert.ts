/**
 * The platform's alert dialog: title, message and buttons, as React Native's `Alert.alert` takes
 * them. In the browser the app's own dialog stands in for it.
 */
import { Alert } from 'react-native';

export type PlatformAlertButton = {
  text?: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
};

export function platformAlert(title: string, message?: string, buttons?: PlatformAlertButton[]): void {
  Alert.alert(title, message, buttons);
}

export default platformAlert;
