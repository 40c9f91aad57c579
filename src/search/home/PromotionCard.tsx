/**
 * The card of one promotion: its picture, title and "Learn More", which opens the promotion's
 * screen with the whole record. A shifts promotion is green, an invite promotion dark blue.
 */
import type { ScreenNavigation } from '@common/base/types';
import { navigateTo } from '@common/navigator/navigateTo';
import type { RouteName } from '@common/navigator/routeParams';
import { memo } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { appImages } from '@shared/appImages';
import { colors } from '@shared/colors';
import { PROMOTION_TYPE } from '@shared/constants';
import { AppText } from '@shared/widgets/AppText';

import { CardContainer } from './Banners';

/** The navigation the card opens the promotion screens with. */
export type PromotionNavigation = ScreenNavigation;

/**
 * The index signature lets a caller spread a whole promotion record into the card. Fields not
 * named here are typed `unknown` and reach the opened screen through `data`.
 */
export type PromotionCardProps = {
  title?: string;
  /** `PROMOTION_TYPE`: INVITE_FRIENDS 1, COMPLETE_SHIFTS 2. */
  type?: number;
  /**
   * Has no effect once `isComplete` is true, since the corner is drawn for promotions not yet
   * completed.
   */
  isNew?: boolean;
  isComplete?: boolean;
  /**
   * Makes the card as a whole touchable. It is independent of "Learn More", which has its own
   * handler and doesn't call this one.
   */
  onPress?: () => void;
  mivoClubAvailable?: boolean;
  /**
   * Without it "Learn More" is still drawn, but pressing it does nothing.
   */
  navigation?: PromotionNavigation;
  /** The rest of the promotion record, handed on whole. */
  [key: string]: unknown;
};

/** Where "Learn More" leads for a promotion of this type. */
export const PROMOTION_ROUTES = [
  'CompleteShiftsScreen',
  'InviteFriendsScreen',
] as const satisfies readonly RouteName[];

/**
 * The comparison is strict and has no failure case: 2 gives 'CompleteShiftsScreen', while 1, 7,
 * undefined or the text "2" give 'InviteFriendsScreen'. The results are picked by position, so
 * reordering PROMOTION_ROUTES would swap the screens.
 */
export function promotionScreenOf(type: unknown): (typeof PROMOTION_ROUTES)[number] {
  return type === PROMOTION_TYPE.COMPLETE_SHIFTS ? PROMOTION_ROUTES[0] : PROMOTION_ROUTES[1];
}

function PromotionCardView(props: PromotionCardProps) {
  const { title, type, isNew, isComplete, onPress, mivoClubAvailable, navigation } = props;
  // Drives the colour and the picture with the same test that promotionScreenOf uses for the
  // route. The two have to change together, or a card would look like one kind and open the other.
  const isShifts = type === PROMOTION_TYPE.COMPLETE_SHIFTS;
  const learnMore = () => {
    // Takes `navigation` out of the record, so that the navigation object isn't sent to the next
    // screen inside its own parameters. The other props stay in, named or not.
    const { navigation: _navigation, ...record } = props;
    if (navigation)
      navigateTo(navigation, promotionScreenOf(type), { data: { ...record, mivoClubAvailable } });
  };
  // The background colour comes after `styles.card` and is merged last by CardContainer, so it
  // replaces the white of the frame. The title is passed as the label for the case where the whole
  // card is touchable.
  return (
    <CardContainer
      style={[styles.card, { backgroundColor: isShifts ? colors.pastelGreen : colors.pastelDarkBlue }]}
      onPress={onPress}
      accessibilityLabel={title}
    >
      <View style={styles.row}>
        <Image
          source={isShifts ? appImages.shiftAchievement : appImages.inviteFriends}
          style={styles.picture}
          resizeMode="contain"
        />
        <View style={styles.column}>
          {isComplete ? (
            <Image
              source={appImages.png.whiteCheck}
              style={styles.check}
              resizeMode="contain"
              accessibilityLabel="Completed"
            />
          ) : null}
          <AppText size={16} font="bold" color="white" style={styles.title}>
            {title ?? ''}
          </AppText>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Learn More"
            onPress={learnMore}
            style={styles.button}
          >
            <AppText size={13} font="bold" color="white">
              Learn More
            </AppText>
          </TouchableOpacity>
        </View>
      </View>
      {isNew && !isComplete ? (
        <Image
          source={appImages.png.newAlt}
          style={styles.newCorner}
          resizeMode="contain"
          accessibilityLabel="New"
        />
      ) : null}
    </CardContainer>
  );
}

/**
 * memo compares props shallowly: an `onPress` or `navigation` created anew on each parent render
 * makes the card render again even when the promotion is the same.
 */
export const PromotionCard = memo(PromotionCardView);
PromotionCard.displayName = 'PromotionCard';

/**
 * `overflow: 'hidden'` clips the "new" image to the card's rounded corner. That image is 40 wide
 * from the card's edge and the row's padding is 12, so it reaches 40 - 12 = 28 points into the
 * column; the title's `paddingRight` of 28 keeps the text clear of it. Change these three numbers
 * together.
 */
const styles = StyleSheet.create({
  card: { overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  picture: { width: 100, height: 100 },
  column: { flex: 1, marginLeft: 12, minHeight: 100, justifyContent: 'space-between' },
  check: { width: 20, height: 20, alignSelf: 'flex-end' },
  title: { marginVertical: 6, paddingRight: 28, lineHeight: 21 },
  button: {
    alignSelf: 'flex-end',
    borderWidth: 1,
    borderColor: colors.white,
    borderRadius: 15,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  newCorner: { position: 'absolute', top: 0, right: 0, width: 40, height: 40 },
});

export default PromotionCard;
