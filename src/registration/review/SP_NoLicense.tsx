/**
 * The worker has declared that no valid licence is held (register step 55). The page asks for the
 * licence verdict on opening and on every pull, follows the backend's step when it has moved on,
 * and offers the support chat.
 */
import type { ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { BaseComponent } from '@common/base/BaseComponent';
import { UtilsHttp } from '@common/http/UtilsHttp';
import { StoreConnect } from '@common/store/StoreConnect';
import { colors } from '@shared/colors';
import { LICENSE_STATUS } from '@shared/constants/registration';
import { handleError } from '@shared/sharedHelpers';
import { AppButton } from '@shared/widgets/AppButton';
import { Paragraph } from '@shared/widgets/Paragraph';
import { getCurrentUserInfo } from '@shell/session/getCurrentUserInfo';

import { registrationApi } from '../api';
import { followUnlessHere, mergeUserInfo } from '../registrationJumps';
import { SetupProfileLaterButton } from '../SetupProfileLaterButton';

export const NO_LICENSE_TEXT = {
  noValidLicense: 'It appears that you do not have a valid license to work on the MIVO platform.',
  contact: 'You can contact us to provide more clarity to progress with onboarding.',
  contactButton: 'CONTACT US',
} as const;

/**
 * True from the first frame until the first request has been sent; it drives the pull indicator.
 */
type NoLicenseState = { loading: boolean };

/**
 * Opening and pulling share one path: `refreshLicenseStatus` asks for the verdict and either opens
 * a closing page or reloads the person record to find the next step.
 */
export class SP_NoLicenseScreen extends BaseComponent<'SP_NoLicense', object, NoLicenseState> {
  static navigationOptions = { title: 'No License' };

  override initState(): NoLicenseState {
    return { loading: true };
  }

  override componentDidMount(): void {
    super.componentDidMount();
    this.refreshLicenseStatus();
  }

  /**
   * An arrow property, so `this` still holds when the refresh control calls it.
   */
  readonly refreshLicenseStatus = (): void => {
    UtilsHttp.call(registrationApi.GetLicenseStatus, {}).then((answer) => {
      // The answer may arrive after the page has gone, and must not navigate from there.
      if (!this.$isMounted) return;
      // Two verdicts end on their own pages. Everything else, a pass or an empty answer included,
      // reloads the person record into the store and follows the step it gives, unless that is
      // this page, which would otherwise open itself again.
      if (answer?.result === LICENSE_STATUS.Disqualify) this.jumpFunc('SP_fail');
      else if (answer?.result === LICENSE_STATUS.Removed) this.jumpFunc('SP_Removed');
      else void getCurrentUserInfo(mergeUserInfo(this), followUnlessHere(this, 'SP_NoLicense'));
    }, handleError);
    // Runs right after the request is sent, not when the answer comes, so the indicator does not
    // depend on the request succeeding.
    this.setState({ loading: false });
  };

  private readonly contactUs = (): void => {
    this.$jump({ name: 'ContactUs' });
  };

  /**
   * The buttons sit outside the scroll view, so they stay in place while the texts scroll or are
   * pulled.
   */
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
          <Paragraph center style={styles.paragraph}>
            {NO_LICENSE_TEXT.noValidLicense}
          </Paragraph>
          <Paragraph center style={styles.paragraph}>
            {NO_LICENSE_TEXT.contact}
          </Paragraph>
        </ScrollView>
        <View style={styles.footer}>
          <AppButton title={NO_LICENSE_TEXT.contactButton} onPress={this.contactUs} />
          <SetupProfileLaterButton />
        </View>
      </View>
    );
  }
}

/**
 * The options are put on the connected component too, so code that reads `navigationOptions` from
 * the export finds the title.
 */
export const SP_NoLicense = Object.assign(StoreConnect(SP_NoLicenseScreen), {
  navigationOptions: SP_NoLicenseScreen.navigationOptions,
});
export default SP_NoLicense;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  scroll: { flex: 1 },
  column: { padding: 24 },
  paragraph: { marginBottom: 16 },
  footer: { paddingHorizontal: 24, paddingBottom: 12 },
});
