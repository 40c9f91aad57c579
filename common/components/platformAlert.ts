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

/** `cancelable` false: on Android a tap beside the dialog or the back button does not close it. */
export type PlatformAlertOptions = { cancelable?: boolean };

export function platformAlert(
  title: string,
  message?: string,
  buttons?: PlatformAlertButton[],
  options?: PlatformAlertOptions,
): void {
  Alert.alert(title, message, buttons, options);
}

export default platformAlert;
