import { Utils } from '@common/utils/Utils';

/**
 * The text a failed request is shown with: the server's `error.message`, else its `error.details`,
 * else the caller's fallback for the status; "Network Error" when no answer arrived (or the
 * failure cannot be read).
 */
export function failureText(failure: unknown, fallback: (status: number | undefined) => string): string {
  try {
    const response = (failure as { response?: unknown } | null | undefined)?.response;
    if (!Utils.isNotBlank(response)) return 'Network Error';
    const { status, data } = response as { status?: number; data?: unknown };
    const error = ((data as { error?: unknown } | null | undefined)?.error ?? {}) as {
      message?: unknown;
      details?: unknown;
    };
    if (Utils.hasText(error.message)) return error.message;
    if (Utils.hasText(error.details)) return error.details;
    return fallback(status);
  } catch {
    return 'Network Error';
  }
}
