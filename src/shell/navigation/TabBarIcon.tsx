import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { useSelector } from 'react-redux';

import type { AppState } from '@common/store/store';
import { appImages } from '@shared/appImages';

type Props = {
  source: ImageSourcePropType;
  tab: string;
  /**
   * Whether this copy of the icon is the one on screen: the tab bar stacks a focused and an
   * unfocused copy and hides one. The notices go only into the shown copy, so that there is one
   * bubble (and one text for screen readers), not a second one behind it.
   */
  shown?: boolean;
};

declare module '@common/store/store' {
  // The flags the tab icons show.
  interface OtherInfo {
    /** The Profile tab warns that the bank account needs updating. */
    needUpdateBankAccount?: boolean;
    /** The Notification tab shows its hint bubble. */
    showNotificationPopup?: boolean;
  }
}

/**
 * A tab's icon, with the Profile tab's bank-account warning and the Notification tab's hint. The
 * hint's bubble stands over the screen above the tab bar and lets every touch through to it.
 */
export function TabBarIcon({ source, tab, shown = true }: Props) {
  const otherInfo = useSelector((state: AppState) => state.otherInfo);
  const icon = <Image source={source} style={styles.icon} accessibilityIgnoresInvertColors />;
  if (!shown) return icon;
  if (tab === 'Profile' && otherInfo.needUpdateBankAccount === true) {
    return (
      <View style={styles.icon}>
        {icon}
        <Image
          source={appImages.png.warning}
          style={styles.warning}
          accessibilityLabel="Update your bank account"
          accessibilityIgnoresInvertColors
        />
      </View>
    );
  }
  if (tab === 'Notification' && otherInfo.showNotificationPopup === true) {
    return (
      <View style={styles.icon} pointerEvents="box-none">
        <View style={styles.bubble} accessibilityRole="text" pointerEvents="none">
          <Text style={styles.bubbleText}>You can set notifications here</Text>
          <View style={styles.arrow} />
        </View>
        {icon}
      </View>
    );
  }
  return icon;
}

const styles = StyleSheet.create({
  icon: { width: 22, height: 22 },
  warning: { position: 'absolute', top: -6, right: -10, width: 14, height: 14 },
  bubble: {
    position: 'absolute',
    bottom: 32,
    left: 11 - 110,
    width: 220,
    paddingVertical: 8,
    paddingHorizontal: 10,
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    alignItems: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.18,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  bubbleText: { fontFamily: 'BrandonText-Regular', fontSize: 13, color: '#333333' },
  arrow: {
    position: 'absolute',
    bottom: -6,
    left: 110 - 6,
    width: 0,
    height: 0,
    borderLeftWidth: 6,
    borderRightWidth: 6,
    borderTopWidth: 6,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: '#FFFFFF',
  },
});
