/*
 * Renders the review straight from the shift record, without state or handlers; a missing rating
 * or time zone becomes an empty text.
 */
import { Image, Text, View } from 'react-native';

import { appIcons } from '@shared/appIcons';

import { localDate } from '../../records/readingRules';
import type { Shift } from '../../records/types';
import { styles } from '../styles';

/** The worker's review of the shift: the rating with a star, the comment and the date. */
export function Review({ shift }: { shift: Shift }) {
  // The type check keeps `trim` from throwing on a value that is no text. A comment of blanks
  // alone trims to '' and gets no line.
  const comment = typeof shift.velkReviewComment === 'string' ? shift.velkReviewComment.trim() : '';
  return (
    <View style={styles.review}>
      <View style={styles.rating}>
        <Text style={styles.ratingText}>{shift.velkOverallRating ?? ''}</Text>
        <Image source={appIcons.star} style={styles.star} />
      </View>
      {comment ? <Text style={styles.reviewComment}>{shift.velkReviewComment}</Text> : null}
      <Text
        style={styles.reviewDate}
      >{`${localDate(shift.velkReviewTimeLocal)} ${shift.timeZoneShortName ?? ''}`}</Text>
    </View>
  );
}
