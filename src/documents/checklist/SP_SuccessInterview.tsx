/**
 * The page after the checklist: the worker has become a VELK. Its one button reloads the person
 * record and closes registration: a worker onboarded in exactly one state who has an ID badge is
 * done (registration is completed here and the shift search opens); any other worker chooses the
 * markets first, where registration completes.
 */
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BaseComponent } from '@common/base/BaseComponent';
import type { ScreenConfig } from '@common/base/types';
import { UtilsHttp } from '@common/http/UtilsHttp';
import { jumpTargetTo } from '@common/navigator/routeParams';
import { StoreConnect } from '@common/store/StoreConnect';
import { Utils } from '@common/utils/Utils';
import { appImages } from '@shared/appImages';
import { colors } from '@shared/colors';
import { fonts } from '@shared/fonts';
import { handleError } from '@shared/sharedHelpers';
import { AppButton } from '@shared/widgets/AppButton';
import { getCurrentUserInfo } from '@shell/session/getCurrentUserInfo';
import { registrationApi, decideAlone, replaceUserInfo } from '@src/registration';

export const SUCCESS_TITLE = 'Woo Hoo!';
/**
 * Each line doubles as its React key in render, so the lines must stay distinct.
 */
export const SUCCESS_LINES = [
  'Welcome to MIVO!',
  'You can now add VELK to your resume!',
  'Click below to start saving the day.',
] as const;
export const GET_STARTED = 'Get Started Now';

/** Whether the person record closes registration without the market choice. */
export function completesAtOnce(person: { onboardedStateIds?: unknown; idBadgeCreated?: unknown }): boolean {
  // A missing or null state list fails the array test and counts as not complete. The badge must
  // be exactly true, so an absent flag fails as well. For example, [43] with a badge gives true,
  // while [43, 19] or an empty list gives false whatever the badge.
  return (
    Array.isArray(person.onboardedStateIds) &&
    person.onboardedStateIds.length === 1 &&
    person.idBadgeCreated === true
  );
}

export class SP_SuccessInterviewScreen extends BaseComponent<'SP_SuccessInterview'> {
  /**
   * Nothing is requested on opening; the person record is reloaded only when the button is
   * pressed.
   */
  override initConfig(): Partial<ScreenConfig> {
    return { initQueryFlag: false };
  }

  /**
   * An arrow property keeps `this` bound when it is handed to the button as `onPress`. The overlay
   * raised here stays up across both requests, and closeRegistration takes it down on the way to
   * either next page.
   */
  private readonly getStarted = (): void => {
    Utils.showLoading();
    const store = replaceUserInfo(this);
    // Shared by the two callbacks below: the first fills it, the second reads it. It stays
    // undefined when the reload delivers no person.
    let reloaded: Record<string, unknown> | undefined;
    void getCurrentUserInfo(
      (person) => {
        // Kept aside as well as stored, so the decision rests on the answer itself and not on what
        // the store holds at that moment.
        reloaded = person;
        store(person);
      },
      // After a failed reload the record the store already holds decides.
      decideAlone(() => this.closeRegistration(reloaded ?? this.$getStoreInfo('userInfo'))),
    );
  };

  private closeRegistration(person: { onboardedStateIds?: unknown; idBadgeCreated?: unknown }): void {
    // The market choice opens without a completion request, and the return keeps this path from
    // reaching the one below.
    if (!completesAtOnce(person)) {
      Utils.closeLoading();
      this.$jump(jumpTargetTo('SP_MarketSelect'));
      return;
    }
    // The jump waits for the answer, so the search never opens on a registration that failed to
    // complete. A failed request goes to handleError instead, and the worker stays on the page.
    UtilsHttp.call(registrationApi.CompleteRegister).then(() => {
      Utils.closeLoading();
      this.$jump(jumpTargetTo('SearchList'));
    }, handleError);
  }

  override render() {
    // The pictures are laid out left to right in the order written: Part1, the larger Part0 in the
    // middle, then Part2.
    const { png } = appImages;
    return (
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        <View style={styles.pictures}>
          <Image source={png.welcomeNewVelkPart1} style={styles.side} resizeMode="contain" />
          <Image source={png.welcomeNewVelkPart0} style={styles.middle} resizeMode="contain" />
          <Image source={png.welcomeNewVelkPart2} style={styles.side} resizeMode="contain" />
        </View>
        <Text accessibilityRole="header" style={styles.title}>
          {SUCCESS_TITLE}
        </Text>
        {SUCCESS_LINES.map((line) => (
          <Text key={line} style={styles.line}>
            {line}
          </Text>
        ))}
        <View style={styles.button}>
          <AppButton title={GET_STARTED} type="white" onPress={this.getStarted} />
        </View>
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.mivoOrange },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 30 },
  pictures: { flexDirection: 'row', alignItems: 'flex-end', marginBottom: 30 },
  side: { width: 80, height: 120 },
  middle: { width: 140, height: 180 },
  title: { fontFamily: fonts.bold, fontSize: 36, color: colors.white, marginBottom: 16 },
  line: { fontFamily: fonts.regular, fontSize: 18, lineHeight: 26, color: colors.white, textAlign: 'center' },
  button: { alignSelf: 'stretch', marginTop: 40 },
});

export const SP_SuccessInterview = StoreConnect(SP_SuccessInterviewScreen);
export default SP_SuccessInterview;
