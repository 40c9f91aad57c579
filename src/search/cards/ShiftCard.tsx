/**
 * The card of one open shift in the search list and under the map: logo, badges, title with the
 * posted age and the follow heart, community, times and pay.
 */
import { memo, useCallback } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Shadow } from '@common/components/Shadow';
import { appImages } from '@shared/appImages';
import { colors } from '@shared/colors';
import { MARKET_SETTINGS_TYPES, SHIFT_DISPLAY_MODE } from '@shared/constants';
import type { MarketSettingSet } from '@shared/records';
import { getMarketSettingsValue } from '@shared/sharedHelpers';
import { AppText } from '@shared/widgets/AppText';
import { BadgeButton } from '@shared/widgets/BadgeButton';
import { ShiftBadgeRow } from '@shared/widgets/ShiftBadgeRow';
import { EnvConfig } from '@shell/env';
import { useShiftApplied } from '@src/shifts';

import { bonusBadgeText, payText, postedAgeText, sessionBadgeText, shiftTimeText } from './payText';
import type { ShiftListItem } from './types';
import { fileApi } from '@shared/api';

/**
 * Everything but the id is optional, and the view fills in defaults. Those defaults replace
 * `undefined` only, so a field that allows null must be able to pass null further down.
 */
export type ShiftCardProps = {
  shiftId: number;
  startTime?: string;
  endTime?: string;
  title?: string;
  communityName?: string;
  /**
   * The id of the logo's file. Undefined, null and an empty string all mean that the community has
   * no logo.
   */
  profileId?: string | number | null;
  creationTime?: string;
  timezoneShortName?: string | null;
  payRate?: number;
  /**
   * Shown as its own badge in net mode; in the blended and total modes it is counted into the pay
   * line instead.
   */
  bonusAmount?: number;
  isNew?: boolean;
  isPromoted?: boolean;
  /**
   * Picks the filled or the empty heart and the control's label; it has no effect without
   * `onSuscriptionHandler`.
   */
  isSubscribed?: boolean;
  /** The worker has applied for the shift: a small grey "Applied" mark. */
  isApplied?: boolean;
  onPress?: () => void;
  /** Without it the card shows no heart and no follow control. */
  onSuscriptionHandler?: () => void;
  shiftDisplayMode?: number;
  /**
   * The number of sessions, used for pay by session and for the session badge; 0 when it is not
   * known.
   */
  session?: number;
  paymentType?: number;
};

export const APPLIED_MARK = 'Applied';

/**
 * One shared function, so a card without a handler gets the same default on each render.
 */
function doNothing(): void {}

/** The community logo; the app's logo stands in when the community has none. */
export function communityLogoSource(profileId?: string | number | null) {
  // The missing values are named one by one instead of testing for a falsy id, so a numeric 0
  // would still count as an id.
  if (profileId === undefined || profileId === null || profileId === '') return appImages.mivoLogo;
  return { uri: `${EnvConfig.API_URL}${fileApi.DownloadImgFile.path}?id=${profileId}` };
}

/** A market's shift display mode; NET_HR_RATE for a market without the setting or with an unknown value. */
export function shiftDisplayModeOf(
  marketSettings: MarketSettingSet[] | null | undefined,
  marketId: unknown,
): number {
  // A setting's value can arrive as text, so "3" becomes 3 before the comparison. Text that is no
  // number becomes NaN, which equals no mode and ends up as net.
  const value = Number(
    getMarketSettingsValue<unknown>({
      marketSettings,
      marketId,
      settingType: MARKET_SETTINGS_TYPES.ShiftDisplayMode,
      defaultValue: SHIFT_DISPLAY_MODE.NET_HR_RATE,
    }),
  );
  // Only the two other modes are let through. A value of 9, for example, gives net, so callers
  // receive one of three known modes.
  return value === SHIFT_DISPLAY_MODE.BLENDED_HR_RATE || value === SHIFT_DISPLAY_MODE.TOTAL_SHIFT_PAYMENT
    ? value
    : SHIFT_DISPLAY_MODE.NET_HR_RATE;
}

