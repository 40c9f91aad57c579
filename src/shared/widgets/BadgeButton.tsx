/**
 * The small pill badge of shift cards, shift details, promotions and the profile: an optional icon
 * and a bold text; touchable when it has a press handler.
 */
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors } from '@shared/colors';
import { GLOBAL_FONT_FAMILY } from '@shared/constants';

import { Icon } from './Icon';

export type BadgeButtonProps = {
  text: string;
  /** Text colour. */
  color?: string;
  backgroundColor?: string;
  /** An icon before the text: an asset, a remote source {uri, headers} or a list of sources. */
  source?: ImageSourcePropType;
  iconStyle?: StyleProp<ImageStyle>;
  /** Applied last to the text. */
  fontStyle?: StyleProp<TextStyle>;
  /** Applied last to the pill. */
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
};

export function BadgeButton({
  text = '',
  color = colors.white,
  backgroundColor = 'transparent',
  source,
  iconStyle,
  fontStyle,
  style,
  onPress,
}: BadgeButtonProps) {
  const hasIcon = source !== undefined && source !== null;
  const pillStyle = [styles.pill, { backgroundColor }, style];
  const content = (
    <>
      {hasIcon ? <Icon testID="badge-button-icon" source={source} style={iconStyle} /> : null}
      <Text style={[styles.text, { color }, hasIcon && styles.afterIcon, fontStyle]}>{text}</Text>
    </>
  );
  if (!onPress) return <View style={pillStyle}>{content}</View>;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={pillStyle}
    >
      {content}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  text: { fontFamily: GLOBAL_FONT_FAMILY.BrandonTextBold, fontSize: 12 },
  afterIcon: { marginLeft: 4 },
});

export default BadgeButton;
