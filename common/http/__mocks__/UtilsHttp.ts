/**
 * A stand-in for the HTTP client in screen tests (`jest.mock('@common/http/UtilsHttp')`): every
 * request is recorded with its mode, URL, data and options, and stays pending until the test
 * answers it with `resolve` or fails it with `reject`.
 */
import { ReportingPromise } from '@common/errors/ReportingPromise';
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

const method = (mode: string) =>
  jest.fn(
    (url: string, data?: unknown, opts?: unknown) =>
      new ReportingPromise((resolve, reject) => requests.push({ mode, url, data, opts, resolve, reject })),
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
};

export type FakeHttp = typeof UtilsHttp;
export default UtilsHttp;
