/**
 * What the three screens of the password reset share: the endpoints, the frame (a keyboard-aware
 * scroll view under the screen's own toast, the centred explanation, the fields and the button) and
 * the text a failed request is shown with.
 */
import { forwardRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppToast } from '@common/components/AppToast';
import { KeyboardAware } from '@common/components/KeyboardAware';
import { failureText } from '@common/http/failureText';
import type { ApiEnvelope } from '@common/http/types';
import { Utils } from '@common/utils/Utils';
import { colors } from '@shared/colors';
import { Paragraph } from '@shared/widgets/Paragraph';
import { SubmitButton } from '@shared/widgets/SubmitButton';
import { authApi } from '../api';
import { envelopeOf } from '@common/http/envelope';

export const SEND_PASSWORD_RESET_CODE_URL = authApi.SendPasswordResetCode.path;
export const VERIFY_RESET_CODE_URL = authApi.VerifyResetCode.path;
export const EMAIL_RESET_PASSWORD_URL = authApi.EmailResetPassword.path;
export const RESET_PASSWORD_WITHOUT_CODE_URL = authApi.EmailResetPasswordWithoutResetCode.path;

/** How long a message stays in a recovery screen's own toast. */
export const RECOVERY_TOAST_MS = 1000;

/** The analytics event of a password set anew. */
export const PASSWORD_UPDATED_EVENT = 'password updated';

/** True for an answer whose envelope reports success. */
export function isSuccessAnswer(answer: unknown): boolean {
  return envelopeOf(answer)?.success === true;
}

/**
 * The text of a request that did not succeed: the server's `error.message` (else its `details`) of a
 * refusal or of an answer that says `success: false`, and "Network Error" when no answer arrived.
 */
export function recoveryFailureText(failure: unknown): string {
  const answered = envelopeOf(failure);
  if (answered && answered.success === false) {
    return failureText({ response: { data: answered } }, () => 'http exception');
  }
  return failureText(failure, () => 'http exception');
}

/**
 * Sends one request under the loading overlay: `onSuccess` with a successful answer, `onFailure`
 * with the failure text otherwise; the overlay is closed in every case before either runs.
 */
export function sendUnderOverlay(
  request: () => PromiseLike<unknown>,
  onSuccess: (answer: ApiEnvelope) => void,
  onFailure: (text: string) => void,
): void {
  Utils.showLoading();
  let sent: PromiseLike<unknown>;
  try {
    sent = request();
  } catch (failure) {
    Utils.closeLoading();
    onFailure(recoveryFailureText(failure));
    return;
  }
  sent.then(
    (answer) => {
      Utils.closeLoading();
      const envelope = envelopeOf(answer);
      if (envelope && isSuccessAnswer(envelope)) onSuccess(envelope);
      else onFailure(recoveryFailureText(answer));
    },
    (failure: unknown) => {
      Utils.closeLoading();
      onFailure(recoveryFailureText(failure));
    },
  );
}

export type RecoveryFrameProps = {
  /** The centred explanation. */
  explanation: string;
  /** The button's label. */
  submitLabel: string;
  onSubmit: () => void;
  /** The fields, between the explanation and the button. */
  children?: ReactNode;
  /** Drawn under the button. */
  footer?: ReactNode;
};

/** The frame of a recovery screen; the reference is the screen's own toast. */
export const RecoveryFrame = forwardRef<AppToast, RecoveryFrameProps>(function RecoveryFrame(
  { explanation, submitLabel, onSubmit, children, footer },
  toast,
) {
  return (
    <View style={styles.screen}>
      <KeyboardAware
        style={styles.screen}
        contentContainerStyle={styles.scroller}
        keyboardShouldPersistTaps="handled"
      >
        {/* Padded here rather than in the scroller's style: on Android the container is a plain view. */}
        <View style={styles.content}>
          <Paragraph center style={styles.explanation}>
            {explanation}
          </Paragraph>
          <View style={styles.fields}>{children}</View>
          <SubmitButton onPress={onSubmit} style={styles.submit}>
            {submitLabel}
          </SubmitButton>
          {footer}
        </View>
      </KeyboardAware>
      <AppToast ref={toast} variant="normal" duration={RECOVERY_TOAST_MS} />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  scroller: { flexGrow: 1 },
  content: { flexGrow: 1, paddingHorizontal: 24, paddingTop: 36, paddingBottom: 32 },
  explanation: { marginBottom: 12 },
  fields: { marginTop: 8 },
  submit: { marginTop: 36 },
});
