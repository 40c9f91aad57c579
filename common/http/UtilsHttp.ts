/**
 * `UtilsHttp`: the one client through which the app talks to the backend's REST API.
 *
 * Every request gets an axios instance of its own, made from `config.httpClient`, with the token gate
 * as its request interceptor and the envelope check as its response interceptor. The gate asks the
 * login logic for the `Authorization` header over the bus ("global.auth.check") and
 * lets only one token check run at a time; the envelope check resolves with the JSON body.
 * Every member returns the app's reporting promise: a first `then(onSuccess)` without a
 * failure branch hands a failure to the global reporter.
 *
 * Safeguards:
 * - a token check that nobody answers fails its request after the request time-out as a time-out
 *   ("ECONNABORTED") and frees the gate, so the next request starts a check of its own; a late
 *   answer of such a check is ignored;
 * - the answer function acts only once;
 * - a 2xx answer whose body is no envelope, or whose `success` is false, fails like a refusal (with
 *   its response), so no caller takes a refusal for a success;
 * - a 401 that the server marks `unAuthorizedRequest`, answered to a signed-in request, ends the
 *   session ("session.unauthorized" on the bus), once;
 * - upload file names (current time in ms + extension) are unique within the process.
 */
import type {
  AxiosError,
  AxiosRequestConfig,
  AxiosResponse,
  CreateAxiosDefaults,
  InternalAxiosRequestConfig,
} from 'axios';

import { Assert } from '@common/assert/Assert';
import { APP_INNER_VERSIONS } from '@common/constants';
import { UtilsBus } from '@common/bus/UtilsBus';
import { UtilsConsole } from '@common/console/UtilsConsole';
import { ReportingPromise } from '@common/errors/ReportingPromise';
import { session } from '@common/session/session';
import { frameworkSettings } from '@common/settings';
import { Utils } from '@common/utils/Utils';

import { endpointCall, type CallOptions, type Endpoint } from './endpoint';
import { appendFilePart, type FilePart } from './filePart';
import {
  MODE,
  type AjaxRequest,
  type ApiEnvelope,
  type AuthCheckAnswer,
  type AuthHeader,
  type HttpConfig,
  type RequestOptions,
  type UploadProgressEvent,
} from './types';

// ---- the transport and the URL encoding, loaded with the first request that needs them ----

type Transport = typeof import('./transport');
type Encoder = typeof import('./urlEncode');

/** A module loaded once, on first need; a failed load is tried again by the next need. */
function onFirstNeed<M>(load: () => Promise<M>): { get(): Promise<M>; loaded(): M | undefined } {
  let module: M | undefined;
  let loading: Promise<M> | undefined;
  return {
    get() {
      if (module) return Promise.resolve(module);
      loading ??= load().then(
        (loadedModule) => {
          module = loadedModule;
          return loadedModule;
        },
        (failure: unknown) => {
          loading = undefined;
          throw failure;
        },
      );
      return loading;
    },
    loaded: () => module,
  };
}

const transportModule = onFirstNeed<Transport>(() => import('./transport'));
const encoderModule = onFirstNeed<Encoder>(() => import('./urlEncode'));

/** The transport of a request under way: it was loaded before the request was handed to axios. */
function loaded(): Transport {
  const module = transportModule.loaded();
  if (!module) throw new Error('the HTTP transport is not loaded');
  return module;
}

/** The URL encoding of a request under way that has something to encode (loaded before it left). */
function urlEncode(data: unknown): string {
  const module = encoderModule.loaded();
  if (!module) throw new Error('the URL encoding is not loaded');
  return module.urlEncode(data);
}

// ---- configuration ----

/** The configuration record; mutable, so a test (or a developer screen) can point it elsewhere. */
const config: HttpConfig = {
  httpClient: {
    baseURL: frameworkSettings.apiUrl,
    uploadBaseURL: frameworkSettings.apiUrl,
    timeout: 60000,
    headers: { 'Velk-App-Version': APP_INNER_VERSIONS.Version },
  },
};

