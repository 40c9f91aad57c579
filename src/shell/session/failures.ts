import { failureText as requestFailureText } from '@common/http/failureText';
import { Utils } from '@common/utils/Utils';
import { APP_INNER_VERSIONS } from '@shared/constants';
import { popupUpgrade } from '@shared/sharedHelpers';

type FailureLike = {
  response?: { status?: number; data?: { error?: { message?: unknown; details?: unknown } | null } };
};

export function statusOf(failure: unknown): number | undefined {
  return (failure as FailureLike | undefined)?.response?.status;
}

/** The server's message, else its details, else "http exception " + status; "Network Error" without an answer. */
export function failureText(failure: unknown): string {
  return requestFailureText(failure, (status) => `http exception ${status}`);
}

/**
 * Shows a failure of the start-up requests: the upgrade prompt when the server says the app is too
 * old, else the failure text in the error toast.
 */
export function showStartupFailure(failure: unknown): void {
  const message = (failure as FailureLike | undefined)?.response?.data?.error?.message;
  if (Utils.hasText(message) && message.startsWith(APP_INNER_VERSIONS.UpgradeMessage)) {
    popupUpgrade(message);
  } else {
    Utils.showErrorMessage(failureText(failure));
  }
}
