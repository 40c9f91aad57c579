/**
 * A picture at 24 x 24, or the small right arrow of pressable rows at 16 x 16; touchable when it has
 * a press handler.
 */
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

import { appImages } from '@shared/appImages';

export type IconType = 'none' | 'rightArrow';

export type IconProps = {
  /** A picture of the app's assets, a remote source {uri, headers} or a list of sources. */
  source?: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
  onPress?: () => void;
  /** "rightArrow" shows the row arrow and ignores `source`. */
  type?: IconType;
  /** What a press does, for screen readers. */
  accessibilityLabel?: string;
  testID?: string;
};

export function Icon({ source, style, onPress, type = 'none', accessibilityLabel, testID }: IconProps) {
  const arrow = type === 'rightArrow';
  // A plain picture with a label is an image for screen readers; a pressable one is its button's content.
  const labelled = !onPress && accessibilityLabel !== undefined;
  const picture = (
    <Image
      testID={testID}
      accessible={labelled}
      accessibilityRole={labelled ? 'image' : undefined}
      accessibilityLabel={labelled ? accessibilityLabel : undefined}
      source={arrow ? appImages.png.rightArrow : source}
      style={[arrow ? styles.arrow : styles.picture, style]}
      resizeMode="contain"
    />
  );
  if (!onPress) return picture;
  return (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel={accessibilityLabel} onPress={onPress}>
      {picture}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  picture: { width: 24, height: 24 },
  arrow: { width: 16, height: 16 },
});

export default Icon;
