/**
 * A title and value row of the profile and settings screens. Long values are cut to 25 characters,
 * passwords show as eight circles; with a press handler the row is touchable and ends in an arrow.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { appImages } from '@shared/appImages';
import { colors } from '@shared/colors';
import { fonts } from '@shared/fonts';

export type ProfileInfoRowType = 'none' | 'password';

export type ProfileInfoRowProps = {
  title: string;
  data?: string | number | null;
  type?: ProfileInfoRowType;
  onPress?: () => void;
};

/**
 * The mask has a fixed length, so it does not reveal how long the password is.
 */
export const PASSWORD_MASK = '●●●●●●●●';
/**
 * The limit and the cut differ: 30 characters stay whole, while 31 become 25 plus three dots, 28
 * in all.
 */
const LONGEST_SHOWN = 30;
const CUT_LENGTH = 25;

/** The value as the row shows it. */
export function profileValueText(data: string | number | null | undefined, type: ProfileInfoRowType): string {
  // Decided before the data is looked at, so a missing or empty password shows the mask too.
  if (type === 'password') return PASSWORD_MASK;
  // Only null and undefined become empty; the number 0 shows as "0".
  const text = data === undefined || data === null ? '' : String(data);
  return text.length > LONGEST_SHOWN ? text.slice(0, CUT_LENGTH) + '...' : text;
}

/**
 * The default replaces undefined only, so a null still reaches profileValueText, which turns it
 * into an empty text.
 */
export function ProfileInfoRow({ title, data = '', type = 'none', onPress }: ProfileInfoRowProps) {
  // Built once and used by both the plain and the touchable row, so the two cannot drift apart in
  // layout. The arrow depends on the same onPress that picks the wrapper below.
  const content = (
    <>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.right}>
        <Text style={styles.value}>{profileValueText(data, type)}</Text>
        {onPress ? (
          <Image
            testID="profile-info-row-arrow"
            source={appImages.png.rightArrow}
            style={styles.arrow}
            resizeMode="contain"
          />
        ) : null}
      </View>
    </>
  );
  if (!onPress) return <View style={styles.row}>{content}</View>;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={styles.row}
    >
      {content}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 15,
    borderBottomWidth: 1,
    borderBottomColor: colors.gray,
  },
  title: { fontFamily: fonts.regular, fontSize: 16, color: colors.lightBlack },
  right: { flexShrink: 1, flexDirection: 'row', alignItems: 'center', marginLeft: 10 },
  value: { fontFamily: fonts.regular, fontSize: 16, color: colors.darkGray2 },
  arrow: { width: 15, height: 15, marginLeft: 5 },
});

export default ProfileInfoRow;
