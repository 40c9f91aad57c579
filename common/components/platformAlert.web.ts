/**
 * The platform alert in the browser, where React Native's `Alert.alert` shows nothing: the app's
 * own dialog, closing on every button press before the button's handler runs.
 */
import { Utils, type AlertButton } from '@common/utils/Utils';
import { colors } from '@common/theme';

export type PlatformAlertButton = {
  text?: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
};

/** A platform button as a button of the app's dialog. */
export function dialogButtonOf(button: PlatformAlertButton): AlertButton {
  const mapped: AlertButton = { label: button.text ?? 'OK' };
  const { onPress } = button;
  if (typeof onPress === 'function') mapped.onPress = () => onPress();
  if (button.style === 'destructive') mapped.color = colors.danger;
  if (button.style === 'cancel') mapped.bold = true;
  return mapped;
}

/** The app's dialog closes only by its buttons, so every alert here is one that cannot be cancelled. */
export type PlatformAlertOptions = { cancelable?: boolean };

export function platformAlert(
  title: string,
  message?: string,
  buttons?: PlatformAlertButton[],
  _options?: PlatformAlertOptions,
): void {
  const given = Array.isArray(buttons) && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  Utils.showAlert({ title, content: message ?? '', buttons: given.map(dialogButtonOf), closeAuto: true });
}

export default platformAlert;