/** What a hidden twin of a badge needs: it keeps the badge's room, and nobody sees or reads it. */
function ShiftCardView({
  shiftId,
  startTime = '',
  endTime = '',
  title = '',
  communityName = '',
  profileId = '',
  creationTime = '',
  timezoneShortName = '',
  payRate = 0,
  bonusAmount = 0,
  isNew = false,
  isPromoted = false,
  isSubscribed = false,
  isApplied = false,
  onPress = doNothing,
  onSuscriptionHandler,
  shiftDisplayMode = SHIFT_DISPLAY_MODE.NET_HR_RATE,
  session = 0,
  paymentType,
}: ShiftCardProps) {
  // Null means no bonus badge. A bonus of 10 gives "+10 Bonus" in net mode and null in the other
  // two modes.
  const bonusText = bonusBadgeText(bonusAmount, shiftDisplayMode);
  // Returns the text and whether it belongs in a badge. Eight hours at 20 with a bonus of 40 gives
  // "$25.00/hour net" in a badge when blended; net mode gives "$20.00/hour net" as plain text.
  const pay = payText({ startTime, endTime, payRate, bonusAmount, session, paymentType, shiftDisplayMode });
  const sessionText = sessionBadgeText(paymentType, session);
  // Decides on the row inside the card. The pressable row over the card leaves `isNew` out of its
  // condition, because "NEW" has no press of its own and needs no copy there.
  const hasBadges = isNew || bonusText !== null || isPromoted;
  // Controls two pieces that belong together: the heart picture inside the card, which takes no
  // press itself, and the transparent press area above it. Draw both or neither.
  const follows = typeof onSuscriptionHandler === 'function';

  // The card, the pressable badges and the follow area are siblings in one frame, so no button is
  // nested in the card's button. The later siblings lie on top and take their presses first, which
  // keeps a badge or follow press from opening the shift. The badge row inside the card holds the
  // room in the layout, and the pressable row is placed over it with the same badge props so that
  // the two line up.
  return (
    <View style={styles.frame}>
      <Shadow
        onPress={onPress}
        testID={`shift-card-${shiftId}`}
        accessibilityLabel={[title, communityName].filter(Boolean).join(', ') || 'Shift'}
        activeOpacity={0.8}
        shadowProps={{ style: styles.card }}
      >
        <Image
          testID="shift-card-logo"
          source={communityLogoSource(profileId)}
          style={styles.logo}
          resizeMode="cover"
        />
        <View style={styles.body}>
          {hasBadges ? <ShiftBadgeRow isNew={isNew} bonusText={bonusText} isPromoted={isPromoted} /> : null}
          <View style={styles.titleRow}>
            <AppText font="bold" size={16} color="black" style={styles.title} numberOfLines={2}>
              {title}
            </AppText>
            <AppText size={12} color="gray3" style={styles.age}>
              {postedAgeText(creationTime)}
            </AppText>
            {follows ? (
              <Image
                testID={isSubscribed ? 'shift-card-heart-active' : 'shift-card-heart'}
                source={isSubscribed ? appImages.png.heartActive : appImages.png.heart}
                style={styles.heart}
                resizeMode="contain"
              />
            ) : null}
          </View>
          <AppText size={14} color="darkGray">
            {communityName}
          </AppText>
          <AppText size={13} color="shadeOfGray" style={styles.time}>
            {shiftTimeText(startTime, endTime, timezoneShortName)}
          </AppText>
          <View style={styles.payRow}>
            {pay.inBadge ? (
              <BadgeButton
                text={pay.text}
                backgroundColor={colors.lightGreen}
                style={styles.badge}
                fontStyle={styles.payBadgeText}
              />
            ) : (
              <AppText font="bold" size={16} color="black">
                {pay.text}
              </AppText>
            )}
            {sessionText !== null ? (
              <BadgeButton
                text={sessionText}
                color={colors.black}
                backgroundColor={colors.gray2}
                style={styles.sessionBadge}
              />
            ) : null}
            {isApplied ? (
              <AppText size={12} font="bold" color="darkGray" style={styles.appliedMark}>
                {APPLIED_MARK}
              </AppText>
            ) : null}
          </View>
        </View>
      </Shadow>
      {bonusText !== null || isPromoted ? (
        <ShiftBadgeRow
          isNew={isNew}
          bonusText={bonusText}
          isPromoted={isPromoted}
          pressable
          overlayStyle={styles.badgeOverlay}
        />
      ) : null}
      {follows ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={isSubscribed ? 'Stop following this community' : 'Follow this community'}
          accessibilityState={{ selected: isSubscribed }}
          onPress={onSuscriptionHandler}
          style={styles.followArea}
        />
      ) : null}
    </View>
  );
}

/**
 * Skips a redraw while all props are shallowly equal, so a caller that passes a new handler on
 * each render loses the benefit.
 */
export const ShiftCard = memo(ShiftCardView);
ShiftCard.displayName = 'ShiftCard';

/**
 * The handlers are shared by all rows and receive the row's values as arguments, so the list needs
 * no separate function for each row.
 */
