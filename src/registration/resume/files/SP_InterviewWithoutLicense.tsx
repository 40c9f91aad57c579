/**
 * `SP_InterviewWithoutLicense`: for a candidate whose licence needs a talk with the marketplace.
 * The candidate may update the licence and the resume; "NEXT" submits the interview without
 * licence once a resume exists and goes on to the licence review. The resume type is read fresh
 * from the backend on each press.
 */
import type { ReactNode } from 'react';
import { Image, Platform, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { showFailure } from '@common/base/BaseComponent';
import { FormComponent } from '@common/base/FormComponent';
import type { ScreenConfig } from '@common/base/types';
import { UtilsHttp } from '@common/http/UtilsHttp';
import { StoreConnect } from '@common/store/StoreConnect';
import { Utils } from '@common/utils/Utils';
import { sharedApi } from '@shared/api';
import { appIcons } from '@shared/appIcons';
import { colors } from '@shared/colors';
import { RESUME_TYPE } from '@shared/constants';
import type { PersonInfo } from '@shared/records';
import { fonts } from '@shared/fonts';
import { SubmitButton } from '@shared/widgets/SubmitButton';

import { registrationApi } from '../../api';
import { SetupProfileLaterButton } from '../../SetupProfileLaterButton';

/**
 * The line breaks are part of the shown text, and the last one leaves an empty line below it. The
 * test compares the text character by character with its own copy, so a change here needs the same
 * change there.
 */
export const INTRO_TEXT =
  'We found some issues with your license we\nwant to talk about.\nAfter talking, you can update your license \nand your resume.\n';
export const NO_RESUME_TYPE_MESSAGE = 'Please complete your resume first!';

type StoreProps = { userInfo?: Partial<PersonInfo> & Record<string, unknown> };

/**
 * Rejection handler for both the person reload and the submit. It is passed as the second argument
 * of `then`, so it sees a failed request but not an error thrown inside the success callback
 * beside it.
 */
const failed = (failure: unknown) =>
  showFailure(failure, 'interview exception: ', () => 'submit http exception');

/** The resume type of a reloaded person record, when it is set. */
function resumeTypeOf(person: unknown): number | undefined {
  // `Number` brings the loose value to one form: "20" becomes 20, a missing field becomes NaN, and
  // `null` becomes 0. The check below turns the last two into `undefined`, so callers have a
  // single "not set" case.
  const type = Number((person as { resumeType?: unknown } | null | undefined)?.resumeType);
  return Number.isFinite(type) && type !== 0 ? type : undefined;
}

/**
 * The handlers are arrow properties, because they are handed over as bare `onPress` callbacks and
 * must keep their `this`.
 */
export class InterviewWithoutLicenseScreen extends FormComponent<'SP_InterviewWithoutLicense', StoreProps> {
  static navigationOptions = {
    title: 'Update License',
    headerTitleAlign: Platform.OS === 'ios' ? ('center' as const) : ('left' as const),
    tabBarVisible: false,
  };

  override initConfig(): Partial<ScreenConfig> {
    return { initQueryFlag: false };
  }

  private reloadPerson(): ReturnType<typeof UtilsHttp.call> {
    return UtilsHttp.call(sharedApi.GetPersonInfo, {});
  }

  /**
   * Needs no request: the state comes from the store, unlike the resume type. Without a stored
   * person, or with a `null` state, the jump still happens and `stateId` is `undefined`.
   */
  readonly updateLicense = (): void => {
    const stateId = this.props.userInfo?.stateId;
    // The licence update form takes the state of the person record.
    this.$jump({ name: 'SP_UpdateLicenseNumberAndType', params: { stateId: stateId ?? undefined } });
  };

  /**
   * Reloads the person and chooses the page by the type in the answer, not by the stored one. With
   * the values of the tests, 10 opens the upload page and 20 the typed resume; a missing type, 0
   * or a number that matches neither constant opens the resume index.
   */
  readonly updateResume = (): void => {
    Utils.showLoading();
    this.reloadPerson().then((answer) => {
      const type = resumeTypeOf(answer?.result);
      if (type === RESUME_TYPE.UploadResume) this.$jump({ name: 'SP_UploadResumeInInterviewWithoutLicense' });
      else if (type === RESUME_TYPE.InputResume)
        this.$jump({ name: 'SP_HandResumeInInterviewWithoutLicense' });
      else this.$jump({ name: 'SP_ResumeIndexInInterviewWithoutLicense' });
      // Stands after the whole choice, so each of the three branches closes the loading overlay
      // opened before the request.
      Utils.closeLoading();
    }, failed);
  };

  /**
   * Runs two requests in strict order: the submit starts inside the success callback of the
   * reload, because only that answer tells whether a resume exists. Without one the method ends
   * with the toast, and neither the store nor the navigation is touched.
   */
  readonly next = (): void => {
    this.reloadPerson().then((answer) => {
      const type = resumeTypeOf(answer?.result);
      if (type === undefined) {
        Utils.toast(NO_RESUME_TYPE_MESSAGE);
        return;
      }
      // This promise is not returned to the outer chain, so the outer `failed` would never see its
      // rejection; it needs its own handler.
      UtilsHttp.call(registrationApi.InterviewWOLicenseSubmit, {}).then(() => {
        // The store keeps the resume the candidate actually has, as the backend just told.
        this.$doAction('SET_USER_INFO', { ...(this.props.userInfo ?? {}), resumeType: type });
        // Comes after the store update, so the action with the new resume type is dispatched
        // before the jump.
        this.jumpFunc('SP_ReviewingLicense');
      }, failed);
    }, failed);
  };

  /**
   * The whole row is one touchable with the button role, and its accessible name comes from the
   * label text. The tests find the rows by that name, so a changed label changes what they must
   * look for.
   */
  private renderRow(icon: number, label: string, onPress: () => void): ReactNode {
    return (
      <TouchableOpacity accessibilityRole="button" onPress={onPress} style={styles.row}>
        <Image source={icon} style={styles.icon} />
        <View style={styles.labelBox}>
          <Text style={styles.label}>{label}</Text>
        </View>
      </TouchableOpacity>
    );
  }

  /**
   * The footer stands outside the `ScrollView`, so NEXT and the later button stay in view while
   * the rows scroll.
   */
  override render(): ReactNode {
    return (
      <View style={styles.screen}>
        <Text style={styles.intro}>{INTRO_TEXT}</Text>
        <ScrollView style={styles.list}>
          {this.renderRow(appIcons.documentReward as number, 'Update Your License', this.updateLicense)}
          {this.renderRow(appIcons.documentText as number, 'Update Your Resume', this.updateResume)}
        </ScrollView>
        <View style={styles.footer}>
          <SubmitButton onPress={this.next}>NEXT</SubmitButton>
          <SetupProfileLaterButton />
        </View>
      </View>
    );
  }
}

/**
 * `list` takes the free height and so pushes the footer to the bottom. The dividing line belongs
 * to `labelBox`, not to `row`, so it starts beside the icon: 20 wide plus a margin of 12 puts it
 * 32 in from the row's left edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  intro: {
    fontFamily: fonts.regular,
    fontSize: 16,
    color: colors.nobelGray,
    textAlign: 'center',
    marginTop: 24,
    paddingHorizontal: 16,
  },
  list: { flex: 1, paddingHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingTop: 16 },
  icon: { width: 20, height: 20, marginRight: 12 },
  labelBox: {
    flex: 1,
    paddingBottom: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.gray15,
  },
  label: { fontFamily: fonts.regular, fontSize: 16, color: colors.darkGray },
  footer: { paddingHorizontal: 16, paddingTop: 12 },
});

/**
 * The connected component is a different object from the class, so the static options are put on
 * it explicitly for whoever reads them from the export.
 */
export const SP_InterviewWithoutLicense = Object.assign(StoreConnect(InterviewWithoutLicenseScreen), {
  navigationOptions: InterviewWithoutLicenseScreen.navigationOptions,
});
export default SP_InterviewWithoutLicense;
