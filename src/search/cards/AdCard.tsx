/**
 * The in-app ad as a row of the search list: picture on the left, text and "Learn More" on the right,
 * in the ad's own colours. A press opens the ad full screen through the ad overlay.
 */
import { memo, useCallback } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { UtilsBus } from '@common/bus/UtilsBus';
import { Shadow } from '@common/components/Shadow';
import { UtilsConsole } from '@common/console/UtilsConsole';
import { colors } from '@shared/colors';
import { SHOW_IN_APP_AD } from '@shared/constants';
import { invertColor } from '@shared/sharedHelpers';
import { AppText } from '@shared/widgets/AppText';
import { trackOnAnalytics } from '@shell/analytics';

export type AdCardProps = {
  id: number;
  title?: string;
  description?: string;
  backgroundColor?: string;
  imgUri?: ImageSourcePropType | string | null;
  /** True when the card stands in a list. */
  index?: boolean;
};

export type AdColors = { background: string; text: string };

/**
 * The card's background and text colours: black or white text, whichever reads better over the ad's
 * colour. A colour that is not a three- or six-digit hex colour gives a white card with black text.
 */
export function adColors(backgroundColor?: string): AdColors {
  if (typeof backgroundColor === 'string') {
    try {
      return { background: backgroundColor, text: invertColor(backgroundColor, true) };
    } catch {
      // Falls through to the plain card.
    }
  }
  return { background: colors.white, text: colors.black };
}

/** Logs the opening and asks the ad overlay to show the ad; a failure is only logged. */
export function openAd(id: number, title?: string): void {
  try {
    trackOnAnalytics('open pure ad', { adId: id, adTitle: title, adType: 'Ad' });
    UtilsBus.busBroadcast(SHOW_IN_APP_AD, { id });
  } catch (error) {
    UtilsConsole.warn('unable to open the ad: ', error);
  }
}

function pictureOf(imgUri: AdCardProps['imgUri']): ImageSourcePropType | undefined {
  if (typeof imgUri === 'string') return imgUri === '' ? undefined : { uri: imgUri };
  return imgUri ?? undefined;
}

function AdCardView({ id, title, description = '', backgroundColor, imgUri }: AdCardProps) {
  const tint = adColors(backgroundColor);
  const open = useCallback(() => openAd(id, title), [id, title]);
  const picture = pictureOf(imgUri);
  return (
    <Shadow
      onPress={open}
      accessibilityLabel={title || description || 'Learn More'}
      activeOpacity={0.8}
      style={styles.touchable}
      shadowProps={{ style: [styles.card, { backgroundColor: tint.background }] }}
    >
      <View style={styles.pictureBox}>
        {picture ? (
          <Image testID="ad-card-picture" source={picture} style={styles.picture} resizeMode="contain" />
        ) : null}
      </View>
      <View style={styles.content}>
        <AppText size={15} numberOfLines={4} style={{ color: tint.text }}>
          {description}
        </AppText>
        <View style={[styles.learnMore, { borderColor: tint.text }]}>
          <AppText size={13} font="bold" style={{ color: tint.text }}>
            Learn More
          </AppText>
        </View>
      </View>
    </Shadow>
  );
}

export const AdCard = memo(AdCardView);
AdCard.displayName = 'AdCard';

const styles = StyleSheet.create({
  touchable: { width: '100%' },
  card: { flexDirection: 'row', minHeight: 160, overflow: 'hidden' },
  pictureBox: { width: '44%', justifyContent: 'flex-end' },
  picture: { width: '100%', height: 140 },
  content: { flex: 1, padding: 12, justifyContent: 'center' },
  learnMore: {
    alignSelf: 'flex-start',
    marginTop: 10,
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderWidth: 1,
    borderRadius: 4,
  },
});

export default AdCard;