/** The bus event through which the gate asks for the `Authorization` header. */
export const AUTH_CHECK_EVENT = 'global.auth.check';
/** The polling step of a request that finds a token check pending. */
export const TOKEN_POLL_MS = 500;
/** Logged for a 2xx answer without a body. */
export const EMPTY_RESPONSE_MESSAGE = 'http response is empty!';
/** Logged for a 2xx answer whose body is not a JSON envelope. */
export const UNREADABLE_RESPONSE_MESSAGE = 'http response is not an envelope!';
/** The message of a refusal answered with 2xx that brings no message of its own. */
export const REFUSED_RESPONSE_MESSAGE = 'http request refused';
/** The bus event on which a signed-in request's 401 ends the session. */
export const SESSION_UNAUTHORIZED_EVENT = 'session.unauthorized';

const JSON_CONTENT_TYPE = 'application/json;charset=UTF-8';
const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded';
const MULTIPART_CONTENT_TYPE = 'multipart/form-data';
const IMAGE_CONTENT_TYPE = 'image/jpeg';

type Method = AjaxRequest['method'];

/** The request's own settings that the gate reads, beside axios' own. */
type GateFields = { isJson?: boolean; skipTokenValid?: boolean };
type GateRequestConfig = InternalAxiosRequestConfig & GateFields;

// ---- the token gate ----

/** True while one token check is unanswered; shared by all requests, false at load. */
let tokenCheckPending = false;
/** Which check holds the flag, so that a settled check never frees the flag of another. */
let pendingCheckId = 0;
let lastCheckId = 0;

function timeoutError(requestConfig: GateRequestConfig, timeout: number): AxiosError {
  const { AxiosError } = loaded();
  return new AxiosError(
    `timeout of ${timeout}ms exceeded (the token check was not answered)`,
    AxiosError.ECONNABORTED,
    requestConfig,
  );
}

/**
 * One token check: sets the flag, broadcasts "global.auth.check" with an answer function and
 * completes with the header the answer gives (or nothing). The answer acts once; after the
 * request's time-out an unanswered check fails as a time-out and frees the flag, and its late
 * answer is ignored.
 */
function runTokenCheck(requestConfig: GateRequestConfig): Promise<AuthHeader | undefined> {
  return new Promise((resolve, reject) => {
    const id = ++lastCheckId;
    let settled = false;
    let timer: ReturnType<typeof setTimeout> | undefined;

    const settle = (): boolean => {
      if (settled) return false;
      settled = true;
      if (timer !== undefined) clearTimeout(timer);
      if (pendingCheckId === id) {
        tokenCheckPending = false;
        pendingCheckId = 0;
      }
      return true;
    };

    tokenCheckPending = true;
    pendingCheckId = id;

    const timeout = requestConfig.timeout ?? 0;
    if (timeout > 0) {
      timer = setTimeout(() => {
        if (!settle()) return;
        UtilsConsole.warn(
          '[http token check] ===> ',
          'no answer within ' + timeout + 'ms',
          requestConfig.url,
        );
        reject(timeoutError(requestConfig, timeout));
      }, timeout);
    }

    const answer: AuthCheckAnswer = (header?: AuthHeader, failure?: unknown) => {
      if (!settle()) return;
      if (failure === undefined) {
        resolve(header);
        return;
      }
      // No header could be had (the renewal got no answer): this request fails as unanswered.
      UtilsConsole.warn('[http token check] ===> ', 'the check failed', requestConfig.url, failure);
      const { AxiosError } = loaded();
      reject(new AxiosError('Network Error', AxiosError.ERR_NETWORK, requestConfig));
    };

    try {
      UtilsBus.busBroadcast(AUTH_CHECK_EVENT, answer);
    } catch (failure) {
      // A listener that throws before answering must not hold the gate shut.
      if (settle()) reject(failure);
    }
  });
}

