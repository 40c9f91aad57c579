/**
 * A text link: orange text in the medium font, with an optional icon before it. Touchable only with
 * an `onPress`; a disabled link is grey and ignores presses.
 */
import type { ReactNode } from 'react';
import {
  Image,
  type ImageStyle,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { appIcons } from '@shared/appIcons';
import { AppText } from '@shared/widgets/AppText';

export type TextLinkProps = {
  children: string;
  disabled?: boolean;
  onPress?: () => void;
  /** An `appIcons` entry. */
  iconName?: keyof typeof appIcons;
  style?: StyleProp<TextStyle>;
  iconStyle?: StyleProp<ImageStyle>;
  containerStyle?: StyleProp<ViewStyle>;
};

export function TextLink({
  children,
  disabled,
  onPress,
  iconName,
  style,
  iconStyle,
  containerStyle,
}: TextLinkProps) {
  const content: ReactNode = (
    <>
      {iconName ? <Image source={appIcons[iconName]} style={[styles.icon, iconStyle]} /> : null}
      <AppText font="medium" size={14} color={disabled ? 'nobelGray' : 'orange'} style={style}>
        {children}
      </AppText>
    </>
  );
  if (!onPress) return <View style={[styles.row, containerStyle]}>{content}</View>;
  return (
    <TouchableOpacity
      accessibilityRole="link"
      accessibilityLabel={children}
      accessibilityState={{ disabled: Boolean(disabled) }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.row, containerStyle]}
    >
      {content}
    </TouchableOpacity>
  );
}

export default TextLink;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 14, height: 14, marginRight: 5 },
});
