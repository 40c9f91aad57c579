/**
 * The app's alert dialog, the one behind `Utils.showAlert` (and the platform alert in the browser).
 * `show` opens it with a title, a text and its buttons, replacing whatever it showed before; a press
 * on a button closes it first when `closeAuto` is set, then runs the button's `onPress`. Without
 * `closeAuto` it stays open until `close()`.
 */
import { Component } from 'react';
import { Modal, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { AlertButton, AlertInstance, AlertSpec } from '@common/utils/Utils';
import { SUPPORTED_ORIENTATIONS_LIST } from '@common/constants';
import { GLOBAL_FONT_FAMILY, colors } from '@common/theme';

export const DEFAULT_ALERT_TITLE = 'Alert';
export const DEFAULT_ALERT_BUTTON_LABEL = 'OK';

type AlertState = {
  visible: boolean;
  title: string;
  content: string;
  buttons: AlertButton[];
  closeAuto: boolean;
};

const ORIENTATIONS = [...SUPPORTED_ORIENTATIONS_LIST];

export class Alert extends Component<object, AlertState> implements AlertInstance {
  override state: AlertState = {
    visible: false,
    title: DEFAULT_ALERT_TITLE,
    content: '',
    buttons: [{ label: DEFAULT_ALERT_BUTTON_LABEL }],
    closeAuto: false,
  };

  /** Opens the dialog with spec, in place of anything it showed. */
  show(spec: AlertSpec = {}): void {
    const { title, content, buttons, closeAuto } = spec ?? {};
    this.setState({
      visible: true,
      title: title ?? DEFAULT_ALERT_TITLE,
      content: content ?? '',
      buttons:
        Array.isArray(buttons) && buttons.length > 0 ? buttons : [{ label: DEFAULT_ALERT_BUTTON_LABEL }],
      closeAuto: Boolean(closeAuto),
    });
  }

  close(): void {
    this.setState({ visible: false });
  }

  private press(button: AlertButton): void {
    if (button.disabled) return;
    if (this.state.closeAuto) this.close();
    if (typeof button.onPress === 'function') button.onPress();
  }

  override render() {
    const { visible, title, content, buttons } = this.state;
    const stacked = buttons.length > 2;
    return (
      <Modal
        transparent
        visible={visible}
        animationType="fade"
        statusBarTranslucent
        supportedOrientations={ORIENTATIONS}
        // The dialog is answered through its buttons; the back button leaves it as it is.
        onRequestClose={() => undefined}
      >
        <View style={styles.backdrop}>
          <View style={styles.card} accessibilityRole="alert" accessibilityViewIsModal>
            <Text style={styles.title} accessibilityRole="header">
              {title}
            </Text>
            {content.length > 0 ? (
              <ScrollView style={styles.contentScroll} contentContainerStyle={styles.contentBox}>
                <Text style={styles.content}>{content}</Text>
              </ScrollView>
            ) : null}
            <View style={[styles.buttons, stacked ? styles.buttonsStacked : styles.buttonsRow]}>
              {buttons.map((button, index) => (
                <Pressable
                  // Buttons have no id of their own; their order is fixed while the dialog shows.
                  key={`${index}-${button.label}`}
                  accessibilityRole="button"
                  accessibilityLabel={button.label}
                  accessibilityState={{ disabled: Boolean(button.disabled) }}
                  disabled={Boolean(button.disabled)}
                  onPress={() => this.press(button)}
                  style={({ pressed }) => [
                    styles.button,
                    stacked ? styles.buttonStacked : styles.buttonInRow,
                    index > 0 && (stacked ? styles.dividerTop : styles.dividerLeft),
                    pressed && styles.buttonPressed,
                  ]}
                >
                  <Text
                    style={[
                      styles.buttonText,
                      { color: button.color ?? colors.mivoOrange },
                      button.bold && styles.buttonTextBold,
                      button.disabled && styles.buttonTextDisabled,
                    ]}
                  >
                    {button.label}
                  </Text>
                </Pressable>
              ))}
            </View>
          </View>
        </View>
      </Modal>
    );
  }
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  card: {
    width: '100%',
    maxWidth: 340,
    maxHeight: '80%',
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: colors.white,
  },
  title: {
    paddingTop: 22,
    paddingHorizontal: 22,
    fontSize: 18,
    textAlign: 'center',
    color: colors.lightBlack,
    fontFamily: GLOBAL_FONT_FAMILY.BrandonTextBold,
  },
  contentScroll: { flexGrow: 0 },
  contentBox: { paddingTop: 10, paddingHorizontal: 22 },
  content: {
    fontSize: 15,
    lineHeight: 21,
    textAlign: 'center',
    color: colors.shadeOfGray,
    fontFamily: GLOBAL_FONT_FAMILY.BrandonTextRegular,
  },
  buttons: {
    marginTop: 20,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.gray15,
  },
  buttonsRow: { flexDirection: 'row' },
  buttonsStacked: { flexDirection: 'column' },
  button: {
    minHeight: 48,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonInRow: { flex: 1 },
  buttonStacked: { alignSelf: 'stretch' },
  dividerLeft: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: colors.gray15 },
  dividerTop: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.gray15 },
  buttonPressed: { backgroundColor: colors.gray94 },
  buttonText: {
    fontSize: 16,
    textAlign: 'center',
    fontFamily: GLOBAL_FONT_FAMILY.BrandonTextMedium,
  },
  // The weight is in the face; the browser also gets it spelled out, in case the face is missing.
  buttonTextBold: {
    fontFamily: GLOBAL_FONT_FAMILY.BrandonTextBold,
    ...Platform.select({ web: { fontWeight: '700' } }),
  },
  buttonTextDisabled: { opacity: 0.4 },
});

export default Alert;
