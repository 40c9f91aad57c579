/**
 * A white card over the dimmed screen, fading in and out with `visible`. A press beside the card
 * calls `onPressBackdrop` when given (callers close the popup there) and does nothing otherwise.
 */
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@shared/colors';

export type PopupModalProps = {
  children: ReactNode;
  visible?: boolean;
  /** Applied to the dimmed cover of the screen. */
  modalStyle?: StyleProp<ViewStyle>;
  /** Applied to the white card. */
  mainContainerStyle?: StyleProp<ViewStyle>;
  /** Applied to the box inside the card that holds the children. */
  contentContainerStyle?: StyleProp<ViewStyle>;
  onPressBackdrop?: () => void;
};

export function PopupModal({
  children,
  visible = false,
  modalStyle,
  mainContainerStyle,
  contentContainerStyle,
  onPressBackdrop,
}: PopupModalProps) {
  const pressBackdrop = () => onPressBackdrop?.();
  return (
    <Modal
      transparent
      animationType="fade"
      visible={visible}
      // The Android back button does what a press beside the card does.
      onRequestClose={pressBackdrop}
    >
      <View style={[styles.cover, modalStyle]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          accessibilityState={{ disabled: !onPressBackdrop }}
          onPress={pressBackdrop}
          style={StyleSheet.absoluteFill}
        />
        <View style={[styles.card, mainContainerStyle]}>
          <View style={contentContainerStyle}>{children}</View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  cover: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.transparentBlack,
  },
  card: {
    width: '95%',
    borderRadius: 5,
    backgroundColor: colors.white,
    overflow: 'hidden',
  },
});

export default PopupModal;
