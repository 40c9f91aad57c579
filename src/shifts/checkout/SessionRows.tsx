/**
 * The rows of a shift's sessions that the check-out and the correction screens show: the counts,
 * optionally the pay, and the dialog that changes the worked count. Without a record (it has not
 * arrived, or its load failed) the values stay empty and the count cannot be changed.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@shared/colors';
import { AppText } from '@shared/widgets/AppText';
import { Paragraph } from '@shared/widgets/Paragraph';

import type { ShiftSessionInfo } from '../records/checkout';
import { BONUS_NOTE, dollars, sessionTotal } from './checkOutRules';
import { EditableValue } from './EditableValue';
import { ModifySessionsDialog } from './ModifySessionsDialog';

export const WORK_SESSIONS_INTRO =
  'Please review or confirm the sessions shown below. Verification is required for all shifts, regardless of modifications.';

export type SessionRowsProps = {
  /** The working record; null while there is none to show. */
  session: ShiftSessionInfo | null;
  /** The new count from the dialog. */
  onChangeCount: (count: number) => void;
  /** With a label for the bonus, the rate, the bonus, the total and the bonus note follow the counts. */
  bonusLabel?: string;
};

function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <AppText>{label}</AppText>
      {typeof children === 'string' ? <AppText color="darkGray2">{children}</AppText> : children}
    </View>
  );
}

export function SessionRows({ session, onChangeCount, bonusLabel }: SessionRowsProps) {
  // Counts the dialog's openings, so that each one starts with an empty input.
  const [dialogKey, setDialogKey] = useState(0);
  const [dialogOpen, setDialogOpen] = useState(false);
  const bonus = Number(session?.bonusAmount) || 0;
  const shown = (text: string) => (session ? text : '');
  return (
    <>
      <Paragraph center>{WORK_SESSIONS_INTRO}</Paragraph>
      <Row label="Expected Sessions">
        <EditableValue readonly value={session?.expectedSession} />
      </Row>
      <Row label="Modified Sessions">
        <EditableValue
          value={session?.totalSession}
          readonly={session === null}
          accessibilityLabel="Change the modified sessions"
          onPress={() => {
            setDialogKey((key) => key + 1);
            setDialogOpen(true);
          }}
        />
      </Row>
      {bonusLabel !== undefined ? (
        <>
          <Row label="Rate">{shown(dollars(session?.rate) + '/session')}</Row>
          {bonus > 0 ? <Row label={bonusLabel}>{dollars(bonus)}</Row> : null}
          <Row label="Total">{shown(dollars(session ? sessionTotal(session) : 0))}</Row>
          {bonus > 0 ? (
            <AppText color="darkGray2" size={14} style={styles.note}>
              {BONUS_NOTE}
            </AppText>
          ) : null}
        </>
      ) : null}
      {dialogOpen && session ? (
        <ModifySessionsDialog
          key={dialogKey}
          visible
          currentSession={session.totalSession ?? 0}
          onCancel={() => setDialogOpen(false)}
          onModify={onChangeCount}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.alto,
  },
  note: { marginTop: 8 },
});
