import { Utils } from '@common/utils/Utils';

/**
 * Whether a failed request got no answer at all: the connection dropped, the time-out ran out, or
 * there was no network. Such a failure carries no `response` (the rule by which `failureText` says
 * "Network Error"); a refusal of the server, whatever its status, carries the answer it came with.
 * A request without an answer may have reached the server and been carried out there.
 */
export function gotNoAnswer(failure: unknown): boolean {
  const response = (failure as { response?: unknown } | null | undefined)?.response;
  return !Utils.isNotBlank(response);
}