function isMultipartForm(data: unknown): boolean {
  if (data === null || typeof data !== 'object') return false;
  if (typeof FormData !== 'undefined' && data instanceof FormData) return true;
  return Object.prototype.toString.call(data) === '[object FormData]';
}

function isAbsoluteUrl(url: string): boolean {
  return /^([a-z][a-z\d+\-.]*:)?\/\//i.test(url);
}

function joinUrl(baseURL: string | undefined, url: string | undefined): string {
  const path = url ?? '';
  if (!baseURL || isAbsoluteUrl(path)) return path;
  return path ? baseURL.replace(/\/+$/, '') + '/' + path.replace(/^\/+/, '') : baseURL;
}

/** The gate's finishing step: the header of the answer, the fixed header, the body encoding, the log. */
function finishRequest(requestConfig: GateRequestConfig, header?: AuthHeader): GateRequestConfig {
  const headers = requestConfig.headers;
  if (header && Utils.hasText(header.key) && Utils.hasText(header.value)) {
    headers.set(header.key, header.value);
  }
  headers.set('X-Requested-With', 'XMLHttpRequest');

  const data: unknown = requestConfig.data;
  if (requestConfig.isJson) {
    requestConfig.data = JSON.stringify(data ?? {});
    headers.set('Content-Type', JSON_CONTENT_TYPE);
  } else if (isMultipartForm(data)) {
    // axios swaps this for the form's own type with its boundary where the platform needs it.
    headers.set('Content-Type', MULTIPART_CONTENT_TYPE);
    headers.set('Accept', 'Application/json');
  } else if (data !== undefined && data !== null) {
    requestConfig.data = typeof data === 'string' ? data : urlEncode(data);
    headers.set('Content-Type', FORM_CONTENT_TYPE);
  } else {
    requestConfig.data = undefined;
  }

  UtilsConsole.log('[http post url] ===> ', joinUrl(requestConfig.baseURL, requestConfig.url));
  UtilsConsole.log('[http post method] ===> ', requestConfig.method);
  UtilsConsole.log('[http post params] ===> ', requestConfig.data);
  UtilsConsole.log('[http post headers] ===> ', headers.toJSON());
  return requestConfig;
}

/** The request interceptor: passes the request on once it holds its header. */
function tokenGate(requestConfig: GateRequestConfig): Promise<GateRequestConfig> {
  if (requestConfig.skipTokenValid) return Promise.resolve(finishRequest(requestConfig));
  return new Promise((resolve, reject) => {
    const attempt = () => {
      if (tokenCheckPending) {
        UtilsConsole.log('do refresh token...');
        setTimeout(attempt, TOKEN_POLL_MS);
        return;
      }
      runTokenCheck(requestConfig).then((header) => {
        try {
          resolve(finishRequest(requestConfig, header));
        } catch (failure) {
          reject(failure);
        }
      }, reject);
    };
    attempt();
  });
}

// ---- the envelope check ----

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A 2xx answer that is no success: a body that is not an envelope (empty, not JSON, a page), or an
 * envelope whose `success` is false. It fails like a refusal, with its response, so the failure
 * step shows the server's message or the caller's fixed text.
 */
function refusedAnswer(response: AxiosResponse): AxiosError | undefined {
  const { AxiosError } = loaded();
  const data: unknown = response.data;
  if (!isRecord(data)) {
    const reason = Utils.isNotBlank(data) ? UNREADABLE_RESPONSE_MESSAGE : EMPTY_RESPONSE_MESSAGE;
    UtilsConsole.warn('[http envelope] ===> ', reason, response.config?.url);
    return new AxiosError(reason, AxiosError.ERR_BAD_RESPONSE, response.config, response.request, response);
  }
  if (data.success !== false) return undefined;
  const error = isRecord(data.error) ? data.error : {};
  const message = [error.message, error.details].find((text) => Utils.hasText(text)) as string | undefined;
  return new AxiosError(
    message ?? REFUSED_RESPONSE_MESSAGE,
    AxiosError.ERR_BAD_RESPONSE,
    response.config,
    response.request,
    response,
  );
}

