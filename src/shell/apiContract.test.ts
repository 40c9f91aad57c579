/**
 * The app's endpoint tables against the stand-in backend: every entry reaches a route of the
 * stand-in with the entry's method and body encoding, and a request with another method does not.
 * Checked twice: in the stand-in's route table, and on the wire against the running stand-in.
 */
import { frameworkApi } from '@common/http/api';
import type { Endpoint, EndpointMode, HttpMethod } from '@common/http/endpoint';
import { fileApi, sharedApi } from '@shared/api';
import { authApi } from '@src/auth/api';
import { documentsApi } from '@src/documents/api';
import { profileApi } from '@src/profile/api';
import { registrationApi } from '@src/registration/api';
import { searchApi } from '@src/search/api';
import { shiftsApi } from '@src/shifts/api';

import { RouteTable, type RequestKind } from '../../dev-backend/router';
import { ROUTES } from '../../dev-backend/routes';
import { startServer, type RunningBackend } from '../../dev-backend/server';
import { APP_HEADERS, send } from '../../dev-backend/testing';
import { shellApi } from './api';

const TABLES: Record<string, Record<string, Endpoint<unknown, unknown>>> = {
  frameworkApi,
  sharedApi,
  fileApi,
  shellApi,
  authApi,
  profileApi,
  searchApi,
  shiftsApi,
  registrationApi,
  documentsApi,
};

/**
 * Entries of the app's tables that the stand-in does not serve yet. An entry added here is
 * reported by the last test once the stand-in serves it.
 */
const WAITING_FOR_THE_STAND_IN: readonly string[] = [];

/** Methods the stand-in also takes at an entry's path on purpose, beside the app's own. */
const STAND_IN_ALSO_TAKES: Readonly<Record<string, readonly HttpMethod[]>> = {
  // Older builds of the app sent it as a GET.
  'shellApi.GetHasMyActiveShifts': ['GET'],
};

/** How the stand-in names the way each client member sends a request. */
const KIND_OF_MODE: Record<EndpointMode, RequestKind> = {
  get: 'get',
  delete: 'delete',
  post: 'post',
  jsonPost: 'jsonPost',
  put: 'put',
  uploadImage: 'upload',
  uploadFile: 'upload',
};

const METHODS: readonly HttpMethod[] = ['GET', 'POST', 'PUT', 'DELETE'];
const UNKNOWN_ROUTE = /^No endpoint answers/;
const WRONG_ENCODING = /^This endpoint expects/;
const BOUNDARY = 'contract-boundary';

const entries = Object.entries(TABLES).flatMap(([table, endpoints]) =>
  Object.entries(endpoints).map(([name, entry]) => ({ id: `${table}.${name}`, entry })),
);
const served = entries.filter(({ id }) => !WAITING_FOR_THE_STAND_IN.includes(id));
const routes = new RouteTable(ROUTES);

/** The methods the app's tables use at a path (two entries may name the same path). */
function appMethodsAt(path: string): Set<HttpMethod> {
  const lower = path.toLowerCase();
  return new Set(
    entries.filter(({ entry }) => entry.path.toLowerCase() === lower).map(({ entry }) => entry.method),
  );
}

/** A request as the client sends the entry: no token, an empty record of parameters. */
function requestOf(entry: Endpoint<unknown, unknown>): { headers: Record<string, string>; body?: string } {
  switch (entry.encoding) {
    case 'query':
      return { headers: { ...APP_HEADERS } };
    case 'form':
      return { headers: { ...APP_HEADERS, 'Content-Type': 'application/x-www-form-urlencoded' }, body: '' };
    case 'json':
      return { headers: { ...APP_HEADERS, 'Content-Type': 'application/json;charset=UTF-8' }, body: '{}' };
    case 'multipart':
      return {
        headers: { ...APP_HEADERS, 'Content-Type': `multipart/form-data; boundary=${BOUNDARY}` },
        body:
          `--${BOUNDARY}\r\nContent-Disposition: form-data; name="fileType"\r\n\r\nimage/jpeg\r\n` +
          `--${BOUNDARY}\r\nContent-Disposition: form-data; name="fileName"\r\n\r\n1.jpg\r\n` +
          `--${BOUNDARY}\r\nContent-Disposition: form-data; name="file"; filename="1.jpg"\r\n` +
          `Content-Type: image/jpeg\r\n\r\nnot a picture\r\n--${BOUNDARY}--\r\n`,
      };
  }
}

function messageOf(text: string): string {
  try {
    const body = JSON.parse(text) as { error?: { message?: unknown } | null } | null;
    return typeof body?.error?.message === 'string' ? body.error.message : '';
  } catch {
    return '';
  }
}

let backend: RunningBackend;

beforeAll(async () => {
  backend = await startServer({ port: 0, testMode: true });
});

afterAll(async () => {
  await backend.close();
});

describe.each(served)('$id', ({ id, entry }) => {
  test('the stand-in has a route for its method that takes its encoding', () => {
    const match = routes.match(entry.method, entry.path, false);
    const kinds = match && 'route' in match ? match.route.kinds : [];
    expect(kinds).toContain(KIND_OF_MODE[entry.mode]);
  });

  test('sent as the app sends it, it reaches the route', async () => {
    const { headers, body } = requestOf(entry);
    const answer = await send(backend.url + entry.path, entry.method, headers, body);
    const message = messageOf(answer.text);
    expect(message).not.toMatch(UNKNOWN_ROUTE);
    expect(message).not.toMatch(WRONG_ENCODING);
  });

  test('sent with a method the app does not use there, it reaches no route', async () => {
    const used = appMethodsAt(entry.path);
    for (const method of STAND_IN_ALSO_TAKES[id] ?? []) used.add(method);
    for (const method of METHODS.filter((candidate) => !used.has(candidate))) {
      const answer = await send(backend.url + entry.path, method, { ...APP_HEADERS });
      expect({ method, status: answer.status, message: messageOf(answer.text) }).toEqual({
        method,
        status: 404,
        message: expect.stringMatching(UNKNOWN_ROUTE),
      });
    }
  });
});

test('the entries waiting for the stand-in are still not served', () => {
  const nowServed = entries
    .filter(({ id }) => WAITING_FOR_THE_STAND_IN.includes(id))
    .filter(({ entry }) => routes.match(entry.method, entry.path, false) !== undefined)
    .map(({ id }) => id);
  expect(nowServed).toEqual([]);
});
