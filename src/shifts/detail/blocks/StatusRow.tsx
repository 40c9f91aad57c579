import type { ReactNode } from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';

import { appImages } from '@shared/appImages';
import { getShiftStatusStyles } from '@shared/sharedHelpers';
import { BadgeButton } from '@shared/widgets/BadgeButton';

import { localDate, localHour, minutesFromNow } from '../../records/readingRules';
import { statusBadgeText } from '../../records/statusLabel';
import type { Shift } from '../../records/types';
import { shiftPictures } from '../../widgets/shiftPictures';
import { styles } from '../styles';
import { BLOCK_TEXTS, PAYMENT_NOTICE } from '../texts';

/** The heart, right-aligned: filled while the worker follows the community. */
export function FollowHeart({ isSubscribed, onPress }: { isSubscribed: boolean; onPress: () => void }) {
  return (
    <View style={styles.followRow}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={isSubscribed ? 'Unfollow community' : 'Follow community'}
        accessibilityState={{ selected: isSubscribed }}
        onPress={onPress}
        hitSlop={8}
      >
        <Image source={isSubscribed ? appImages.png.heartActive : appImages.png.heart} style={styles.heart} />
      </TouchableOpacity>
    </View>
  );
}

export type StatusRowProps = {
  shift: Shift;
  /** The text left of the badge (the screen's `renderWorkHours()`), or nothing. */
  workHours: ReactNode;
  /** The status label when the badge shows; undefined shows no badge. */
  badgeLabel?: string;
};

/** The right-aligned row of the working-time text and the status badge. */
export function StatusRow({ shift, workHours, badgeLabel }: StatusRowProps) {
  const badge =
    badgeLabel !== undefined ? getShiftStatusStyles(badgeLabel, minutesFromNow(shift.endTime)) : undefined;
  return (
    <View style={styles.statusRow}>
      {workHours}
      {badgeLabel !== undefined && badge ? (
        <BadgeButton
          text={statusBadgeText(badgeLabel, shift)}
          color={badge.text}
          backgroundColor={badge.background}
          style={styles.statusBadge}
          fontStyle={styles.statusBadgeText}
        />
      ) : null}
    </View>
  );
}

/** The car, the miles to the community in bold, and " miles". */
export function DistanceRow({ distance }: { distance: number | string }) {
  return (
    <View style={styles.distanceRow}>
      <Image source={shiftPictures.car} style={styles.rowIcon} />
      <Text style={styles.distanceText}>
        <Text style={styles.bold}>{distance}</Text>
        {BLOCK_TEXTS.miles}
      </Text>
    </View>
  );
}

/** When the payment is to come, in green, with the link to the payment questions. */
export function PaymentNotice({
  shift,
  onPaymentQuestions,
}: {
  shift: Shift;
  onPaymentQuestions: () => void;
}) {
  return (
    <View style={styles.paymentBox}>
      <Text style={styles.paymentText}>
        {PAYMENT_NOTICE.lead}
        {`${localHour(shift.receivePaymentDateLocal)} on ${localDate(shift.receivePaymentDateLocal)} ${shift.timeZoneShortName ?? ''}.`}
      </Text>
      <Text accessibilityRole="link" style={styles.paymentLink} onPress={onPaymentQuestions}>
        {PAYMENT_NOTICE.link}
      </Text>
    </View>
  );
}
