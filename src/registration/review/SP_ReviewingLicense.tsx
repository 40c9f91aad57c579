/**
 * The licence under review (register step 45). The page asks for the review's verdict on opening
 * and on every pull: a passed licence follows the backend's step (unless that is still this page),
 * a disqualification or removal opens its closing page. Meanwhile the worker may go on with the
 * next steps (CONTINUE PROCESS) or look at shifts.
 */
import type { ReactNode } from 'react';
import { Image, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { BaseComponent } from '@common/base/BaseComponent';
import type { JumpTarget } from '@common/base/types';
import { UtilsHttp } from '@common/http/UtilsHttp';
import { StoreConnect } from '@common/store/StoreConnect';
import { Utils } from '@common/utils/Utils';
import { appIcons } from '@shared/appIcons';
import { colors } from '@shared/colors';
import { LICENSE_STATUS, VELK_REGISTER_STEP } from '@shared/constants/registration';
import { handleError } from '@shared/sharedHelpers';
import { AppButton } from '@shared/widgets/AppButton';
import { Paragraph } from '@shared/widgets/Paragraph';
import { trackOnAnalytics } from '@shell/analytics';
import { getCurrentUserInfo } from '@shell/session/getCurrentUserInfo';

import { registrationApi } from '../api';
import { followUnlessHere, mergeUserInfo, pageNameOf } from '../registrationJumps';

/** Accepts the terms of service for a worker who is onboarded in a state already. */
export const ACCEPT_TERM_OF_SERVICE_URL = registrationApi.AcceptTermOfService.path;
/**
 * Sent to analytics on each press, before the reload starts, so a press whose reload fails is
 * counted too.
 */
export const CONTINUE_PROCESS_EVENT = 'continue process';

export const REVIEWING_LICENSE_TEXT = {
  underReview:
    'Your license is under review. Once we complete license reviewing, you will be notified with the results.',
  continue: 'You can continue the process by telling us more about you.',
  continueButton: 'CONTINUE PROCESS',
  closeButton: 'CLOSE AND VIEW SHIFTS',
} as const;

type ReviewState = { loading: boolean };
/**
 * The fields are `unknown` because nothing here checks the record when it is loaded; each is
 * tested or compared before it decides anything.
 */
type Person = { registerStep?: unknown; onboardedStateIds?: unknown; velkRegisterStatus?: unknown };

/**
 * Two requests start on opening: one refreshes the stored person record, the other asks for the
 * verdict. A verdict can lead away from the page without a press; the two buttons are the worker's
 * own ways out.
 */
export class SP_ReviewingLicenseScreen extends BaseComponent<
  'SP_ReviewingLicense' | 'ReviewingLicense',
  object,
  ReviewState
> {
  static navigationOptions = { title: 'Reviewing License' };

  override initState(): ReviewState {
    return { loading: true };
  }

  override componentDidMount(): void {
    super.componentDidMount();
    // The store only: nothing navigates on this reload.
    void getCurrentUserInfo(mergeUserInfo(this));
    // Sent without waiting for the reload above, so the two answers can arrive in either order.
    this.refreshLicenseStatus();
  }

  /** Asks for the verdict; the pull indicator stops as the request leaves. */
  readonly refreshLicenseStatus = (): void => {
    UtilsHttp.call(registrationApi.GetLicenseStatus, {}).then((answer) => {
      // An answer that comes after the page has gone must not navigate.
      if (!this.$isMounted) return;
      switch (answer?.result) {
        // A pass names no page itself: the person record is loaded again and its step decides
        // where to go.
        case LICENSE_STATUS.Pass:
          void getCurrentUserInfo(mergeUserInfo(this), followUnlessHere(this, 'SP_ReviewingLicense'));
          break;
        case LICENSE_STATUS.Disqualify:
          this.jumpFunc('SP_fail');
          break;
        case LICENSE_STATUS.Removed:
          this.jumpFunc('SP_Removed');
          break;
        // Other results, and an empty answer, leave the page as it is; the worker can pull to ask
        // again.
        default:
          break;
      }
    }, handleError);
    this.setState({ loading: false });
  };

  /** CONTINUE PROCESS: reload the person record, then decide from it (the stored one after a failure). */
  readonly onContinuePress = (): void => {
    trackOnAnalytics(CONTINUE_PROCESS_EVENT);
    Utils.showLoading();
    // Kept beside the store so that `continueWith` can decide from the fresh record directly; it
    // stays undefined when no person is delivered.
    let reloaded: Person | undefined;
    const store = mergeUserInfo(this);
    // The first callback gets the loaded person, the second the place to go to. The second lays
    // the fresh fields over the stored ones; spreading an undefined `reloaded` adds nothing, which
    // leaves the stored record to decide.
    void getCurrentUserInfo(
      (person) => {
        reloaded = person;
        store(person);
      },
      (target) => this.continueWith({ ...this.$getStoreInfo('userInfo'), ...reloaded }, target),
    );
  };

  /**
   * The checks run in order and the first match wins. Step NoCredential goes to the page named by
   * the target, even for a worker with onboarded states. A state list with entries, such as [12],
   * accepts the terms by request and then opens the interview index. Otherwise the terms page
   * opens.
   */
  private continueWith(person: Person, target: JumpTarget): void {
    if (person.registerStep === VELK_REGISTER_STEP.NoCredential) {
      Utils.closeLoading();
      const pageName = pageNameOf(target);
      // A target without a page name leaves the worker here, with the loading indicator already
      // closed.
      if (pageName) this.jumpFunc(pageName);
      return;
    }
    const onboarded = person.onboardedStateIds;
    // A missing value and an empty list both count as not onboarded.
    if (Array.isArray(onboarded) && onboarded.length > 0) {
      UtilsHttp.get(ACCEPT_TERM_OF_SERVICE_URL).then(() => {
        // The loading indicator stays up while the acceptance is under way, and the jump follows
        // only a successful request.
        Utils.closeLoading();
        this.jumpFunc('SP_InterviewIndex');
      }, handleError);
      return;
    }
    Utils.closeLoading();
    this.jumpFunc('SP_TermsOfServices');
  }

  private readonly closeAndViewShifts = (): void => {
    this.$jump({ name: 'SearchList' });
  };

  /**
   * Only undefined and null count as no status: a 0 is a status and still shows the close button,
   * which a plain truth check would hide.
   */
  private get hasRegisterStatus(): boolean {
    const status = (this.$getStoreInfo('userInfo') as Person).velkRegisterStatus;
    return status !== undefined && status !== null;
  }

  override render(): ReactNode {
    return (
      <View style={styles.screen}>
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={styles.column}
          refreshControl={
            <RefreshControl
              refreshing={this.state.loading}
              onRefresh={this.refreshLicenseStatus}
              colors={[colors.orange]}
              tintColor={colors.orange}
            />
          }
        >
          <Image
            source={appIcons.documentSearch}
            style={styles.picture}
            accessibilityIgnoresInvertColors
            accessible={false}
          />
          <Paragraph center style={styles.paragraph}>
            {REVIEWING_LICENSE_TEXT.underReview}
          </Paragraph>
          <Paragraph center style={styles.paragraph}>
            {REVIEWING_LICENSE_TEXT.continue}
          </Paragraph>
        </ScrollView>
        <View style={styles.footer}>
          <AppButton title={REVIEWING_LICENSE_TEXT.continueButton} onPress={this.onContinuePress} />
          {this.hasRegisterStatus ? (
            <AppButton
              type="gray"
              title={REVIEWING_LICENSE_TEXT.closeButton}
              onPress={this.closeAndViewShifts}
              style={styles.second}
            />
          ) : null}
        </View>
      </View>
    );
  }
}

/**
 * The connected component gets the title as well, since the static field belongs to the inner
 * class.
 */
export const SP_ReviewingLicense = Object.assign(StoreConnect(SP_ReviewingLicenseScreen), {
  navigationOptions: SP_ReviewingLicenseScreen.navigationOptions,
});
export default SP_ReviewingLicense;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  scroll: { flex: 1 },
  column: { padding: 24, alignItems: 'center' },
  picture: { width: 60, height: 60, marginVertical: 24 },
  paragraph: { marginBottom: 16 },
  footer: { paddingHorizontal: 24, paddingBottom: 24 },
  second: { marginTop: 12 },
});
