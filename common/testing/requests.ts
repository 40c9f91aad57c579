/**
 * Reading and answering the requests that the HTTP stand-in (`common/http/__mocks__/UtilsHttp`,
 * every app test's client by default) has recorded, by their address. `answer` and `fail` take the
 * oldest unanswered request whose address contains the text; `sentTo`, `latestTo` and
 * `answerLatest` go by the whole address.
 */
import { act } from '@testing-library/react-native';

import type { FakeHttp, SentRequest, SentUpload } from '@common/http/__mocks__/UtilsHttp';
import { UtilsHttp } from '@common/http/UtilsHttp';

export type { SentRequest, SentUpload };

/** The HTTP client as the tests see it: the recorded stand-in. */
export const http = UtilsHttp as unknown as FakeHttp;

const answered = new WeakSet<SentRequest>();

/** The recorded requests to an address that contains the text. */
export const requestsTo = (text: string): SentRequest[] =>
  http.requests.filter((request) => request.url.includes(text));

/** The recorded requests to exactly this address. */
export const sentTo = (url: string): SentRequest[] => http.requests.filter((request) => request.url === url);

/** The latest request to exactly this address. */
export function latestTo(url: string): SentRequest {
  const sent = sentTo(url);
  if (sent.length === 0) throw new Error(`nothing was sent to ${url}`);
  return sent[sent.length - 1]!;
}

/** Answers the latest request to exactly this address (and lets the screen react). */
export async function answerLatest(url: string, envelope: unknown): Promise<void> {
  const request = latestTo(url);
  answered.add(request);
  await act(async () => {
    request.resolve(envelope);
  });
}

function oldestPending(text: string): SentRequest | undefined {
  return http.requests.find((candidate) => candidate.url.includes(text) && !answered.has(candidate));
}

/** Answers the oldest unanswered request to the address (and lets the screen react). */
export async function answer(text: string, envelope: unknown): Promise<SentRequest> {
  const request = oldestPending(text);
  if (!request)
    throw new Error(`No pending request to ${text}; sent: ${http.requests.map((r) => r.url).join(', ')}`);
  answered.add(request);
  await act(async () => {
    request.resolve(envelope);
  });
  return request;
}

/** Fails the oldest unanswered request to the address with an HTTP failure. */
export async function fail(
  text: string,
  status = 500,
  message = 'The server refused it.',
): Promise<SentRequest> {
  const request = oldestPending(text);
  if (!request) throw new Error(`No pending request to ${text}`);
  answered.add(request);
  // Shaped like the HTTP client's failures, which the global handler recognises.
  const failure = Object.assign(new Error('Request failed with status code ' + status), {
    isAxiosError: true,
    code: 'ERR_BAD_RESPONSE',
    request: {},
    response: { status, data: { success: false, error: { message } } },
  });
  await act(async () => {
    request.reject(failure);
  });
  return request;
}

/**
 * Fails the oldest unanswered request to the address as the HTTP client fails a request that got
 * no answer at all (the connection dropped): a network error without a response.
 */
export async function loseAnswer(text: string): Promise<SentRequest> {
  const request = oldestPending(text);
  if (!request) throw new Error(`No pending request to ${text}`);
  answered.add(request);
  const failure = Object.assign(new Error('Network Error'), {
    isAxiosError: true,
    code: 'ERR_NETWORK',
    request: {},
  });
  await act(async () => {
    request.reject(failure);
  });
  return request;
}

/**
 * Forgets the recorded requests and uploads. The Jest setup does it before each test; a test calls
 * it to look only at what follows.
 */
export function resetRequests(): void {
  http.requests.length = 0;
  http.uploads.length = 0;
}
