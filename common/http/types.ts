/** The body of every JSON answer of the backend. */
export type ApiEnvelope<T = unknown> = {
  success: boolean;
  result: T;
  error?: { message?: string; details?: string } | null;
  unAuthorizedRequest?: boolean;
  [key: string]: unknown;
};

/** How a failed request reaches its caller. */
export type HttpError = Error & {
  response?: { status: number; data?: ApiEnvelope | unknown; [key: string]: unknown };
  request?: unknown;
  code?: string;
  message: string;
  [key: string]: unknown;
};

/** The names of the request methods, through which the screen base classes choose one. */
export const MODE = Object.freeze({
  GET: 'get',
  POST: 'post',
  PUT: 'put',
  DELETE: 'delete',
  JSON_POST: 'jsonPost',
  AJAX: 'ajax',
  UPLOAD_FILE: 'uploadFile',
  UPLOAD_IMAGE: 'uploadImage',
} as const);

export type RequestMode = (typeof MODE)[keyof typeof MODE];

/** Per-request options merged over a method's defaults. */
export type RequestOptions = {
  url?: string;
  method?: 'get' | 'post' | 'put' | 'delete';
  data?: unknown;
  isJson?: boolean;
  ajaxConfig?: Record<string, unknown> & {
    onUploadProgress?: (event: { loaded: number; total?: number }) => void;
  };
  skipTokenValid?: boolean;
};

export type AjaxRequest = RequestOptions & { url: string; method: 'get' | 'post' | 'put' | 'delete' };

/**
 * The answer of the token check: the header to set, or nothing. A failure in its place fails the
 * waiting request as unanswered ("Network Error") instead of sending it without a header.
 */
export type AuthHeader = { key: string; value: string };
export type AuthCheckAnswer = (header?: AuthHeader, failure?: unknown) => void;

/** The settings given to every request of the HTTP client (`UtilsHttp.config.httpClient`). */
export type HttpClientSettings = {
  /** The API base URL; paths of requests are joined to it. */
  baseURL: string;
  /** The base URL of multipart uploads (the same value). */
  uploadBaseURL: string;
  /** Time-out of the whole request, in ms. */
  timeout: number;
  /** Headers of every request. */
  headers: Record<string, string | number>;
  /** Any further axios setting. */
  [key: string]: unknown;
};

/** The configuration record of the HTTP client, exposed as `UtilsHttp.config`. */
export type HttpConfig = { httpClient: HttpClientSettings };

/** A progress report of an upload, as axios gives it. */
export type UploadProgressEvent = { loaded: number; total?: number };
