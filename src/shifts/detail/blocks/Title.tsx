/*
 * Renders the head of the shift detail from values the parent passes in, with no state of its own.
 * The community line takes one of two forms: with a photo id it is a button that leads to the
 * community's details, without one it is plain text. Presses are only reported through the two
 * callbacks.
 */
import { Image, Text, TouchableOpacity, View } from 'react-native';

import { appIcons } from '@shared/appIcons';
import { appImages } from '@shared/appImages';
import { colors } from '@shared/colors';
import { BadgeButton } from '@shared/widgets/BadgeButton';
import { Icon } from '@shared/widgets/Icon';

import type { Community } from '../../records/types';
import { styles } from '../styles';
import { BLOCK_TEXTS } from '../texts';
import { isPresent } from '../isPresent';

export type TitleProps = {
  velkRoleName?: string;
  /** A hot shift: the fire icon explains itself on a press. */
  isPromoted?: boolean;
  community: Community;
  /**
   * Reached only while `isPromoted` is truthy, since the fire icon is not drawn otherwise.
   */
  onHotShift: () => void;
  /** The press on the community line (shown only when the community has a photo). */
  onCommunityDetails: () => void;
};

/** The role with the hot-shift fire, then the community line with its rating or "New" badge. */
export function Title({ velkRoleName, isPromoted, community, onHotShift, onCommunityDetails }: TitleProps) {
  const ratings = community.reviewRatings;
  // `isPresent` instead of a truth test lets a rating of 0 through, which then shows as "0.0"; a
  // null or '' rating becomes undefined and brings the "New" badge on the pressable line.
  const rating = ratings && isPresent(ratings.overallRating) ? ratings.overallRating : undefined;
  // Built once because both forms of the community line use it. They choose it differently: the
  // pressable line when no rating is set, the plain line when the community has no `reviewRatings`
  // at all.
  const newBadge = (
    <BadgeButton
      text={BLOCK_TEXTS.newCommunity}
      backgroundColor={colors.blueberry}
      style={styles.smallBadge}
    />
  );
  return (
    <>
      <View style={styles.titleRow}>
        <Text style={styles.role} accessibilityRole="header">
          {velkRoleName ?? ''}
        </Text>
        {isPromoted ? (
          <Icon
            source={appImages.png.fire}
            style={styles.fire}
            onPress={onHotShift}
            accessibilityLabel="Hot shift"
          />
        ) : null}
      </View>
      {isPresent(community.tenantPhotoId) ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={`${community.tenantName ?? ''}, ${BLOCK_TEXTS.moreInfo}`}
          onPress={onCommunityDetails}
          style={styles.communityRow}
        >
          <Text style={[styles.communityName, styles.communityNameLink]} numberOfLines={1}>
            {community.tenantName ?? ''}
          </Text>
          {rating !== undefined ? (
            <View style={styles.rating}>
              <Text style={styles.ratingText}>{Number(rating).toFixed(1)}</Text>
              <Image source={appIcons.star} style={styles.star} />
            </View>
          ) : (
            newBadge
          )}
          <BadgeButton
            text={BLOCK_TEXTS.moreInfo}
            color={colors.orange}
            backgroundColor={colors.lightOrange2}
            style={styles.smallBadge}
          />
        </TouchableOpacity>
      ) : (
        <View style={styles.communityRow}>
          <Text style={styles.communityName} numberOfLines={1}>
            {community.tenantName ?? ''}
          </Text>
          {ratings ? null : newBadge}
        </View>
      )}
    </>
  );
}
