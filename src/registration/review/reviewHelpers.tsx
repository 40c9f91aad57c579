/**
 * What the licence review and the closing pages share: the licence verdict request, the support
 * sheet of "Contact MIVO" and the sad face of the closing pages.
 */
import { StyleSheet, View } from 'react-native';

import type { JumpTarget } from '@common/base/types';
import { Utils } from '@common/utils/Utils';
import { colors } from '@shared/colors';
import { callSupport, dashedPhone } from '@shared/supportPhone';

export const SEND_A_MESSAGE = 'SEND A MESSAGE';

/** The options of the support sheet: "Cancel", the call and the message. */
export function supportSheetOptions(): string[] {
  return ['Cancel', `CALL ${dashedPhone()}`, SEND_A_MESSAGE];
}

/** "Contact MIVO": call the support line (when the system can dial) or open the support chat. */
export function openSupportSheet(jump: (target: JumpTarget) => void): void {
  Utils.openActionSheet({
    options: supportSheetOptions(),
    cancelButtonIndex: 0,
    callback: (index: number) => {
      if (index === 1) void callSupport();
      else if (index === 2) jump({ name: 'ContactUs' });
    },
  });
}

/** A sad face, drawn. */
export function SadFace() {
  return (
    <View style={styles.face} accessibilityRole="image" accessibilityLabel="Sad face">
      <View style={styles.eyes}>
        <View style={styles.eye} />
        <View style={styles.eye} />
      </View>
      <View style={styles.mouth} />
    </View>
  );
}

const FACE = 67;

const styles = StyleSheet.create({
  face: {
    width: FACE,
    height: FACE,
    borderRadius: FACE / 2,
    borderWidth: 3,
    borderColor: colors.sonicSilver,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  eyes: { flexDirection: 'row', width: 28, justifyContent: 'space-between', marginBottom: 8 },
  eye: { width: 7, height: 7, borderRadius: 4, backgroundColor: colors.sonicSilver },
  mouth: {
    width: 28,
    height: 14,
    borderTopLeftRadius: 14,
    borderTopRightRadius: 14,
    borderWidth: 3,
    borderBottomWidth: 0,
    borderColor: colors.sonicSilver,
  },
});
