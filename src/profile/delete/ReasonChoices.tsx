/**
 * The reasons part of the deletion and deactivation screens: the heading, one check-box row per
 * reason, and the bordered comment box.
 */
import { StyleSheet } from 'react-native';

import { AppText } from '@shared/widgets/AppText';
import { CommentInput } from '@shared/widgets/CommentInput';

import { CheckboxRow } from './CheckboxRow';

/**
 * The id serves both as the React key and as the key into `chosen`, so no two reasons in one list
 * may share it.
 */
export type Reason = { id: string; label: string };

export type ReasonChoicesProps = {
  reasons: readonly Reason[];
  /** Reason id → chosen. */
  chosen: Readonly<Record<string, boolean>>;
  onFlip: (id: string) => void;
  comments: string;
  onComments: (text: string) => void;
};

/**
 * Holds no state: ticks and text come from the props, and presses and edits go up through `onFlip`
 * and `onComments`, so a change shows only once the caller passes the new values back. An id
 * missing from `chosen` shows as unticked.
 */
export function ReasonChoices({ reasons, chosen, onFlip, comments, onComments }: ReasonChoicesProps) {
  return (
    <>
      <AppText size={16} font="bold" style={styles.heading}>
        Select reasons of deactivation below
      </AppText>
      {reasons.map((reason) => (
        <CheckboxRow
          key={reason.id}
          label={reason.label}
          value={chosen[reason.id] === true}
          onPress={() => onFlip(reason.id)}
        />
      ))}
      <CommentInput
        type="border"
        placeholder="Comments."
        value={comments}
        onChangeText={onComments}
        style={styles.comment}
      />
    </>
  );
}

const styles = StyleSheet.create({
  heading: { marginTop: 20, marginBottom: 4 },
  comment: { marginTop: 16 },
});
