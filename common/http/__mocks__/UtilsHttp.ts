/**
 * A stand-in for the HTTP client in screen tests (`jest.mock('@common/http/UtilsHttp')`): every
 * request is recorded with its mode, URL, data and options, and stays pending until the test
 * answers it with `resolve` or fails it with `reject`.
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
  /** A table entry's request goes through the member it names, recorded as that member's. */
  call: jest.fn((entry: Endpoint<unknown, unknown>, ...given: [params?: unknown, opts?: CallOptions]) => {
    const { mode, args } = endpointCall(entry, given);
    const member = UtilsHttp[mode as 'get'] as (...args: unknown[]) => ReportingPromise<unknown>;
    return member(...args);
  }),
};

export type FakeHttp = typeof UtilsHttp;
export default UtilsHttp;
