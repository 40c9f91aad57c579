/**
 * A row of the Profile tab's menu: an icon, the label (with an optional warning picture after it and
 * a small red note under it), and the arrow; a thin grey line separates the rows.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import { appImages } from '@shared/appImages';
import { colors } from '@shared/colors';
import { fonts } from '@shared/fonts';

export type ProfileMenuItemProps = {
  icon?: ImageSourcePropType;
  label: string;
  onPress?: () => void;
  /** Shows the app's warning picture after the label. */
  hasAlertIcon?: boolean;
  /** When not empty, a small red bold note under the label. */
  alertText?: string;
};

export function ProfileMenuItem({
  icon,
  label,
  onPress,
  hasAlertIcon = false,
  alertText,
}: ProfileMenuItemProps) {
  const note = typeof alertText === 'string' && alertText.length > 0 ? alertText : undefined;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={note ? `${label}, ${note}` : label}
      onPress={onPress}
      style={styles.row}
    >
      {icon ? <Image source={icon} style={styles.icon} resizeMode="contain" /> : null}
      <View style={styles.middle}>
        <View style={styles.labelLine}>
          <Text style={styles.label}>{label}</Text>
          {hasAlertIcon ? (
            <Image
              testID="profile-menu-warning"
              source={appImages.png.warning}
              style={styles.warning}
              resizeMode="contain"
            />
          ) : null}
        </View>
        {note ? <Text style={styles.alertText}>{note}</Text> : null}
      </View>
      <Image source={appImages.png.rightArrow} style={styles.arrow} resizeMode="contain" />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    minHeight: 56,
    paddingHorizontal: 20,
    paddingVertical: 12,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.lightGray2,
  },
  icon: { width: 24, height: 24, marginRight: 16 },
  middle: { flex: 1 },
  labelLine: { flexDirection: 'row', alignItems: 'center' },
  label: { fontFamily: fonts.regular, fontSize: 16, color: colors.lightBlack },
  warning: { width: 18, height: 18, marginLeft: 8 },
  alertText: { marginTop: 2, fontFamily: fonts.bold, fontSize: 12, color: colors.red },
  arrow: { width: 15, height: 15, marginLeft: 10 },
});

export default ProfileMenuItem;
