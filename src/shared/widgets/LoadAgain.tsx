/**
 * What a screen shows in place of what it could not load: a short message and TRY AGAIN, which
 * asks again. A list the worker must pick from, or a record a step needs, is never a dead end
 * until the app restarts.
 */
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from './AppText';
import { LINK_SLOP } from './PromptLink';

export const LOAD_AGAIN_LABEL = 'TRY AGAIN';
/** The message of a list that did not load. */
export const LIST_NOT_LOADED_TEXT = 'The list could not be loaded.';
/** The message of a record that did not load. */
export const RECORD_NOT_LOADED_TEXT = 'This information could not be loaded.';

export type LoadAgainProps = {
  message: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
};

export function LoadAgain({ message, onPress, style }: LoadAgainProps) {
  return (
    <View style={[styles.block, style]} accessibilityLiveRegion="polite">
      <AppText size={16} color="danger" style={styles.message}>
        {message}
      </AppText>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={LOAD_AGAIN_LABEL}
        onPress={onPress}
        hitSlop={LINK_SLOP}
      >
        <AppText size={16} font="bold" color="orange">
          {LOAD_AGAIN_LABEL}
        </AppText>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', paddingVertical: 16, gap: 10 },
  message: { textAlign: 'center' },
});