function carriedAuthorization(requestConfig: unknown): boolean {
  const headers = (requestConfig as { headers?: unknown } | undefined)?.headers;
  if (!isRecord(headers)) return false;
  const has = (headers as { has?: unknown }).has;
  if (typeof has === 'function' && (has as (name: string) => boolean).call(headers, 'Authorization')) {
    return true;
  }
  return Object.keys(headers).some(
    (name) => name.toLowerCase() === 'authorization' && Utils.hasText(headers[name]),
  );
}

/**
 * A signed-in request that the server turns away as unauthorized ends the session, once: the
 * listener signs the worker out, so later refusals find nobody signed in.
 */
function reportUnauthorized(failure: unknown): void {
  const response = (failure as { response?: AxiosResponse } | null)?.response;
  if (!response || response.status !== 401) return;
  const data: unknown = response.data;
  if (!isRecord(data) || data.unAuthorizedRequest !== true) return;
  if (!session.isLogin || !carriedAuthorization(response.config)) return;
  const error = isRecord(data.error) ? data.error : {};
  const message = Utils.hasText(error.message) ? error.message : undefined;
  try {
    UtilsBus.busBroadcast(SESSION_UNAUTHORIZED_EVENT, { message });
  } catch (listenerFailure) {
    UtilsConsole.warn('[http unauthorized] ===> ', listenerFailure);
  }
}

function logAnswered(request: AjaxRequest, baseURL: string | undefined, answer: unknown): void {
  let params: string;
  try {
    params = JSON.stringify(request.data) ?? '';
  } catch {
    params = String(request.data);
  }
  UtilsConsole.group('[http wrap] ' + request.url);
  UtilsConsole.log('url:', joinUrl(baseURL, request.url));
  UtilsConsole.log('method:', request.method);
  UtilsConsole.log('params:', params);
  UtilsConsole.log('isJson:', request.isJson === true);
  UtilsConsole.log('response:', answer);
  UtilsConsole.groupEnd();
}

// ---- sending one request ----

/** Whether the request has a query or a form body to URL-encode (as `sendWith` and the gate do). */
function needsUrlEncoding(request: AjaxRequest): boolean {
  const method = (request.method ?? 'get').toLowerCase();
  const data: unknown = request.data;
  if (method === 'get' || method === 'delete') return Utils.isNotBlank(data);
  if (request.isJson === true || data === undefined || data === null) return false;
  return typeof data !== 'string' && !isMultipartForm(data);
}

function send<T>(request: AjaxRequest): Promise<ApiEnvelope<T>> {
  const encoder = needsUrlEncoding(request) ? encoderModule.get() : undefined;
  return Promise.all([transportModule.get(), encoder]).then(([transport]) => sendWith<T>(transport, request));
}

function sendWith<T>({ createAxios }: Transport, request: AjaxRequest): Promise<ApiEnvelope<T>> {
  const { uploadBaseURL: _uploadBaseURL, headers, ...settings } = config.httpClient;
  const instance = createAxios({ ...settings, headers: { ...headers } } as CreateAxiosDefaults);

  instance.interceptors.request.use(tokenGate);
  instance.interceptors.response.use(
    (response: AxiosResponse) => {
      logAnswered(request, response.config.baseURL, response.data);
      const refused = refusedAnswer(response);
      if (refused) return Promise.reject(refused);
      return response.data as AxiosResponse;
    },
    (failure: unknown) => {
      const response = (failure as { response?: AxiosResponse } | null)?.response;
      if (response) logAnswered(request, response.config?.baseURL, response.data);
      reportUnauthorized(failure);
      return Promise.reject(failure);
    },
  );

  const method = (request.method ?? 'get').toLowerCase() as Method;
  let url = request.url;
  let data: unknown = request.data;
  if (method === 'get' || method === 'delete') {
    if (Utils.isNotBlank(data)) {
      const query = urlEncode(data);
      if (query) url += (url.includes('?') ? '&' : '?') + query;
    }
    data = undefined;
  }

  const requestConfig = {
    ...(request.ajaxConfig ?? {}),
    url,
    method,
    data,
    isJson: request.isJson === true,
    skipTokenValid: request.skipTokenValid === true,
  };
  return instance.request<ApiEnvelope<T>, ApiEnvelope<T>>(requestConfig);
}

