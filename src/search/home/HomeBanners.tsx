/**
 * The strips under the search list's chips, top to bottom: promotion progress, "Verify Your
 * Address", "Take Dementia Training", the map's no-shifts strip, the background check, "Complete
 * Your Profile", then the sample-shift notice.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '@shared/colors';
import { MIVO_CONTACT_NUMBER } from '@shared/constants';
import { formatPhoneNumber } from '@shared/phone';
import { AppText } from '@shared/widgets/AppText';

import { InfoBanner, WarningBanner } from './Banners';
import type { HomeState } from './homeDuties';
import {
  COMPLETE_PROFILE_TEXT,
  SAMPLE_NOTICE_AFTER,
  SAMPLE_NOTICE_BEFORE,
  TAKE_TRAINING_TEXT,
  VERIFY_ADDRESS_TEXT,
} from './homeTexts';

export type HomeBannersProps = {
  state: HomeState;
  /** "Complete Your Profile" is shown (signed in, status known, neither Velk nor disqualified). */
  showCompleteProfile: boolean;
  /** The map's no-shifts strip, with its text, when it is shown. */
  noShiftsText?: string;
  showSampleNotice: boolean;
  onAddress: () => void;
  onTraining: () => void;
  onWebCheck: () => void;
  onCompleteProfile: () => void;
};

export function HomeBanners({
  state,
  showCompleteProfile,
  noShiftsText,
  showSampleNotice,
  onAddress,
  onTraining,
  onWebCheck,
  onCompleteProfile,
}: HomeBannersProps) {
  return (
    <>
      <InfoBanner visible={state.promoInfo.show} label={state.promoInfo.description} />
      <WarningBanner visible={!state.isAddressVerified} label={VERIFY_ADDRESS_TEXT} onPress={onAddress} />
      <WarningBanner visible={!state.isTraining} label={TAKE_TRAINING_TEXT} onPress={onTraining} />
      <WarningBanner visible={noShiftsText !== undefined} label={noShiftsText} hideArrow />
      <WarningBanner
        visible={state.needWebCheck}
        label={state.message ?? ''}
        onPress={onWebCheck}
        hideArrow={state.webCheckNextStep === undefined || state.webCheckNextStep === null}
      />
      <WarningBanner
        visible={showCompleteProfile}
        label={COMPLETE_PROFILE_TEXT}
        onPress={onCompleteProfile}
      />
      {showSampleNotice ? (
        <View style={styles.notice}>
          <AppText size={13} color="darkGray" style={styles.noticeText}>
            {SAMPLE_NOTICE_BEFORE}{' '}
            <AppText size={13} font="bold" color="darkGray">
              {formatPhoneNumber(MIVO_CONTACT_NUMBER)}
            </AppText>{' '}
            {SAMPLE_NOTICE_AFTER}
          </AppText>
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  notice: {
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: colors.lightOrange2,
  },
  noticeText: { lineHeight: 19, textAlign: 'center' },
});
