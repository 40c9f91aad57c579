import { Modal, Text, View } from 'react-native';

import { SubmitButton } from '@shared/widgets/SubmitButton';

import { SecondaryButton } from '../../widgets/SecondaryButton';
import { styles } from '../styles';
import { SUGGESTED_OFFER } from '../texts';

export type SuggestedShiftsOfferProps = {
  visible: boolean;
  /** The shift already has an approved applicant (else it has a few applicants). */
  isApprovePending: boolean;
  onDecline: () => void;
  onAccept: () => void;
};

/** The offer of similar shifts after an application for a crowded shift, over the screen. */
export function SuggestedShiftsOffer({
  visible,
  isApprovePending,
  onDecline,
  onAccept,
}: SuggestedShiftsOfferProps) {
  const message = isApprovePending ? SUGGESTED_OFFER.approvePending : SUGGESTED_OFFER.popular;
  return (
    <Modal transparent animationType="slide" visible={visible} onRequestClose={() => undefined}>
      <View style={styles.offerBackdrop}>
        <View style={styles.offerCard} accessibilityViewIsModal>
          <Text style={styles.offerText}>{message}</Text>
          <View style={styles.offerButtons}>
            <SecondaryButton style={styles.offerButton} onPress={onDecline}>
              {SUGGESTED_OFFER.no}
            </SecondaryButton>
            <SubmitButton style={styles.offerButton} onPress={onAccept}>
              {SUGGESTED_OFFER.yes}
            </SubmitButton>
          </View>
        </View>
      </View>
    </Modal>
  );
}
