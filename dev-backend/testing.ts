/**
 * Helpers for tests that talk to the stand-in over HTTP. They use node:http rather than `fetch`,
 * because the app's test environment replaces `fetch` with a stub.
 */
import http from 'node:http';

import qs from 'qs';

import type { Envelope } from './envelope';
import { startServer, type RunningBackend, type ServerOptions } from './server';

/** The headers the app puts on every request. */
export const APP_HEADERS = { 'Velk-App-Version': '9', 'X-Requested-With': 'XMLHttpRequest' };

export interface CallOptions {
  method?: string;
  /** Sent as the query string, qs-encoded like the app does. */
  query?: Record<string, unknown>;
  /** Sent as a JSON body. */
  json?: unknown;
  /** Sent as a form-encoded body. */
  form?: Record<string, unknown>;
  /** Sent as is (FormData, text). */
  body?: BodyInit;
  /** An access token, sent as "bearer <token>". */
  token?: string;
  /** Leave out the app headers. */
  bare?: boolean;
  headers?: Record<string, string>;
}

export interface CallAnswer<T> {
  status: number;
  headers: Headers;
  body: Envelope<T>;
}

export function encode(params: Record<string, unknown>): string {
  return qs.stringify(params, { encodeValuesOnly: false });
}

export async function call<T = unknown>(
  base: string,
  path: string,
  options: CallOptions = {},
): Promise<CallAnswer<T>> {
  const headers: Record<string, string> = { ...(options.bare ? {} : APP_HEADERS), ...options.headers };
  let body: BodyInit | undefined = options.body;
  if (options.json !== undefined) {
    headers['Content-Type'] = 'application/json;charset=UTF-8';
    body = JSON.stringify(options.json);
  } else if (options.form !== undefined) {
    headers['Content-Type'] = 'application/x-www-form-urlencoded';
    body = encode(options.form);
  }
  if (options.token !== undefined) headers.Authorization = `bearer ${options.token}`;
  const search = options.query ? `?${encode(options.query)}` : '';
  const method = options.method ?? (body === undefined ? 'GET' : 'POST');
  if (body !== undefined && typeof body !== 'string') {
    // FormData and other bodies: let the platform encode them.
    const res = await fetch(`${base}${path}${search}`, { method, headers, body });
    const text = await res.text();
    return { status: res.status, headers: res.headers, body: text ? JSON.parse(text) : undefined };
  }
  const answer = await send(`${base}${path}${search}`, method, headers, body);
  return { ...answer, body: answer.text ? JSON.parse(answer.text) : undefined };
}

/** One plain HTTP request; resolves with the status, headers and body text. */
export function send(
  url: string,
  method: string,
  headers: Record<string, string>,
  body?: string,
): Promise<{ status: number; headers: Headers; text: string }> {
  return new Promise((resolve, reject) => {
    const sized =
      body === undefined ? headers : { ...headers, 'Content-Length': String(Buffer.byteLength(body)) };
    const req = http.request(url, { method, headers: sized }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        const received = new Headers();
        for (const [name, value] of Object.entries(res.headers)) {
          if (value !== undefined) received.set(name, Array.isArray(value) ? value.join(', ') : value);
        }
        resolve({
          status: res.statusCode ?? 0,
          headers: received,
          text: Buffer.concat(chunks).toString('utf8'),
        });
      });
      res.on('error', reject);
    });
    req.on('error', reject);
    if (body !== undefined) req.write(body);
    req.end();
  });
}

export interface AuthResult {
  accessToken: string;
  refreshToken: string;
  expireInSeconds: number;
  userId: number;
}

export const DEVICE = 'Android14(1.0.0)';

/** A real picture (a 1 × 1 PNG): uploads are checked by their bytes. */
export const TINY_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

export async function signIn(base: string, email: string, password = 'Password1!'): Promise<AuthResult> {
  const answer = await call<AuthResult>(base, '/api/TokenAuth/Authenticate', {
    json: { userNameOrEmailAddress: email, password, appVersion: 9, deviceType: DEVICE },
  });
  if (answer.status !== 200 || !answer.body.result) {
    throw new Error(`sign-in of ${email} failed: ${answer.status} ${JSON.stringify(answer.body)}`);
  }
  return answer.body.result;
}

/** A test hook call (JSON body, no app headers). */
export async function hook<T = unknown>(
  base: string,
  path: string,
  json: unknown = {},
): Promise<CallAnswer<T>> {
  return call<T>(base, `/__test/${path}`, { json, bare: true });
}

/** Starts a backend for a test file: `const backend = withBackend();` then `backend().url`. */
export function withBackend(options: ServerOptions = {}): () => RunningBackend {
  let running: RunningBackend | undefined;
  beforeAll(async () => {
    running = await startServer({ testMode: true, ...options, port: 0 });
  });
  afterAll(async () => {
    await running?.close();
  });
  return () => {
    if (!running) throw new Error('the backend is not running yet');
    return running;
  };
}

/**
 * A backend for a test file whose world is reset before every test:
 * `const { url, tokenOf } = withFreshBackend();`.
 */
export function withFreshBackend(options: ServerOptions = {}) {
  const backend = withBackend(options);
  const url = () => backend().url;
  beforeEach(async () => {
    await hook(url(), 'reset');
  });
  /** Signs in and gives the access token. */
  const tokenOf = async (email: string, password?: string) =>
    (await signIn(url(), email, password)).accessToken;
  return { backend, url, tokenOf };
}
