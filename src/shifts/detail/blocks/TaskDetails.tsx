/*
 * Draws the foldable part of the shift detail: an optional switch text and, below it, the map, the
 * maps button, the badges and the description. The outer component only decides whether the body
 * shows and holds no state, so a press on the switch goes out through `onToggle` to the owner that
 * supplies `open` and `switchText`. The badges come from `taskBadgesOf`, a plain function that can
 * be tested without rendering.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GoogleMap } from '@common/components/GoogleMap';
import { getLinkText } from '@shared/sharedHelpers';
import { BadgeButton } from '@shared/widgets/BadgeButton';

import type { Community, Shift } from '../../records/types';
import { OpenInMapsButton } from '../../widgets/OpenInMapsButton';
import { isPresent } from '../isPresent';
import { styles } from '../styles';
import { TASK_BADGES, type TaskBadge } from '../texts';

export type MapRegion = {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
};

export type TaskDetailsProps = {
  shift: Shift;
  community: Community;
  /** The details sit behind the switch text (the screen's `showSwitchDetailButton()`). */
  withSwitch: boolean;
  /** The details are open; read only while the switch is shown. */
  open: boolean;
  switchText: string;
  onToggle: () => void;
  /** The map's centre and span. */
  region: MapRegion;
  isLogin: boolean;
  onOpenMap: () => void;
  onExplainBadge: (badge: TaskBadge) => void;
};

/** The badges of the task details whose flag is set, in their fixed order. */
export function taskBadgesOf(shift: Shift, community: Community): TaskBadge[] {
  // The exemption comes after the spread, so the community's value replaces one of the same name
  // on the shift, even when it is undefined.
  const flags: Record<string, unknown> = {
    ...shift,
    isCOVIDExemptionEnabled: community.isCOVIDExemptionEnabled,
  };
  // Filtering the fixed table keeps its order whatever the order of the fields. The flags are
  // untyped values, so only a real `true` counts.
  return TASK_BADGES.filter((badge) => flags[badge.flag] === true);
}

/** The task details, behind their switch or always open. */
export function TaskDetails({ withSwitch, open, switchText, onToggle, ...body }: TaskDetailsProps) {
  // Without a switch the user could not open the body, so it shows even when `open` is false; with
  // one, `open` decides.
  const visible = !withSwitch || open;
  return (
    <View style={styles.taskDetails}>
      {withSwitch ? (
        <Text
          accessibilityRole="button"
          accessibilityLabel={switchText}
          accessibilityState={{ expanded: visible }}
          onPress={onToggle}
          style={styles.switchText}
        >
          {switchText}
        </Text>
      ) : null}
      {visible ? <TaskDetailsBody {...body} /> : null}
    </View>
  );
}

/**
 * Names the props that `TaskDetails` passes on through its rest object, so their types stay tied
 * to one declaration.
 */
type TaskDetailsBodyProps = Pick<
  TaskDetailsProps,
  'shift' | 'community' | 'region' | 'isLogin' | 'onOpenMap' | 'onExplainBadge'
>;

/** The map, the maps-app button, the badges and the description with its links. */
function TaskDetailsBody({
  shift,
  community,
  region,
  isLogin,
  onOpenMap,
  onExplainBadge,
}: TaskDetailsBodyProps) {
  const badges = taskBadgesOf(shift, community);
  // A missing, null or '' latitude leaves the map out, while a latitude of 0 counts as set and
  // still draws it.
  const hasMap = isPresent(community.latitude);
  return (
    <>
      {hasMap ? (
        <View style={styles.map}>
          <GoogleMap style={StyleSheet.absoluteFill} region={region} scrollEnabled={false}>
            <GoogleMap.Marker
              coordinate={{ latitude: Number(community.latitude), longitude: Number(community.longitude) }}
            />
          </GoogleMap>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Full screen map"
            onPress={onOpenMap}
            style={StyleSheet.absoluteFill}
          />
        </View>
      ) : null}
      <OpenInMapsButton
        isLogin={isLogin}
        latitude={community.latitude}
        longitude={community.longitude}
        address={community.address}
      />
      {badges.length > 0 ? (
        <View style={styles.badges}>
          {badges.map((badge) => (
            <BadgeButton
              key={badge.flag}
              text={badge.text}
              source={badge.icon}
              iconStyle={styles.badgeIcon}
              backgroundColor={badge.color}
              style={styles.taskBadge}
              onPress={() => onExplainBadge(badge)}
            />
          ))}
        </View>
      ) : null}
      {isPresent(shift.description) ? (
        <View style={styles.description}>{getLinkText(shift.description, styles.descriptionText)}</View>
      ) : null}
    </>
  );
}
