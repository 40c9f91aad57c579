/**
 * The channel switches of one notification kind: "Email", then "Text" (with the row border), each
 * for the channel the kind is sent on. Channels of other types are not shown; no channels, nothing.
 */
import { StyleSheet, View } from 'react-native';

import { NOTIFICATION_SETTING_TYPE } from '@shared/constants';
import { AppText } from '@shared/widgets/AppText';

import { SwitchRow } from './SwitchRow';
import type { NotificationChannelStatus } from './types';

export type ChannelLabel = 'Email' | 'Text';

export type ChannelSwitchesProps = {
  title?: string;
  /** The kind's `settingName`. */
  notificationId: string;
  /** The kind's channel states. */
  value?: NotificationChannelStatus[] | null;
  isLoading?: boolean;
  onSwitchHandler: (notificationId: string, settingType: number, channel: ChannelLabel) => void;
  /** Names the kind to screen readers when no title is shown ("New shifts Email"). */
  itemLabel?: string;
};

export function ChannelSwitches({
  title,
  notificationId,
  value,
  isLoading = false,
  onSwitchHandler,
  itemLabel,
}: ChannelSwitchesProps) {
  if (!Array.isArray(value) || value.length === 0) return null;
  const email = value.find((entry) => entry.settingType === NOTIFICATION_SETTING_TYPE.EMAIL);
  const text = value.find((entry) => entry.settingType === NOTIFICATION_SETTING_TYPE.TEXT);
  const named = itemLabel ?? title ?? notificationId;
  return (
    <View>
      {title ? (
        <AppText font="bold" style={styles.title}>
          {title}
        </AppText>
      ) : null}
      {email ? (
        <SwitchRow
          text="Email"
          accessibilityLabel={`${named} Email`}
          value={Boolean(email.isSubscripted)}
          disabled={isLoading}
          onPress={() => onSwitchHandler(notificationId, NOTIFICATION_SETTING_TYPE.EMAIL, 'Email')}
        />
      ) : null}
      {text ? (
        <SwitchRow
          text="Text"
          accessibilityLabel={`${named} Text`}
          value={Boolean(text.isSubscripted)}
          disabled={isLoading}
          hasBorder
          onPress={() => onSwitchHandler(notificationId, NOTIFICATION_SETTING_TYPE.TEXT, 'Text')}
        />
      ) : null}
    </View>
  );
}

export default ChannelSwitches;

const styles = StyleSheet.create({ title: { marginTop: 12 } });
