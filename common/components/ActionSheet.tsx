/**
 * The action sheet: a list of options sliding up from the bottom, the cancel option set apart below
 * the others. `open()` shows it with the options it is drawn with; a press on an option closes it
 * and calls `onPress` with that option's index (the cancel option's included). A tap beside the
 * sheet, or the back button, counts as the cancel option.
 */
import { Component } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ActionSheetInstance } from '@common/utils/Utils';
import { SUPPORTED_ORIENTATIONS_LIST } from '@common/constants';
import { GLOBAL_FONT_FAMILY, colors } from '@common/theme';

export type ActionSheetProps = {
  title?: string;
  /** Button texts, in order; by convention the first is "Cancel". */
  options: string[];
  cancelButtonIndex?: number;
  destructiveButtonIndex?: number;
  onPress?: (index: number) => void;
};

type ActionSheetState = { visible: boolean };

const ORIENTATIONS = [...SUPPORTED_ORIENTATIONS_LIST];

function isIndexOf(index: number | undefined, options: string[]): index is number {
  return typeof index === 'number' && Number.isInteger(index) && index >= 0 && index < options.length;
}

export class ActionSheet
  extends Component<ActionSheetProps, ActionSheetState>
  implements ActionSheetInstance
{
  override state: ActionSheetState = { visible: false };

  open(): void {
    // A choice still waiting for the last sheet's fade belongs to that sheet, not this one.
    this.chosen = undefined;
    this.setState({ visible: true });
  }

  close(): void {
    this.setState({ visible: false });
  }

  /** The option chosen in the browser, handed on once the sheet has gone. */
  private chosen: number | undefined;

  private choose(index: number): void {
    this.close();
    if (Platform.OS === 'web') {
      // The browser's sheet keeps the focus inside itself until its fade-out has ended: a field
      // that the option opens would lose its focus at once (a rename would end before it began).
      this.chosen = index;
      return;
    }
    this.props.onPress?.(index);
  }

  private readonly dismissed = (): void => {
    const index = this.chosen;
    this.chosen = undefined;
    if (index !== undefined) this.props.onPress?.(index);
  };

  private readonly cancel = (): void => {
    const { options, cancelButtonIndex } = this.props;
    if (isIndexOf(cancelButtonIndex, options ?? [])) {
      this.choose(cancelButtonIndex);
    } else {
      this.close();
    }
  };

  private renderOption(
    label: string,
    index: number,
    kind: 'plain' | 'destructive' | 'cancel',
    first: boolean,
  ) {
    return (
      <Pressable
        key={index}
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={() => this.choose(index)}
        style={({ pressed }) => [styles.option, !first && styles.divider, pressed && styles.optionPressed]}
      >
        <Text
          style={[
            styles.optionText,
            kind === 'destructive' && styles.destructiveText,
            kind === 'cancel' && styles.cancelText,
          ]}
          numberOfLines={2}
        >
          {label}
        </Text>
      </Pressable>
    );
  }

  override render() {
    const { title, cancelButtonIndex, destructiveButtonIndex } = this.props;
    const options = Array.isArray(this.props.options) ? this.props.options : [];
    const cancelIndex = isIndexOf(cancelButtonIndex, options) ? cancelButtonIndex : -1;
    // The root draws the sheet with index 0 for a missing destructive index, which is the cancel option.
    const destructiveIndex =
      isIndexOf(destructiveButtonIndex, options) && destructiveButtonIndex !== cancelIndex
        ? destructiveButtonIndex
        : -1;
    const choices = options
      .map((label, index) => ({ label, index }))
      .filter(({ index }) => index !== cancelIndex);
    const hasTitle = typeof title === 'string' && title.length > 0;

    return (
      <Modal
        transparent
        visible={this.state.visible}
        animationType="fade"
        statusBarTranslucent
        supportedOrientations={ORIENTATIONS}
        onRequestClose={this.cancel}
        onDismiss={this.dismissed}
      >
        <View style={styles.backdrop}>
          <Pressable
            style={StyleSheet.absoluteFill}
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={this.cancel}
          />
          <View style={styles.sheet} accessibilityViewIsModal>
            <View style={styles.group}>
              {hasTitle ? (
                <Text style={styles.title} accessibilityRole="header">
                  {title}
                </Text>
              ) : null}
              {choices.map(({ label, index }, position) =>
                this.renderOption(
                  label,
                  index,
                  index === destructiveIndex ? 'destructive' : 'plain',
                  position === 0,
                ),
              )}
            </View>
            {cancelIndex >= 0 ? (
              <View style={[styles.group, styles.cancelGroup]}>
                {this.renderOption(options[cancelIndex], cancelIndex, 'cancel', true)}
              </View>
            ) : null}
          </View>
        </View>
      </Modal>
    );
  }
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'flex-end',
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  sheet: {
    width: '100%',
    maxWidth: 520,
    alignSelf: 'center',
    paddingHorizontal: 10,
    paddingBottom: Platform.OS === 'ios' ? 34 : 12,
  },
  group: {
    borderRadius: 14,
    overflow: 'hidden',
    backgroundColor: colors.white,
  },
  cancelGroup: { marginTop: 8 },
  title: {
    paddingVertical: 14,
    paddingHorizontal: 16,
    fontSize: 13,
    textAlign: 'center',
    color: colors.sonicSilver,
    fontFamily: GLOBAL_FONT_FAMILY.BrandonTextMedium,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.gray15,
  },
  option: {
    minHeight: 54,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.gray15 },
  optionPressed: { backgroundColor: colors.gray94 },
  optionText: {
    fontSize: 18,
    textAlign: 'center',
    color: colors.lightBlack,
    fontFamily: GLOBAL_FONT_FAMILY.BrandonTextRegular,
  },
  destructiveText: { color: colors.danger },
  cancelText: {
    color: colors.mivoOrange,
    fontFamily: GLOBAL_FONT_FAMILY.BrandonTextBold,
    ...Platform.select({ web: { fontWeight: '700' as const } }),
  },
});

export default ActionSheet;
