/**
 * The rows of the shift block: the estimated pay, the applicants, the time line, the address, the
 * community's phone and the supervisor.
 */
import { Image, Text, TouchableOpacity, View } from 'react-native';

import { appIcons } from '@shared/appIcons';
import { formatPhoneNumber } from '@shared/phone';

import { estimateLines, isPaidBySessions, sessionsText, shiftTimeLine } from '../../records/readingRules';
import type { Community, Shift } from '../../records/types';
import { shiftPictures } from '../../widgets/shiftPictures';
import { styles } from '../styles';
import { BLOCK_TEXTS } from '../texts';

/** "Estimated: $… /shift net" with the reckoning behind it. */
export function Estimate({ shift }: { shift: Shift }) {
  const { estimate, breakdown } = estimateLines(shift);
  return (
    <View style={styles.estimate}>
      <Text style={styles.estimateText}>{estimate}</Text>
      <Text style={styles.breakdownText}>{breakdown}</Text>
    </View>
  );
}

export function Applicants({ count }: { count: number }) {
  return (
    <View style={styles.infoRow}>
      <Image source={appIcons.user} style={styles.rowIcon} />
      <Text style={styles.infoText}>
        {BLOCK_TEXTS.applicants}
        {count}
      </Text>
    </View>
  );
}

/** The shift's times and, for a shift paid by sessions, the sessions under them. */
export function TimeLine({ shift }: { shift: Shift }) {
  const sessions = sessionsText(shift);
  return (
    <View style={styles.infoRow}>
      <Image source={appIcons.calendar} style={styles.rowIcon} />
      <View style={styles.infoColumn}>
        <Text style={styles.infoText}>{shiftTimeLine(shift)}</Text>
        {isPaidBySessions(shift) && sessions ? <Text style={styles.infoSubText}>{sessions}</Text> : null}
      </View>
    </View>
  );
}

export function Address({ community }: { community: Community }) {
  const address = [community.address, community.city, community.state, community.zipCode].join(', ');
  return (
    <View style={styles.infoRow}>
      <Image source={shiftPictures.location} style={styles.rowIcon} />
      <Text style={[styles.infoText, styles.infoColumn]}>{address}</Text>
    </View>
  );
}

/** The community's number in orange, as "(817) 555-0301"; a press offers the call. */
export function Phone({ phoneNumber, onPress }: { phoneNumber: string; onPress: () => void }) {
  const shown = formatPhoneNumber(phoneNumber);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={`Call ${shown}`}
      onPress={onPress}
      style={styles.infoRow}
    >
      <Image source={shiftPictures.phone} style={styles.rowIcon} />
      <Text style={[styles.infoText, styles.orange]}>{shown}</Text>
    </TouchableOpacity>
  );
}

export type SupervisorProps = {
  name: string;
  /** The chat with the community is open for this shift: the name and MESSAGE open it. */
  chat: boolean;
  onChat: () => void;
};

export function Supervisor({ name, chat, onChat }: SupervisorProps) {
  return (
    <View style={styles.infoRow}>
      <Image source={appIcons.user} style={styles.rowIcon} />
      {chat ? (
        <>
          <Text
            accessibilityRole="button"
            accessibilityLabel={`Chat with ${name}`}
            onPress={onChat}
            style={[styles.infoText, styles.orange, styles.infoColumn]}
          >
            {name}
          </Text>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={BLOCK_TEXTS.message}
            onPress={onChat}
            style={styles.messageButton}
          >
            <Text style={styles.messageText}>{BLOCK_TEXTS.message}</Text>
          </TouchableOpacity>
        </>
      ) : (
        <Text style={[styles.infoText, styles.infoColumn]}>{name}</Text>
      )}
    </View>
  );
}
