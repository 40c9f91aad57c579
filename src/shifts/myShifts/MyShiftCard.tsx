/**
 * The card of one shift in the My Shifts lists: the community logo, the bonus badge and the
 * hot-shift picture, the title with the status badge, the community, the time line and the pay
 * line. A press on the card opens the shift. The lists give what sits under the pay line (the past
 * list's payment line) and under the card (the active list's inline actions).
 */
import { memo, type ReactNode } from 'react';
import { Image, TouchableOpacity, View } from 'react-native';

import { shadowStyle } from '@common/components/Shadow';
import { platformAlert } from '@common/components/platformAlert';
import { appImages } from '@shared/appImages';
import { colors } from '@shared/colors';
import { SHIFT_DISPLAY_MODE } from '@shared/constants';
import { getShiftStatusStyles } from '@shared/sharedHelpers';
import { AppText } from '@shared/widgets/AppText';
import { BadgeButton } from '@shared/widgets/BadgeButton';
import { Icon } from '@shared/widgets/Icon';
import { EnvConfig } from '@shell/env';
import { fileApi } from '@shared/api';

import { payLine, shiftTimeLine } from '../records/readingRules';
import type { MyShiftItem } from '../records/types';
import { ShiftListStyles as styles } from './ShiftListStyles';

export const BONUS_ALERT = {
  title: 'Need Extra Money???',
  message: 'Apply for this shift and you can earn a bonus if you receive and 4 or 5 star rating!',
};
export const HOT_SHIFT_ALERT = {
  title: 'Hot Shift!',
  message: 'This community really needs a Supervelk! Apply now!',
};

function showBonusAlert(): void {
  platformAlert(BONUS_ALERT.title, BONUS_ALERT.message, [{ text: 'Got It' }]);
}

function showHotShiftAlert(): void {
  platformAlert(HOT_SHIFT_ALERT.title, HOT_SHIFT_ALERT.message, [{ text: 'Got It' }]);
}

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
const HIDDEN = {
  style: { opacity: 0 },
  pointerEvents: 'none' as const,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants' as const,
  'aria-hidden': true,
};

type BadgeRowProps = { bonusText: string | null; isPromoted: boolean; pressable?: boolean };

/**
 * The bonus badge and the fire picture take presses of their own, so they are not drawn inside the
 * card's press area: the row inside keeps their room, its twin over the card takes their presses and
 * lets every other press through to the card.
 */
function BadgeRow({ bonusText, isPromoted, pressable = false }: BadgeRowProps) {
  const own = pressable ? {} : HIDDEN;
  return (
    <View
      style={[styles.badgeRow, pressable && styles.badgeOverlay]}
      pointerEvents={pressable ? 'box-none' : 'auto'}
    >
      {bonusText !== null ? (
        <View {...own}>
          <BadgeButton
            text={bonusText}
            backgroundColor={colors.lightGreen}
            style={styles.badge}
            onPress={pressable ? showBonusAlert : undefined}
          />
        </View>
      ) : null}
      {isPromoted ? (
        <View {...own}>
          <Icon
            source={appImages.png.fire}
            style={styles.fire}
            accessibilityLabel="Hot Shift!"
            onPress={pressable ? showHotShiftAlert : undefined}
          />
        </View>
      ) : null}
    </View>
  );
}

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
            <BadgeRow bonusText={bonusText} isPromoted={isPromoted} />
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
        <BadgeRow bonusText={bonusText} isPromoted={isPromoted} pressable />
      ) : null}
      {children}
    </View>
  );
}

export const MyShiftCard = memo(MyShiftCardView);
MyShiftCard.displayName = 'MyShiftCard';

export default MyShiftCard;
