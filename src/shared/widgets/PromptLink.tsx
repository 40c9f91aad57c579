/**
 * A centred line of grey text followed by a bold orange link, such as "New user? SIGN UP".
 */
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from './AppText';

export type PromptLinkProps = {
  prompt: string;
  link: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
};

/** The touch margin of a text link. */
export const LINK_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

export function PromptLink({ prompt, link, onPress, style }: PromptLinkProps) {
  return (
    <View style={[styles.line, style]}>
      <AppText size={14} color="darkGray2">
        {prompt}
      </AppText>
      <TouchableOpacity
        accessibilityRole="link"
        accessibilityLabel={link}
        onPress={onPress}
        hitSlop={LINK_SLOP}
      >
        <AppText size={14} font="bold" color="orange" style={styles.link}>
          {link}
        </AppText>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  link: { marginLeft: 6 },
});

export default PromptLink;
