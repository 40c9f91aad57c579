/**
 * The stand-in for the HTTP client that every app test gets from the Jest setup (a test of the real
 * client, or one against the stand-in backend, opts out with `jest.unmock('@common/http/UtilsHttp')`).
 * Every request is recorded with its mode, URL, data and options, and stays pending until the test
 * answers it with `resolve` or fails it with `reject`. As the real client does, an answer that
 * is not a success (`success` false, or no envelope at all) fails the request, with the answer as
 * its response (status 200). Uploads are recorded apart, in `uploads`, and answered the same way;
 * `nativeAjax` requests are recorded with the others (their config as the data) and, as the real
 * member, resolve with the answer as it is. The setup forgets what was sent before each test.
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

export type SentUpload = {
  mode: 'uploadImage' | 'uploadFile';
  /** The address the file goes to. */
  url: string;
  /** The file's path on the device. */
  path: string;
  params: unknown;
  onProgress?: (percent: number) => void;
  resolve: (answer: unknown) => void;
  reject: (failure: unknown) => void;
};

const requests: SentRequest[] = [];
const uploads: SentUpload[] = [];

/** Forgets every request and upload sent so far. */
export function forgetSent(): void {
  requests.length = 0;
  uploads.length = 0;
}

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

/** Resolves with a successful answer, fails with any other as the real client does. */
const envelopeChecked =
  (resolve: (answer: unknown) => void, reject: (failure: unknown) => void) => (answer: unknown) =>
    isSuccess(answer) ? resolve(answer) : reject(refusalOf(answer));

const method = (mode: string) =>
  jest.fn(
    (url: string, data?: unknown, opts?: unknown) =>
      new ReportingPromise((resolve, reject) =>
        requests.push({ mode, url, data, opts, resolve: envelopeChecked(resolve, reject), reject }),
      ),
  );

const upload = (mode: SentUpload['mode']) =>
  jest.fn(
    (url: string, path: string, params?: unknown, onProgress?: (percent: number) => void) =>
      new ReportingPromise((resolve, reject) =>
        uploads.push({
          mode,
          url,
          path,
          params,
          onProgress,
          resolve: envelopeChecked(resolve, reject),
          reject,
        }),
      ),
  );

export const UtilsHttp = {
  MODE,
  config: { httpClient: {} },
  requests,
  uploads,
  get: method('get'),
  post: method('post'),
  put: method('put'),
  delete: method('delete'),
  jsonPost: method('jsonPost'),
  uploadImage: upload('uploadImage'),
  uploadFile: upload('uploadFile'),
  /** A bare request (a provider's address, no envelope): answered with what the test gives. */
  nativeAjax: jest.fn(
    (config: { url: string }) =>
      new ReportingPromise((resolve, reject) =>
        requests.push({
          mode: 'nativeAjax',
          url: config.url,
          data: config,
          opts: undefined,
          resolve,
          reject,
        }),
      ),
  ),
  /** A table entry's request goes through the member it names, recorded as that member's. */
  call: jest.fn((entry: Endpoint<unknown, unknown>, ...given: [params?: unknown, opts?: CallOptions]) => {
    const { mode, args } = endpointCall(entry, given);
    const member = UtilsHttp[mode as 'get'] as (...args: unknown[]) => ReportingPromise<unknown>;
    return member(...args);
  }),
};

export type FakeHttp = typeof UtilsHttp;
export default UtilsHttp;