function wrap<T>(start: () => PromiseLike<T>): ReportingPromise<T> {
  try {
    return ReportingPromise.from(start()) as ReportingPromise<T>;
  } catch (failure) {
    return ReportingPromise.reject<T>(failure);
  }
}

function request<T>(defaults: AjaxRequest, opts: RequestOptions = {}): ReportingPromise<ApiEnvelope<T>> {
  return wrap(() => send<T>({ ...defaults, ...opts } as AjaxRequest));
}

// ---- uploads ----

export type UploadKind = 'file' | 'image';

/** The extension: the text from the last "." of filePath to its end, or ".file" without any ".". */
export function fileExtension(filePath: string): string {
  const dot = filePath.lastIndexOf('.');
  return dot < 0 ? '.file' : filePath.slice(dot);
}

let lastNameStamp = 0;

/**
 * The file name: the current time in ms, in decimal, followed by the extension. Unique within the
 * process: when this ms was already used, the next free ms value is taken, so names stay numeric and
 * increasing even for a batch of uploads started in the same ms.
 */
export function uploadFileName(filePath: string): string {
  const now = Date.now();
  lastNameStamp = now > lastNameStamp ? now : lastNameStamp + 1;
  return String(lastNameStamp) + fileExtension(filePath);
}

/** Whole percent of an upload: loaded × 100 ÷ total, truncated; 0 when the total is zero or missing. */
export function uploadPercent(event: Partial<UploadProgressEvent> | undefined): number {
  const total = Number(event?.total);
  const loaded = Number(event?.loaded ?? 0);
  if (!Number.isFinite(total) || total <= 0) return 0;
  const percent = Math.trunc((loaded * 100) / total);
  return Number.isFinite(percent) ? percent : 0;
}

/** The `onUploadProgress` of an upload: logs each whole percent and passes it to onProgress. */
export function uploadProgressHandler(onProgress?: (percent: number) => void) {
  return (event: UploadProgressEvent): void => {
    const percent = uploadPercent(event);
    UtilsConsole.log('[upload image] ======> ' + percent + '%...');
    if (!Utils.isFunction(onProgress)) return;
    try {
      onProgress(percent);
    } catch (failure) {
      UtilsConsole.warn('[upload image] ======> ', failure);
    }
  };
}

function fieldText(value: unknown): string {
  if (value instanceof Date) return value.toISOString();
  if (value === null) return '';
  return String(value);
}

async function buildUploadForm(
  filePath: string,
  params: Record<string, unknown> | undefined,
  kind: UploadKind,
): Promise<FormData> {
  const fileName = uploadFileName(filePath);
  const part: FilePart = {
    uri: filePath,
    name: fileName,
    type: kind === 'image' ? IMAGE_CONTENT_TYPE : MULTIPART_CONTENT_TYPE,
  };
  const form = new FormData();
  await appendFilePart(form, 'file', part);
  form.append('fileType', part.type);
  form.append('fileName', fileName);
  if (params && Utils.isNotBlank(params)) {
    for (const key of Object.keys(params)) {
      const value = params[key];
      if (value === undefined) continue;
      form.append(key, fieldText(value));
    }
  }
  return form;
}

function uploadMultipart<T>(
  path: string,
  filePath: string,
  params: Record<string, unknown> | undefined,
  kind: UploadKind,
  onProgress?: (percent: number) => void,
): ReportingPromise<ApiEnvelope<T>> {
  return wrap(async () => {
    const uploadBaseURL = config.httpClient.uploadBaseURL;
    Assert.hasText(uploadBaseURL, 'please configure `UtilsHttp.config.httpClient.uploadBaseURL` !');
    const form = await buildUploadForm(filePath, params, kind);
    return send<T>({
      url: uploadBaseURL + path,
      method: 'post',
      data: form,
      isJson: false,
      ajaxConfig: { onUploadProgress: uploadProgressHandler(onProgress) },
    });
  });
}

