/**
 * The drawings of the search map's community markers: the large marker (badges over a two-line
 * card) shown when the map is zoomed in, and the small marker (a count) shown when zoomed out. Both
 * end in a pointer whose tip stands on the community.
 */
import { Image, StyleSheet, View } from 'react-native';

import { appImages } from '@shared/appImages';
import { AppStyles } from '@shared/AppStyles';
import { colors } from '@shared/colors';
import { AppText } from '@shared/widgets/AppText';

import { markerColorsOf, markerContent, markerTitle, type MarkerColors } from './markerRules';
import type { MapCommunityGroup } from './types';

function Badge({ text, color, testID }: { text: string; color: string; testID: string }) {
  return (
    <View testID={testID} style={[styles.badge, { backgroundColor: color }]}>
      <AppText font="bold" size={11} color="white" style={styles.badgeText}>
        {text}
      </AppText>
    </View>
  );
}

const NewBadge = () => <Badge testID="marker-badge-new" text="N" color={colors.new} />;

export type MarkerBadgesProps = { group: MapCommunityGroup };

/** Over a large marker, right-aligned: "N" for a new shift, "$" for a bonus one, the fire for a hot one. */
export function MarkerBadges({ group }: MarkerBadgesProps) {
  const { isHaveNewShift, isHaveBonusShift, isHaveHotShift } = group;
  if (!isHaveNewShift && !isHaveBonusShift && !isHaveHotShift) return null;
  return (
    <View style={styles.badgeRow}>
      {isHaveNewShift ? <NewBadge /> : null}
      {isHaveBonusShift ? <Badge testID="marker-badge-bonus" text="$" color={colors.lightGreen} /> : null}
      {isHaveHotShift ? (
        <Image
          testID="marker-badge-hot"
          source={appImages.png.fire}
          style={styles.fire}
          resizeMode="contain"
        />
      ) : null}
    </View>
  );
}

function Pointer({ palette }: { palette: MarkerColors }) {
  // The selected card is filled with its colour, so its pointer is too; otherwise the border's.
  const color = palette.background === colors.white ? palette.border : palette.background;
  return <View style={[styles.pointer, { borderTopColor: color }]} />;
}

export type CommunityMarkerProps = { group: MapCommunityGroup };

/** The large marker: badges, then the card with the title and the content line, then the pointer. */
export function CommunityMarker({ group }: CommunityMarkerProps) {
  const palette = markerColorsOf(group);
  return (
    <View style={styles.marker}>
      <MarkerBadges group={group} />
      <View
        testID="marker-card"
        style={[
          styles.card,
          AppStyles.ShadowStyle,
          { borderColor: palette.border, backgroundColor: palette.background },
        ]}
      >
        <AppText font="bold" size={13} numberOfLines={1} style={[styles.title, { color: palette.text }]}>
          {markerTitle(group, true)}
        </AppText>
        <AppText size={12} numberOfLines={1} style={[styles.content, { color: palette.text }]}>
          {markerContent(group)}
        </AppText>
      </View>
      <Pointer palette={palette} />
    </View>
  );
}

export type CommunitySmallMarkerProps = { group: MapCommunityGroup };

/** The small marker: the "N" badge for a new shift, then a small card with the count, then the pointer. */
export function CommunitySmallMarker({ group }: CommunitySmallMarkerProps) {
  const palette = markerColorsOf(group);
  return (
    <View style={styles.marker}>
      {group.isHaveNewShift ? (
        <View style={styles.badgeRow}>
          <NewBadge />
        </View>
      ) : null}
      <View
        testID="marker-card"
        style={[
          styles.smallCard,
          AppStyles.ShadowStyle,
          { borderColor: palette.border, backgroundColor: palette.background },
        ]}
      >
        <AppText font="bold" size={13} style={[styles.title, { color: palette.text }]}>
          {markerTitle(group, false)}
        </AppText>
      </View>
      <Pointer palette={palette} />
    </View>
  );
}

const styles = StyleSheet.create({
  marker: { alignItems: 'center' },
  badgeRow: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    marginBottom: 2,
  },
  badge: {
    width: 18,
    height: 18,
    borderRadius: 9,
    marginLeft: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { lineHeight: 14 },
  fire: { width: 18, height: 18, marginLeft: 2 },
  card: {
    minWidth: 72,
    maxWidth: 170,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 6,
    borderWidth: 1,
    alignItems: 'center',
  },
  smallCard: {
    minWidth: 30,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 12,
    borderWidth: 1,
    alignItems: 'center',
  },
  title: { textAlign: 'center' },
  content: { marginTop: 1, textAlign: 'center' },
  pointer: {
    width: 0,
    height: 0,
    borderLeftWidth: 6,
    borderRightWidth: 6,
    borderTopWidth: 7,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    marginTop: -1,
  },
});
