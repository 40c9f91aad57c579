/**
 * A stand-in for the HTTP client in screen tests (`jest.mock('@common/http/UtilsHttp')`): every
 * request is recorded with its mode, URL, data and options, and stays pending until the test
 * answers it with `resolve` or fails it with `reject`. As the real client does, an answer that
 * is not a success (`success` false, or no envelope at all) fails the request, with the answer as
 * its response (status 200).
 */
import { ReportingPromise } from '@common/errors/ReportingPromise';
import { endpointCall, type CallOptions, type Endpoint } from '@common/http/endpoint';
import { MODE } from '@common/http/types';

export type SentRequest = {
  mode: string;
  url: string;
  data: unknown;
  opts: unknown;
  resolve: (answer: unknown) => void;
  reject: (failure: unknown) => void;
};

const requests: SentRequest[] = [];

function isSuccess(answer: unknown): boolean {
  return (
    typeof answer === 'object' &&
    answer !== null &&
    !Array.isArray(answer) &&
    (answer as { success?: unknown }).success !== false
  );
}

/** The failure the real client rejects a 2xx refusal with. */
function refusalOf(answer: unknown) {
  const error = (answer as { error?: { message?: unknown; details?: unknown } } | null)?.error;
  const text = [error?.message, error?.details].find((value) => typeof value === 'string' && value !== '');
  return Object.assign(new Error(typeof text === 'string' ? text : 'http request refused'), {
    response: { status: 200, data: answer },
  });
}

const method = (mode: string) =>
  jest.fn(
    (url: string, data?: unknown, opts?: unknown) =>
      new ReportingPromise((resolve, reject) =>
        requests.push({
          mode,
          url,
          data,
          opts,
          resolve: (answer: unknown) => (isSuccess(answer) ? resolve(answer) : reject(refusalOf(answer))),
          reject,
        }),
      ),
  );

export const UtilsHttp = {
  MODE,
  config: { httpClient: {} },
  requests,
  get: method('get'),
  post: method('post'),
  put: method('put'),
  delete: method('delete'),
  jsonPost: method('jsonPost'),
  /** A table entry's request goes through the member it names, recorded as that member's. */
  call: jest.fn((entry: Endpoint<unknown, unknown>, ...given: [params?: unknown, opts?: CallOptions]) => {
    const { mode, args } = endpointCall(entry, given);
    const member = UtilsHttp[mode as 'get'] as (...args: unknown[]) => ReportingPromise<unknown>;
    return member(...args);
  }),
};

export type FakeHttp = typeof UtilsHttp;
export default UtilsHttp;