export type ShiftListCardProps = {
  item: ShiftListItem;
  shiftDisplayMode?: number;
  /** Opens the shift; the list jumps to its detail. */
  onOpenShift?: (shiftId: number, isSample: boolean) => void;
  /** The follow heart; without it the card has none (guests). */
  onToggleFollow?: (isSubscribed: boolean, tenantId: number | undefined) => void;
  /** The signed-in worker, whose applications the card marks; none for a guest. */
  userId?: number | string | null;
};

/**
 * A shift card drawn from a list row. With the list's own (stable) handlers and the row objects that
 * stay the same between redraws, an unchanged row is not drawn again.
 */
function ShiftListCardView({
  item,
  shiftDisplayMode,
  onOpenShift,
  onToggleFollow,
  userId,
}: ShiftListCardProps) {
  // The fields are taken out so that the callbacks below depend on plain values. A new row object
  // with the same values then keeps the same callbacks, and the memoised card can skip its redraw.
  const { id, isSample, isNotificationActive, tenantId } = item;
  // Redraws this row when the worker's application for this shift is recorded or forgotten. Being
  // a hook, it must run on every render, for a guest without an id too.
  const applied = useShiftApplied(userId, id);
  // A missing sample flag is passed on as false, and without a list handler the press does
  // nothing.
  const open = useCallback(() => onOpenShift?.(id, isSample === true), [onOpenShift, id, isSample]);
  // Hands over the present follow state, not the wanted one, so the list's handler has to work out
  // the change itself.
  const follow = useCallback(
    () => onToggleFollow?.(isNotificationActive === true, tenantId),
    [onToggleFollow, isNotificationActive, tenantId],
  );
  // `follow` always exists as a function, so it is replaced by undefined when the list gave no
  // handler; otherwise guests would see a heart that does nothing. `expectedSessions` can be null,
  // which the card's default would not catch, hence the explicit 0.
  return (
    <ShiftCard
      shiftId={id}
      startTime={item.startTimeLocal}
      endTime={item.endTimeLocal}
      title={item.velkRoleName}
      profileId={item.profileId}
      creationTime={item.creationTime}
      timezoneShortName={item.timeZoneShortName}
      communityName={item.communityName}
      payRate={item.hourlyRate}
      isNew={item.isNew}
      bonusAmount={item.bonusAmount}
      isPromoted={item.isPromoted}
      isSubscribed={isNotificationActive}
      isApplied={applied}
      onSuscriptionHandler={onToggleFollow ? follow : undefined}
      onPress={open}
      shiftDisplayMode={shiftDisplayMode}
      session={item.expectedSessions ?? 0}
      paymentType={item.paymentType}
    />
  );
}

/**
 * Pays off only while the list keeps its handlers and row objects the same between renders; a
 * fresh object for an unchanged row draws this wrapper again.
 */
export const ShiftListCard = memo(ShiftListCardView);
ShiftListCard.displayName = 'ShiftListCard';

/**
 * Some sizes depend on each other. The badge overlay starts 12 + 40 + 12 = 64 from the left, so a
 * change to the card's padding, the logo's width or the body's margin must be repeated there. The
 * heart is 20 wide and ends 12 from the right edge, so it spans 12 to 32 and lies within the
 * follow area's width of 40.
 */
const styles = StyleSheet.create({
  frame: { width: '100%', position: 'relative' },
  card: { flexDirection: 'row', padding: 12, backgroundColor: colors.white },
  logo: {
    width: 40,
    height: 40,
    borderRadius: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.lightGray2,
  },
  body: { flex: 1, marginLeft: 12 },
  // Over the card, where the row stands inside it: the card's padding, the logo and its margin.
  badgeOverlay: { position: 'absolute', top: 12, left: 12 + 40 + 12, right: 12 },
  badge: { marginRight: 6 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flexShrink: 1 },
  age: { marginLeft: 6, flexGrow: 1 },
  heart: { width: 20, height: 20, marginLeft: 6 },
  time: { marginTop: 2 },
  payRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  payBadgeText: { fontSize: 14 },
  sessionBadge: { marginLeft: 6 },
  appliedMark: {
    marginLeft: 6,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: colors.gray2,
  },
  followArea: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 40,
    height: 40,
    backgroundColor: 'transparent',
  },
});

/**
 * The same memoised component as the named export, so either import gives the same card.
 */
export default ShiftCard;

export { BONUS_ALERT, HOT_SHIFT_ALERT } from '@shared/widgets/ShiftBadgeRow';
