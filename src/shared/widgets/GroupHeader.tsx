/**
 * The grey header above a group of rows, with an optional picture at its right end (the fold marks
 * of the market groups); touchable as a whole when it has a press handler.
 */
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors } from '@shared/colors';
import { fonts } from '@shared/fonts';

import { pngPicture, type PngPictureName } from './pictures';

export type GroupHeaderProps = {
  label?: string;
  onPress?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  /** A key of the `png` pictures, shown at the right end. */
  iconName?: PngPictureName;
};

export function GroupHeader({ label = '', onPress, containerStyle, labelStyle, iconName }: GroupHeaderProps) {
  const picture = iconName === undefined ? undefined : pngPicture(iconName);
  const content = (
    <>
      <Text style={[styles.label, labelStyle]}>{label}</Text>
      {picture !== undefined ? <Image source={picture} style={styles.icon} resizeMode="contain" /> : null}
    </>
  );
  if (!onPress) {
    return (
      <View
        accessible
        accessibilityRole="header"
        accessibilityLabel={label}
        style={[styles.row, containerStyle]}
      >
        {content}
      </View>
    );
  }
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.row, containerStyle]}
    >
      {content}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 10,
    backgroundColor: colors.gray,
  },
  label: { flexShrink: 1, fontFamily: fonts.medium, fontSize: 14, color: colors.lightBlack },
  icon: { width: 18, height: 18 },
});

export default GroupHeader;
