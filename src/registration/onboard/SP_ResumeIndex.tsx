/**
 * The resume choice: a candidate without a resume type starts a structured resume or uploads resume
 * files. Opened with `backTo`, the header arrow returns to that registration page (the stack's
 * `backTo` convention). The twin serves the interview without a licence, with its own next screens.
 */
import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { BaseComponent } from '@common/base/BaseComponent';
import type { ScreenConfig } from '@common/base/types';
import { StoreConnect } from '@common/store/StoreConnect';
import { appImages } from '@shared/appImages';
import { colors } from '@shared/colors';
import { VELK_REGISTER_STEP } from '@shared/constants/registration';
import { AppText } from '@shared/widgets/AppText';
import { recordScreenOnAnalytics } from '@shell/analytics';

import { SetupProfileLaterButton } from '../SetupProfileLaterButton';

export const RESUME_CHOICE_TEXT =
  'You can start a new resume or upload a resume file you have on your device.';
export const RESUME_SCREEN = 'resume';

/**
 * The title is also the accessibility label, so the button is found by the same text that it
 * shows.
 */
function ChoiceButton({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={styles.choice}
    >
      <AppText size={16} font="bold" color="lightBlack">
        {title}
      </AppText>
    </TouchableOpacity>
  );
}

/** The picture, the text and the two choices. */
function ResumeChoices({
  onNew,
  onUpload,
  footer,
}: {
  onNew: () => void;
  onUpload: () => void;
  /**
   * Drawn inside the scrolling column, after the buttons, so it scrolls with them. A screen that
   * wants its link fixed below the column leaves this out and draws the link itself.
   */
  footer?: ReactNode;
}) {
  return (
    <ScrollView style={styles.column} contentContainerStyle={styles.columnContent}>
      <Image source={appImages.png.documentText} style={styles.picture} accessibilityIgnoresInvertColors />
      <AppText size={16} color="lightBlack" style={styles.text}>
        {RESUME_CHOICE_TEXT}
      </AppText>
      <ChoiceButton title="START A NEW RESUME" onPress={onNew} />
      <ChoiceButton title="UPLOAD FILE" onPress={onUpload} />
      {footer}
    </ScrollView>
  );
}

/**
 * Has nothing to load, so the query on mount is switched off. It reads the register step from the
 * store and reports itself to analytics each time it gains focus.
 */
export class SP_ResumeIndexScreen extends BaseComponent<'SP_ResumeIndex'> {
  static navigationOptions = { title: 'Resume' };

  override initConfig(): Partial<ScreenConfig> {
    return { initQueryFlag: false };
  }

  /**
   * Ends the focus subscription. It is undefined before the mount, after the unmount, and when the
   * navigation has no `addListener`.
   */
  private stopListening: (() => void) | undefined;

  override componentDidMount(): void {
    super.componentDidMount();
    // Listens for focus rather than recording on mount, because a stack keeps this screen mounted
    // under the page it opens. Coming back from the upload therefore records it again, which a
    // mount would not.
    this.stopListening = this.$navigation.addListener?.('focus', () =>
      recordScreenOnAnalytics(RESUME_SCREEN),
    );
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    // Without this the listener could outlive the screen. The optional call covers a navigation
    // that gave no subscription.
    this.stopListening?.();
    this.stopListening = undefined;
  }

  override render() {
    // Compared by equality, so the link is hidden at this one step only and shows at earlier and
    // later ones.
    const atChecklist =
      this.$getStoreInfo('userInfo').registerStep === VELK_REGISTER_STEP.InterviewAndDocument;
    // `force` pushes a new page on every press, even if the same page is already in the stack. The
    // link sits outside the scrolling column, which fills the remaining height, so it stays at the
    // bottom edge.
    return (
      <View style={styles.screen}>
        <ResumeChoices
          onNew={() => this.$jump({ name: 'SP_NewResume', force: true })}
          onUpload={() => this.$jump({ name: 'SP_UploadResume', force: true })}
        />
        {atChecklist ? null : <SetupProfileLaterButton />}
      </View>
    );
  }
}

/** The resume choice of the interview without a licence. */
export class SP_ResumeIndexInInterviewWithoutLicenseScreen extends BaseComponent<'SP_ResumeIndexInInterviewWithoutLicense'> {
  static navigationOptions = { title: 'Resume' };

  override initConfig(): Partial<ScreenConfig> {
    return { initQueryFlag: false };
  }

  /**
   * The link is passed as the footer whatever the register step is, so it scrolls with the
   * choices. No focus listener is set up here, and so no screen is recorded.
   */
  override render() {
    return (
      <View style={styles.screen}>
        <ResumeChoices
          onNew={() => this.$jump({ name: 'SP_HandResumeInInterviewWithoutLicense' })}
          onUpload={() => this.$jump({ name: 'SP_UploadResumeInInterviewWithoutLicense', force: true })}
          footer={<SetupProfileLaterButton />}
        />
      </View>
    );
  }
}

/**
 * `StoreConnect` returns another component, so the static options are put on it explicitly; a
 * navigator that reads them from the exported component then finds the title.
 */
export const SP_ResumeIndex = Object.assign(StoreConnect(SP_ResumeIndexScreen), {
  navigationOptions: SP_ResumeIndexScreen.navigationOptions,
});
export const SP_ResumeIndexInInterviewWithoutLicense = Object.assign(
  StoreConnect(SP_ResumeIndexInInterviewWithoutLicenseScreen),
  { navigationOptions: SP_ResumeIndexInInterviewWithoutLicenseScreen.navigationOptions },
);
export default SP_ResumeIndex;

/**
 * Declared after the components that use it, which works because they read it only when they
 * render, after the whole module has run.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  column: { flex: 1 },
  columnContent: { paddingHorizontal: 16, paddingVertical: 24 },
  picture: { alignSelf: 'center', width: 96, height: 96, resizeMode: 'contain' },
  text: { textAlign: 'center', marginVertical: 24 },
  choice: {
    backgroundColor: colors.gray,
    borderRadius: 4,
    alignItems: 'center',
    paddingVertical: 16,
    marginBottom: 24,
  },
});