// ---- the members ----

export const UtilsHttp = {
  config,
  MODE,

  /** GET; params go in the query string. */
  get<T = unknown>(
    url: string,
    params?: unknown,
    opts: RequestOptions = {},
  ): ReportingPromise<ApiEnvelope<T>> {
    return request<T>({ url, method: 'get', data: params, isJson: false }, opts);
  },

  /** POST; data is sent form-encoded (no body without data). */
  post<T = unknown>(
    url: string,
    data?: unknown,
    opts: RequestOptions = {},
  ): ReportingPromise<ApiEnvelope<T>> {
    return request<T>({ url, method: 'post', data, isJson: false }, opts);
  },

  /** PUT; data is sent as JSON. */
  put<T = unknown>(url: string, data?: unknown, opts: RequestOptions = {}): ReportingPromise<ApiEnvelope<T>> {
    return request<T>({ url, method: 'put', data, isJson: true }, opts);
  },

  /** DELETE; params go in the query string. */
  delete<T = unknown>(
    url: string,
    params?: unknown,
    opts: RequestOptions = {},
  ): ReportingPromise<ApiEnvelope<T>> {
    return request<T>({ url, method: 'delete', data: params, isJson: false }, opts);
  },

  /** POST; data is sent as JSON ("{}" without data). */
  jsonPost<T = unknown>(
    url: string,
    data?: unknown,
    opts: RequestOptions = {},
  ): ReportingPromise<ApiEnvelope<T>> {
    return request<T>({ url, method: 'post', data, isJson: true }, opts);
  },

  /**
   * Sends the request of a table entry with params: through the member the entry names, to its
   * address (with the `query` option's query string); resolves with the entry's result type.
   */
  call<P, R>(
    entry: Endpoint<P, R>,
    ...given: [params?: P, opts?: CallOptions]
  ): ReportingPromise<ApiEnvelope<R>> {
    Assert.isTrue(
      entry.encoding !== 'multipart',
      'upload [' + entry.path + '] is sent with uploadImage or uploadFile!',
    );
    const { mode, args } = endpointCall(entry, given);
    const member = UtilsHttp[mode] as (...args: unknown[]) => ReportingPromise<ApiEnvelope<R>>;
    return member.apply(UtilsHttp, args);
  },

  /** The request record as it is. */
  ajax<T = unknown>(ajaxRequest: AjaxRequest): ReportingPromise<ApiEnvelope<T>> {
    return request<T>(ajaxRequest);
  },

  /** Multipart upload of the file at filePath; the part's type is "multipart/form-data". */
  uploadFile<T = unknown>(
    path: string,
    filePath: string,
    params: Record<string, unknown> = {},
  ): ReportingPromise<ApiEnvelope<T>> {
    return uploadMultipart<T>(path, filePath, params, 'file');
  },

  /** Multipart upload of a picture; the part's type is "image/jpeg"; progress in whole percents. */
  uploadImage<T = unknown>(
    path: string,
    filePath: string,
    params: Record<string, unknown> = {},
    onProgress?: (percent: number) => void,
  ): ReportingPromise<ApiEnvelope<T>> {
    return uploadMultipart<T>(path, filePath, params, 'image', onProgress);
  },

  /**
   * A bare axios request: no base URL, no time-out, no default headers, no token gate, no envelope
   * check. Resolves with the whole response.
   */
  nativeAjax<T = unknown>(requestConfig: AxiosRequestConfig): ReportingPromise<AxiosResponse<T>> {
    return wrap(() =>
      transportModule.get().then(({ createAxios }) => createAxios().request<T>(requestConfig)),
    );
  },
};

export type UtilsHttpType = typeof UtilsHttp;
export default UtilsHttp;
