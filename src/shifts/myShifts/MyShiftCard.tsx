/**
 * The card of one shift in the My Shifts lists: the community logo, the bonus badge and the
 * hot-shift picture, the title with the status badge, the community, the time line and the pay
 * line. A press on the card opens the shift. The lists give what sits under the pay line (the past
 * list's payment line) and under the card (the active list's inline actions).
 */
import { memo, type ReactNode } from 'react';
import { Image, TouchableOpacity, View } from 'react-native';

import { shadowStyle } from '@common/components/Shadow';
import { appImages } from '@shared/appImages';
import { colors } from '@shared/colors';
import { SHIFT_DISPLAY_MODE } from '@shared/constants';
import { getShiftStatusStyles } from '@shared/sharedHelpers';
import { AppText } from '@shared/widgets/AppText';
import { BadgeButton } from '@shared/widgets/BadgeButton';
import { ShiftBadgeRow } from '@shared/widgets/ShiftBadgeRow';
import { EnvConfig } from '@shell/env';
import { fileApi } from '@shared/api';

import { payLine, shiftTimeLine } from '../records/readingRules';
import type { MyShiftItem } from '../records/types';
import { ShiftListStyles as styles } from './ShiftListStyles';

function amountOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** The community logo at the file service's address. */
export function logoAddress(profileId: MyShiftItem['profileId']): string {
  return `${EnvConfig.API_URL}${fileApi.DownloadImgFile.path}?id=${String(profileId ?? '')}`;
}

/** The community's logo; the app's logo stands in for a community without one. */
export function logoSource(profileId: MyShiftItem['profileId']) {
  const missing = profileId === undefined || profileId === null || profileId === '';
  return missing ? appImages.mivoLogo : { uri: logoAddress(profileId) };
}

/** "+$25 Bonus", shown only in the net-rate display mode with a bonus above 0; null otherwise. */
export function myShiftBonusText(item: Pick<MyShiftItem, 'bonusAmount' | 'shiftDisplayMode'>): string | null {
  const bonus = amountOf(item.bonusAmount);
  const mode = item.shiftDisplayMode ?? SHIFT_DISPLAY_MODE.NET_HR_RATE;
  return mode === SHIFT_DISPLAY_MODE.NET_HR_RATE && bonus > 0 ? `+$${bonus} Bonus` : null;
}

/** The pay line stands in a green badge, except in the net-rate mode or without any bonus. */
function payInBadge(item: Pick<MyShiftItem, 'bonusAmount' | 'shiftDisplayMode'>): boolean {
  const mode = item.shiftDisplayMode ?? SHIFT_DISPLAY_MODE.NET_HR_RATE;
  return mode !== SHIFT_DISPLAY_MODE.NET_HR_RATE && amountOf(item.bonusAmount) !== 0;
}

/** Keeps a badge's room inside the card while its pressable twin is drawn over it. */
export type MyShiftCardProps = {
  item: MyShiftItem;
  /** The status label; empty for a status without one. */
  label: string;
  /** The badge's text (the label unless the list words it otherwise). */
  badgeText?: string;
  /** Whole minutes from now to the shift's end, for the badge's colours; the past list gives none. */
  minutesToEnd?: number;
  onPress(item: MyShiftItem): void;
  /** Under the pay line, inside the card. */
  paymentLine?: ReactNode;
  /** Under the card, outside its press area. */
  children?: ReactNode;
};

function MyShiftCardView({
  item,
  label,
  badgeText = label,
  minutesToEnd,
  onPress,
  paymentLine,
  children,
}: MyShiftCardProps) {
  const bonusText = myShiftBonusText(item);
  const isPromoted = item.isPromoted === true;
  const { pay, sessions } = payLine(item);
  const status = getShiftStatusStyles(label, minutesToEnd);
  const title = item.velkRoleName ?? '';
  const community = item.communityName ?? '';
  return (
    <View testID={`my-shift-card-${item.id}`} style={[styles.cardFrame, shadowStyle({ cornerRadius: 8 })]}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={[title, community].filter(Boolean).join(', ') || 'Shift'}
        activeOpacity={0.8}
        onPress={() => onPress(item)}
        style={styles.card}
      >
        <Image testID="my-shift-logo" source={logoSource(item.profileId)} style={styles.logo} />
        <View style={styles.cardBody}>
          {bonusText !== null || isPromoted ? (
            <ShiftBadgeRow bonusText={bonusText} isPromoted={isPromoted} />
          ) : null}
          <View style={styles.titleRow}>
            <AppText font="bold" size={16} color="black" style={styles.title}>
              {title}
            </AppText>
            <BadgeButton
              text={badgeText}
              color={status.text}
              backgroundColor={status.background}
              style={styles.statusBadge}
            />
          </View>
          <AppText size={14} color="darkGray">
            {community}
          </AppText>
          <AppText size={13} color="shadeOfGray" style={styles.time}>
            {shiftTimeLine(item)}
          </AppText>
          <View style={styles.payRow}>
            {payInBadge(item) ? (
              <BadgeButton
                text={pay}
                backgroundColor={colors.lightGreen}
                style={styles.badge}
                fontStyle={styles.payBadgeText}
              />
            ) : (
              <AppText font="bold" size={16} color="black">
                {pay}
              </AppText>
            )}
            {sessions !== null ? (
              <BadgeButton
                text={sessions}
                color={colors.black}
                backgroundColor={colors.gray2}
                style={styles.sessionBadge}
              />
            ) : null}
          </View>
          {paymentLine}
        </View>
      </TouchableOpacity>
      {bonusText !== null || isPromoted ? (
        <ShiftBadgeRow
          bonusText={bonusText}
          isPromoted={isPromoted}
          pressable
          overlayStyle={styles.badgeOverlay}
        />
      ) : null}
      {children}
    </View>
  );
}

export const MyShiftCard = memo(MyShiftCardView);
MyShiftCard.displayName = 'MyShiftCard';

export default MyShiftCard;

export { BONUS_ALERT, HOT_SHIFT_ALERT } from '@shared/widgets/ShiftBadgeRow';
