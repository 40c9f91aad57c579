/**
 * The HTTP client against a real local server (node:http): methods, encodings and headers on the
 * wire, the envelope check, the time-out, uploads, the token gate and the failure reporting.
 */
import http from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

import { UtilsBus } from '@common/bus/UtilsBus';
import { UtilsConsole } from '@common/console/UtilsConsole';
import { AssertException } from '@common/errors/exceptions';
import { httpFailureText } from '@common/errors/globalExceptionHandler';
import { session } from '@common/session/session';
import { ReportingPromise, type FailureReporter } from '@common/errors/ReportingPromise';
import { frameworkSettings } from '@common/settings';

import { parseMultipart, type MultipartPart } from '../../dev-backend/multipart';
import { failureText } from './failureText';
import type { AuthCheckAnswer, AuthHeader, HttpError } from './types';
import {
  AUTH_CHECK_EVENT,
  fileExtension,
  uploadFileName,
  uploadPercent,
  uploadProgressHandler,
  UtilsHttp,
} from './UtilsHttp';

// The client under test, against a local server.
jest.unmock('./UtilsHttp');

// The browser's form of the file part runs under Node too (fetch is stubbed below), so the
// multipart body that reaches the server holds the file itself.
jest.mock('./filePart', () => jest.requireActual('./filePart.web'));

// ---- the local server ----

type Seen = { method: string; url: string; headers: http.IncomingHttpHeaders; body: Buffer };

/**
 * Requests in the order their bodies finished arriving. A request still held at the token gate is
 * not in here, which is how the gate tests tell "waiting" from "sent".
 */
const seen: Seen[] = [];
/**
 * Connections open at the moment, kept so that afterAll can cut them. One left by /hang never ends
 * from the server's side.
 */
const sockets = new Set<Socket>();
let server: http.Server;
/**
 * Known only once the server listens, because the port is picked at that time; code that runs
 * while the file loads must not read it.
 */
let base: string;

/**
 * A copy taken while the file loads, before any hook changes the live settings; beforeEach writes
 * it back. The copy is shallow: a test may replace a top-level field such as timeout, but a change
 * made inside the shared headers object would last into later tests.
 */
const DEFAULT_SETTINGS = { ...UtilsHttp.config.httpClient };

function sendJson(res: http.ServerResponse, status: number, value: unknown): void {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
  res.end(JSON.stringify(value));
}

/**
 * Turns a part's bytes into text, so the part can travel back inside the JSON answer and be
 * compared there.
 */
function describePart(part: MultipartPart) {
  return {
    name: part.name,
    filename: part.filename,
    contentType: part.contentType,
    text: part.data.toString('utf8'),
  };
}

// One server serves all tests. The path alone picks the answer, the HTTP method plays no part, and
// a path with no branch of its own gets a success envelope that names it.
beforeAll(async () => {
  server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      // Joined as bytes and decoded later by the reader, so a character or a multipart boundary
      // split over two chunks stays whole.
      const body = Buffer.concat(chunks);
      const url = req.url ?? '';
      // Recorded before the path is looked at, so even /hang leaves a trace; the time-out test
      // uses that to show that its request did arrive.
      seen.push({ method: req.method ?? '', url, headers: req.headers, body });
      // The query is cut off for routing only: /echo?a=1 is answered as /echo, while the recorded
      // url keeps the query for the assertions.
      const path = url.split('?')[0];
      if (path === '/hang') return; // never answered
      // Promises JSON but sends no bytes, so the client has an empty body and no envelope to
      // check.
      if (path === '/empty') {
        res.writeHead(200, { 'Content-Type': 'application/json' });
        res.end();
        return;
      }
      // Bodies that are no envelope, as path to status, content type and text. Two of them carry
      // status 200, so the status alone cannot mark them as failures.
      const plain: Record<string, [number, string, string]> = {
        '/text': [200, 'text/plain', 'OK'],
        '/html': [200, 'text/html', '<!DOCTYPE html><html><body>Welcome</body></html>'],
        '/page502': [502, 'text/html', '<html><body><h1>502 Bad Gateway</h1></body></html>'],
      };
      if (plain[path]) {
        const [status, type, text] = plain[path];
        res.writeHead(status, { 'Content-Type': type });
        res.end(text);
        return;
      }
      // Status 200 with success false: for HTTP this is a good answer, and only the client's check
      // of the envelope can turn it into a failure.
      if (path === '/refused') {
        sendJson(res, 200, { success: false, result: null, error: { message: 'Not today', details: 'D' } });
        return;
      }
      // The same refusal with no error object, so the tests can see which fallback texts appear
      // when the server gives no message.
      if (path === '/refused-bare') {
        sendJson(res, 200, { success: false, result: null, error: null });
        return;
      }
      // The unAuthorizedRequest mark stands beside the error object, not inside it. The session
      // tests at the end of the file depend on this answer.
      if (path === '/unauthorized') {
        sendJson(res, 401, {
          success: false,
          result: null,
          error: { message: 'Your session has ended.', details: null },
          unAuthorizedRequest: true,
        });
        return;
      }
      if (path === '/fail') {
        sendJson(res, 500, { success: false, result: null, error: { message: 'A', details: 'B' } });
        return;
      }
      // A prefix match, so each upload test can choose its own endpoint name below /api/File/.
      if (path.startsWith('/api/File/')) {
        // The boundary between parts is stated only in the content-type header, so the body cannot
        // be split without it.
        const form = parseMultipart(body, String(req.headers['content-type']));
        sendJson(res, 200, { success: true, result: { parts: form.parts.map(describePart) } });
        return;
      }
      sendJson(res, 200, { success: true, result: { path } });
    });
  });
  // Each socket leaves the set when it closes, so the set holds live connections only.
  server.on('connection', (socket: Socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  // Port 0 asks the system for any free port, so parallel test runs do not collide. The address
  // can be read only after the listen callback, hence the await before base is set.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // Must come before close(): its callback waits until every connection has ended, and a
  // kept-alive or unanswered one would hold the run open.
  for (const socket of sockets) socket.destroy();
  await new Promise((resolve) => server.close(resolve));
});

// ---- the token check's listener (the loading screen plays it in the app) ----

let checks: AuthCheckAnswer[];
/** 'manual': the test answers; otherwise each check is answered asynchronously with this header. */
let answerMode: 'manual' | { header?: AuthHeader };
/**
 * Failures that reached the global reporter during the current test. An empty list means the
 * caller's own handler took care of them.
 */
let reported: unknown[];
/**
 * The reporter that was active before the test, returned by setFailureReporter and put back in
 * afterEach.
 */
let previousReporter: FailureReporter;

beforeEach(() => {
  // Emptied in place, because the server's handler and the helpers all hold this same array.
  seen.length = 0;
  checks = [];
  answerMode = { header: undefined };
  reported = [];
  previousReporter = ReportingPromise.setFailureReporter((failure) => reported.push(failure));
  // Later sources win: the defaults first undo what the last test changed, such as a timeout of 50
  // or an empty uploadBaseURL, then both base URLs are pointed at the local server.
  Object.assign(UtilsHttp.config.httpClient, DEFAULT_SETTINGS, { baseURL: base, uploadBaseURL: base });
  UtilsBus.busListener(
    AUTH_CHECK_EVENT,
    (answer) => {
      // Kept in both modes: manual tests call checks[n] when they choose to, the other tests count
      // the entries, and afterEach goes through them once more.
      checks.push(answer);
      // Read once per check, so a test that changes answerMode afterwards affects the next check
      // and not the one already under way.
      const mode = answerMode;
      // The answer comes in a microtask, after the listener has returned, so the client meets an
      // asynchronous answer here as well.
      if (mode !== 'manual') void Promise.resolve().then(() => answer(mode.header));
    },
    true,
  );
});

// The gate outlives a single test, so a check left open here would keep the next test's requests
// waiting. Reporter, listener, timers and spies are put back for the same reason.
afterEach(() => {
  // Every answer acts once, so answering them all again only frees a check a test left open.
  for (const answer of checks) answer();
  UtilsBus.remove(AUTH_CHECK_EVENT);
  ReportingPromise.setFailureReporter(previousReporter);
  jest.useRealTimers();
  // Only the spies of this file: restoreAllMocks would also undo the setup's silenced console.
  for (const spy of spies.splice(0)) spy.mockRestore();
});

/**
 * Filled by spyOn below and drained in afterEach, where splice(0) hands over all the entries and
 * empties the list in one step.
 */
const spies: jest.SpyInstance[] = [];
/**
 * Use this in place of jest.spyOn, otherwise the spy is not restored after the test. The real
 * method still runs unless the test adds a mock implementation. The cast drops the exact signature
 * so that one array can hold spies of any kind.
 */
function spyOn<T extends object>(
  object: T,
  method: jest.FunctionPropertyNames<Required<T>>,
): jest.SpyInstance {
  const spy = jest.spyOn(object, method) as unknown as jest.SpyInstance;
  spies.push(spy);
  return spy;
}

/** Fake timers for the gate; Node's own I/O scheduling stays real, so requests still reach the server. */
function useGateTimers() {
  // Timeouts now move only through advanceTimersByTimeAsync, so a test can stop one millisecond
  // short of a limit. Call it before the first request, or the gate's timers would already be real
  // ones.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
}

/**
 * Lets a test look at a promise without awaiting it, which would block while the clock stands
 * still. Both handlers are passed, so a rejection counts as handled and nothing goes to the global
 * reporter.
 */
function track(promise: PromiseLike<unknown>) {
  const state: { settled: boolean; failure?: unknown } = { settled: false };
  promise.then(
    () => {
      state.settled = true;
    },
    (failure: unknown) => {
      state.settled = true;
      state.failure = failure;
    },
  );
  return state;
}

/**
 * A function, not a value, because the list grows during a test. It gives undefined when nothing
 * has arrived yet.
 */
const last = () => seen[seen.length - 1];
/**
 * Date.UTC counts months from 0, so this is 2026-01-02T03:04:05.000Z on any machine, whatever its
 * time zone.
 */
const DATE = new Date(Date.UTC(2026, 0, 2, 3, 4, 5));
/**
 * Compared with toBe, so letter case and the missing space after the semicolon count too.
 */
const JSON_TYPE = 'application/json;charset=UTF-8';
const FORM_TYPE = 'application/x-www-form-urlencoded';

// ---- configuration ----

describe('UtilsHttp.config', () => {
  it('holds the API base URL, the 60000 ms time-out and the app-version header', () => {
    // Looks at the copy made at load time, since beforeEach has already pointed the live base URLs
    // at the local server.
    expect(DEFAULT_SETTINGS).toEqual({
      baseURL: frameworkSettings.apiUrl,
      uploadBaseURL: frameworkSettings.apiUrl,
      timeout: 60000,
      headers: { 'Velk-App-Version': 9 },
    });
    expect(DEFAULT_SETTINGS.baseURL).toMatch(/^https?:\/\/\S+$/);
    expect(UtilsHttp.MODE.JSON_POST).toBe('jsonPost');
  });
});

// ---- methods and encodings on the wire ----

describe('methods and encodings', () => {
  // contentType is checked only where a row gives it. A row with neither body nor contentType must
  // have sent no such header, unless it is a POST.
  type Expected = { method: string; url: string; body: string; contentType?: string };
  // Each row holds a function, not a running request: the table is built before any hook has run,
  // when neither base nor the listener exists. The expected strings fix the encoding: { f: { city:
  // 'A B' } } becomes f[city]=A%20B with its brackets escaped as %5B and %5D, a list item gets its
  // index, null leaves an empty "n=", and undefined is dropped.
  const cases: [string, () => PromiseLike<unknown>, Expected][] = [
    [
      'get with a = 1 and b = "x y"',
      () => UtilsHttp.get('/echo', { a: 1, b: 'x y' }),
      { method: 'GET', url: '/echo?a=1&b=x%20y', body: '' },
    ],
    [
      'get with an empty params record',
      () => UtilsHttp.get('/echo', {}),
      { method: 'GET', url: '/echo', body: '' },
    ],
    ['get without params', () => UtilsHttp.get('/echo'), { method: 'GET', url: '/echo', body: '' }],
    [
      'get onto a path that holds a query already',
      () => UtilsHttp.get('/echo?appVersion=9', { a: 1 }),
      { method: 'GET', url: '/echo?appVersion=9&a=1', body: '' },
    ],
    [
      'get with a nested record, a list, a date, flags, null, undefined and a dotted key',
      () =>
        UtilsHttp.get('/echo', {
          f: { city: 'A B' },
          ids: [1, 2],
          at: DATE,
          t: true,
          g: false,
          n: null,
          u: undefined,
          'southWest.Latitude': 1.5,
          é: 'ü&=',
        }),
      {
        method: 'GET',
        url:
          '/echo?f%5Bcity%5D=A%20B&ids%5B0%5D=1&ids%5B1%5D=2&at=2026-01-02T03%3A04%3A05.000Z' +
          '&t=true&g=false&n=&southWest.Latitude=1.5&%C3%A9=%C3%BC%26%3D',
        body: '',
      },
    ],
    [
      'jsonPost without data sends {}',
      () => UtilsHttp.jsonPost('/echo'),
      { method: 'POST', url: '/echo', body: '{}', contentType: JSON_TYPE },
    ],
    [
      'jsonPost with data',
      () => UtilsHttp.jsonPost('/echo', { latitude: 1.5, nested: { a: [1] } }),
      { method: 'POST', url: '/echo', body: '{"latitude":1.5,"nested":{"a":[1]}}', contentType: JSON_TYPE },
    ],
    [
      'post without data sends no body',
      () => UtilsHttp.post('/echo'),
      { method: 'POST', url: '/echo', body: '' },
    ],
    [
      'post with data sends a form',
      () => UtilsHttp.post('/echo', { refreshToken: 'r t', list: [1], at: DATE, n: null, u: undefined }),
      {
        method: 'POST',
        url: '/echo',
        body: 'refreshToken=r%20t&list%5B0%5D=1&at=2026-01-02T03%3A04%3A05.000Z&n=',
        contentType: FORM_TYPE,
      },
    ],
    [
      'put sends JSON, not a form',
      () => UtilsHttp.put('/echo', { id: 5, name: 'x y' }),
      { method: 'PUT', url: '/echo', body: '{"id":5,"name":"x y"}', contentType: JSON_TYPE },
    ],
    [
      'delete puts params in the query and sends no body',
      () => UtilsHttp.delete('/echo', { id: 5 }),
      { method: 'DELETE', url: '/echo?id=5', body: '' },
    ],
    [
      'ajax with isJson',
      () => UtilsHttp.ajax({ url: '/echo', method: 'post', data: { a: 1 }, isJson: true }),
      { method: 'POST', url: '/echo', body: '{"a":1}', contentType: JSON_TYPE },
    ],
    [
      'ajax get',
      () => UtilsHttp.ajax({ url: '/echo', method: 'get', data: { a: 1 } }),
      { method: 'GET', url: '/echo?a=1', body: '' },
    ],
    [
      'opts merged over the defaults replace url and isJson',
      () => UtilsHttp.post('/elsewhere', { a: 1 }, { url: '/echo', isJson: true }),
      { method: 'POST', url: '/echo', body: '{"a":1}', contentType: JSON_TYPE },
    ],
  ];

  it.each(cases)('%s', async (_name, run, expected) => {
    const envelope = await run();
    // The server names the path without its query, so this value is the same for every row; the
    // query itself is checked through the recorded url.
    expect(envelope).toEqual({ success: true, result: { path: '/echo' } });
    // Exactly one request: neither the token check nor a retry may put anything else on the wire.
    expect(seen).toHaveLength(1);
    const request = last();
    expect(request.method).toBe(expected.method);
    expect(request.url).toBe(expected.url);
    expect(request.body.toString('utf8')).toBe(expected.body);
    if (expected.contentType) expect(request.headers['content-type']).toBe(expected.contentType);
    // axios puts its form type on every POST, PUT and PATCH, even without a body.
    if (!expected.body && expected.method !== 'POST') expect(request.headers['content-type']).toBeUndefined();
  });

  it('sends a full address as it is', async () => {
    // Points the base at another port. If the client joined it to the full address, the request
    // would go there and never show up in seen.
    UtilsHttp.config.httpClient.baseURL = 'http://127.0.0.1:9';
    await UtilsHttp.get(base + '/echo', { a: 1 });
    expect(last().url).toBe('/echo?a=1');
  });
});

// ---- headers ----

describe('headers', () => {
  it('without a stored login: both fixed headers and no Authorization', async () => {
    await UtilsHttp.get('/echo');
    const { headers } = last();
    // Node lower-cases the names of incoming headers and gives their values as text, so the
    // configured number 9 arrives as '9'.
    expect(headers['velk-app-version']).toBe('9');
    expect(headers['x-requested-with']).toBe('XMLHttpRequest');
    expect(headers.authorization).toBeUndefined();
    // The check takes place even when nobody is logged in; the listener then simply answers
    // without a header.
    expect(checks).toHaveLength(1);
  });

  it('with the answer {key, value}: that header too', async () => {
    answerMode = { header: { key: 'Authorization', value: 'bearer abc' } };
    await UtilsHttp.jsonPost('/echo', {});
    const { headers } = last();
    expect(headers.authorization).toBe('bearer abc');
    expect(headers['velk-app-version']).toBe('9');
    expect(headers['x-requested-with']).toBe('XMLHttpRequest');
  });

  it('a header given with skipTokenValid goes out as given, without a token check', async () => {
    await UtilsHttp.jsonPost(
      '/echo',
      { a: 1 },
      { skipTokenValid: true, ajaxConfig: { headers: { Authorization: 'bearer kept' } } },
    );
    const { headers } = last();
    expect(headers.authorization).toBe('bearer kept');
    expect(headers['content-type']).toBe(JSON_TYPE);
    // The listener was ready to answer, so an empty list proves that the gate was passed by and
    // not just answered quickly.
    expect(checks).toHaveLength(0);
  });

  it('an answer whose value has no text sets no header', async () => {
    answerMode = { header: { key: 'Authorization', value: '' } };
    await UtilsHttp.get('/echo');
    expect(last().headers.authorization).toBeUndefined();
  });

  it('logs the leaving request and the answered call', async () => {
    const log = spyOn(UtilsConsole, 'log');
    const group = spyOn(UtilsConsole, 'group');
    await UtilsHttp.post('/echo', { a: 1 });
    // The request log shows the joined address, while the group title further down shows the path
    // as the caller wrote it.
    expect(log).toHaveBeenCalledWith('[http post url] ===> ', base + '/echo');
    expect(log).toHaveBeenCalledWith('[http post method] ===> ', 'post');
    // The logged params are the encoded form text, not the object { a: 1 }, so the entry shows
    // what is sent as the body.
    expect(log).toHaveBeenCalledWith('[http post params] ===> ', 'a=1');
    expect(log).toHaveBeenCalledWith(
      '[http post headers] ===> ',
      expect.objectContaining({ 'X-Requested-With': 'XMLHttpRequest' }),
    );
    expect(group).toHaveBeenCalledWith('[http wrap] /echo');
  });
});

// ---- the envelope check and failures ----

describe('answers and failures', () => {
  it.each([
    ['an empty body', '/empty', ''],
    ['a text that is not JSON', '/text', 'OK'],
    ['an HTML page', '/html', '<!DOCTYPE html><html><body>Welcome</body></html>'],
  ])(
    'a 2xx answer with %s fails like a refusal, with its response and no text for the user',
    async (_what, path, body) => {
      const onSuccess = jest.fn();
      // Passing a failure handler that returns the error turns the rejection into a plain value,
      // so the test can examine it after await.
      const failure = (await UtilsHttp.get(path).then(onSuccess, (error: unknown) => error)) as HttpError;
      expect(onSuccess).not.toHaveBeenCalled();
      expect(failure).not.toBeInstanceOf(AssertException);
      // A status of 200 on the failure shows that the envelope check rejected the answer, not the
      // HTTP status.
      expect(failure.response?.status).toBe(200);
      expect(failure.response?.data).toBe(body);
      // The base classes' fixed text and the global reporter's: no markup, no assertion text.
      expect(failureText(failure, () => 'query http exception')).toBe('query http exception');
      expect(httpFailureText(failure)).toBe('network error');
    },
  );

  // The columns after the path are the error's own message, the text from failureText and the text
  // from httpFailureText. With a server error the last one gives the details, 'D', while the other
  // two give 'Not today'; without one, each falls back to its own fixed text. Inside the test the
  // name reported means that last column, not the outer list.
  it.each([
    ['with a message', '/refused', 'Not today', 'Not today', 'D'],
    ['without one', '/refused-bare', 'http request refused', 'query http exception', 'network error'],
  ])(
    'a 2xx answer with success false is a failure %s: never the success step',
    async (_what, path, message, shown, reported) => {
      const onSuccess = jest.fn();
      const failure = (await UtilsHttp.jsonPost(path, {}).then(
        onSuccess,
        (error: unknown) => error,
      )) as HttpError;
      expect(onSuccess).not.toHaveBeenCalled();
      expect(failure.message).toBe(message);
      expect(failure.response?.status).toBe(200);
      expect(failureText(failure, () => 'query http exception')).toBe(shown);
      expect(httpFailureText(failure)).toBe(reported);
    },
  );

  it('then(onSuccess) alone hands a 2xx refusal to the global reporter', async () => {
    const onSuccess = jest.fn();
    // A then without a failure handler is what triggers the report. The catch after it only
    // absorbs the failure that is passed on, which would otherwise fail the test.
    await UtilsHttp.get('/refused')
      .then(onSuccess)
      .catch(() => undefined);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(reported).toHaveLength(1);
  });

  it('an HTML error page shows the fixed texts, never its markup', async () => {
    const failure = (await UtilsHttp.get('/page502').catch((error: unknown) => error)) as HttpError;
    expect(failure.response?.status).toBe(502);
    expect(failureText(failure, () => 'query http exception')).toBe('query http exception');
    // An opening angle bracket is enough to spot leaked markup, whatever the fixed text says.
    expect(httpFailureText(failure)).not.toMatch(/</);
  });

  it('a refusal is passed on unchanged, with its response', async () => {
    const failure = (await UtilsHttp.get('/fail').catch((error: unknown) => error)) as HttpError;
    expect(failure.response?.status).toBe(500);
    expect(failure.response?.data).toEqual({
      success: false,
      result: null,
      error: { message: 'A', details: 'B' },
    });
  });

  it('a time-out fails with code "ECONNABORTED"', async () => {
    // Shortens the 60000 ms limit so the test ends quickly; beforeEach sets the default again. The
    // token check is answered at once, so the missing reply from /hang is what runs into the
    // limit.
    UtilsHttp.config.httpClient.timeout = 50;
    const failure = (await UtilsHttp.get('/hang').catch((error: unknown) => error)) as HttpError;
    expect(failure.code).toBe('ECONNABORTED');
    expect(failure.response).toBeUndefined();
    // The request did reach the server, so the failure comes from waiting for the answer and not
    // from the gate.
    expect(seen.map((request) => request.url)).toEqual(['/hang']);
  });

  it('nativeAjax: a bare request that resolves with the whole response', async () => {
    // The same empty answer that get() rejects is accepted here: there is no envelope check, no
    // default header and no token check, and the address has to be given in full.
    const response = await UtilsHttp.nativeAjax({ url: base + '/empty', method: 'get' });
    expect(response.status).toBe(200);
    expect(response.data).toBe('');
    const { headers } = last();
    expect(headers['velk-app-version']).toBeUndefined();
    expect(headers['x-requested-with']).toBeUndefined();
    expect(checks).toHaveLength(0);
  });
});

// ---- failure reporting ----

describe('failure reporting', () => {
  it('every member returns the reporting promise', () => {
    const result = UtilsHttp.get('/echo');
    expect(result).toBeInstanceOf(ReportingPromise);
    // Returning the promise makes jest wait for it, so the request cannot still be running when
    // the next test clears the shared state.
    return result;
  });

  it('then(onSuccess) alone hands the failure to the global reporter and passes it on', async () => {
    const onSuccess = jest.fn();
    // The first then reports the failure and rejects again; the second one receives it as a value.
    // The reported and the passed-on error must be the same object, not a copy.
    const passedOn = await UtilsHttp.get('/fail')
      .then(onSuccess)
      .then(undefined, (error: unknown) => error);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(reported).toHaveLength(1);
    expect((reported[0] as HttpError).response?.status).toBe(500);
    expect(passedOn).toBe(reported[0]);
  });

  it('then(onSuccess, onFailure) reports nothing', async () => {
    const onSuccess = jest.fn();
    const onFailure = jest.fn();
    // Once a failure handler is given, the failure belongs to the caller and the global reporter
    // stays out of it.
    await UtilsHttp.get('/fail').then(onSuccess, onFailure);
    expect(onFailure).toHaveBeenCalledTimes(1);
    expect(reported).toHaveLength(0);
  });
});

// ---- the token gate ----

describe('token gate', () => {
  it('two requests issued together: the second leaves after the first check was answered and its own 500 ms step', async () => {
    // Switched on before the requests start, because the gate's 500 ms steps have to run on the
    // fake clock.
    useGateTimers();
    answerMode = 'manual';
    const log = spyOn(UtilsConsole, 'log');
    const first = UtilsHttp.get('/a');
    const second = UtilsHttp.get('/b');
    // Moves no time but lets pending microtasks run, which is enough for the first request to
    // reach the listener.
    await jest.advanceTimersByTimeAsync(0);
    expect(checks).toHaveLength(1);

    await jest.advanceTimersByTimeAsync(1200); // the second has tested at 0, 500 and 1000
    expect(checks).toHaveLength(1);
    // The waiting request logs this text each time it finds the gate taken: at 0, 500 and 1000, so
    // three times by 1200.
    expect(log.mock.calls.filter(([text]) => text === 'do refresh token...')).toHaveLength(3);
    expect(seen).toHaveLength(0);

    checks[0](); // at 1200: the first leaves; the second tests again at 1500
    await first;
    expect(seen.map((request) => request.url)).toEqual(['/a']);
    // 1200 + 299 = 1499, one millisecond before the next step. The gate has been free since 1200,
    // but the waiting request learns of it only at 1500.
    await jest.advanceTimersByTimeAsync(299);
    expect(checks).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(checks).toHaveLength(2);
    expect(seen).toHaveLength(1);

    checks[1]({ key: 'Authorization', value: 'bearer b' });
    await second;
    expect(seen.map((request) => request.url)).toEqual(['/a', '/b']);
    // Each request carries the header of its own check: the first was answered with none, and the
    // second one's header does not spill over to it.
    expect(seen[0].headers.authorization).toBeUndefined();
    expect(seen[1].headers.authorization).toBe('bearer b');
  });

  it('with real timers, a burst leaves in the order its checks were answered', async () => {
    // The requests start together but check one after another, so this test spends real time in
    // the 500 ms steps.
    const results = await Promise.all([UtilsHttp.get('/a'), UtilsHttp.get('/b'), UtilsHttp.get('/c')]);
    expect(results).toHaveLength(3);
    expect(checks).toHaveLength(3);
    expect(seen.map((request) => request.url)).toEqual(['/a', '/b', '/c']);
  });

  it('skipTokenValid passes without a check, even while one is pending', async () => {
    answerMode = 'manual';
    const waiting = UtilsHttp.get('/a');
    await Promise.resolve();
    // Real timers are in use here; setImmediate fires after the pending microtasks, so /a has its
    // check open by then.
    await new Promise((resolve) => setImmediate(resolve));
    expect(checks).toHaveLength(1);

    // If this call had to queue at the gate, the await would not get through: the open check is
    // answered only further down, after this request has completed.
    await UtilsHttp.post('/api/TokenAuth/RefreshToken', { refreshToken: 'r' }, { skipTokenValid: true });
    expect(checks).toHaveLength(1);
    const refresh = last();
    expect(refresh.url).toBe('/api/TokenAuth/RefreshToken');
    expect(refresh.body.toString('utf8')).toBe('refreshToken=r');
    expect(refresh.headers['content-type']).toBe(FORM_TYPE);
    expect(refresh.headers['x-requested-with']).toBe('XMLHttpRequest');
    expect(refresh.headers.authorization).toBeUndefined();

    checks[0]();
    await waiting;
    // The order is that of leaving, not of issuing: /a was called first but stayed behind its open
    // check.
    expect(seen.map((request) => request.url)).toEqual(['/api/TokenAuth/RefreshToken', '/a']);
  });

  it('an unanswered check fails its request as a time-out after 60000 ms and frees the gate; its late answer is ignored', async () => {
    useGateTimers();
    answerMode = 'manual';
    const warn = spyOn(UtilsConsole, 'warn').mockImplementation(() => undefined);
    const first = UtilsHttp.get('/a');
    // The handlers are attached before the clock moves, so the rejection at 60000 ms is already
    // handled when it happens.
    const firstState = track(first);
    const second = UtilsHttp.get('/b');
    await jest.advanceTimersByTimeAsync(0);
    expect(checks).toHaveLength(1);

    // One millisecond short of the limit the request is still pending; the next single step makes
    // it fail. This fixes the limit at exactly 60000 ms.
    await jest.advanceTimersByTimeAsync(59999);
    expect(firstState.settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(firstState.settled).toBe(true);
    expect((firstState.failure as HttpError).code).toBe('ECONNABORTED');
    expect(warn).toHaveBeenCalledWith('[http token check] ===> ', 'no answer within 60000ms', '/a');
    // Neither request was sent: the first failed while waiting for its check, the second is still
    // at the gate.
    expect(seen).toHaveLength(0);

    // The waiting request starts a check of its own.
    await jest.advanceTimersByTimeAsync(500);
    expect(checks).toHaveLength(2);

    // The abandoned check's late answer neither sends anything nor frees the gate.
    checks[0]({ key: 'Authorization', value: 'bearer late' });
    // A probe for the gate: had the late answer freed it, this request would start a check at once
    // and the count below would be 3.
    const third = UtilsHttp.get('/c');
    await jest.advanceTimersByTimeAsync(0);
    expect(checks).toHaveLength(2);
    expect(seen).toHaveLength(0);

    checks[1]();
    await second;
    expect(seen.map((request) => request.url)).toEqual(['/b']);
    // The second request was answered without a header, so the late 'bearer late' must not show up
    // on it.
    expect(seen[0].headers.authorization).toBeUndefined();

    // The third request found the gate taken when it started, so it looks again only after its own
    // 500 ms step.
    await jest.advanceTimersByTimeAsync(500);
    expect(checks).toHaveLength(3);
    checks[2]();
    await third;
    expect(seen.map((request) => request.url)).toEqual(['/b', '/c']);
  });

  it('the answer function acts only once', async () => {
    useGateTimers();
    answerMode = 'manual';
    const first = UtilsHttp.get('/a');
    await jest.advanceTimersByTimeAsync(0);
    checks[0]();
    // The first call already decided the outcome without a header; this second one must not add
    // its own.
    checks[0]({ key: 'Authorization', value: 'bearer second' });
    await first;
    expect(last().headers.authorization).toBeUndefined();

    // A repeated call does not free the gate of a later check either.
    const second = UtilsHttp.get('/b');
    await jest.advanceTimersByTimeAsync(0);
    expect(checks).toHaveLength(2);
    checks[0]();
    // Again a probe: if the repeated answer to the first check had opened the gate, a third check
    // would exist right away.
    const third = UtilsHttp.get('/c');
    await jest.advanceTimersByTimeAsync(0);
    expect(checks).toHaveLength(2);

    checks[1]();
    await second;
    await jest.advanceTimersByTimeAsync(500);
    expect(checks).toHaveLength(3);
    checks[2]();
    await third;
    expect(seen.map((request) => request.url)).toEqual(['/a', '/b', '/c']);
  });

  it('a listener that throws fails that request and leaves the gate open', async () => {
    UtilsBus.busListener(
      AUTH_CHECK_EVENT,
      () => {
        throw new Error('listener broke');
      },
      true,
    );
    // The error thrown inside the listener reaches the caller as a rejection of this request, and
    // nothing is sent.
    await expect(UtilsHttp.get('/a')).rejects.toThrow('listener broke');
    // The next request can succeed only if this listener takes the place of the throwing one and
    // the failed check did not keep the gate closed.
    UtilsBus.busListener(AUTH_CHECK_EVENT, (answer) => answer(), true);
    await UtilsHttp.get('/b');
    expect(seen.map((request) => request.url)).toEqual(['/b']);
  });
});

// ---- uploads ----

describe('uploads', () => {
  // The content the stubbed fetch gives for any file address, looked for again in the body that
  // the server received.
  const FILE_BYTES = 'JPEG-BYTES';

  beforeEach(() => {
    // The file part is read through fetch, and the device paths used here do not exist on the test
    // machine. The stub supplies only ok, status and blob, hence the cast to Response.
    spyOn(globalThis, 'fetch').mockImplementation(
      async () =>
        ({
          ok: true,
          status: 200,
          blob: async () => new Blob([FILE_BYTES]),
        }) as unknown as Response,
    );
  });

  type PartSeen = ReturnType<typeof describePart>;
  // Reads the parts as the server described them in its answer, which shows that the upload's
  // envelope reaches the caller.
  const partsOf = (envelope: unknown) => (envelope as { result: { parts: PartSeen[] } }).result.parts;

  it('uploadImage posts file, fileType, fileName, then the params in order (the .JPG example)', async () => {
    const progress: number[] = [];
    const envelope = await UtilsHttp.uploadImage(
      '/api/File/UploadMutilVelkResumeDB',
      'file:///var/mobile/DCIM/IMG_0001.JPG',
      { IsInRegisterFlow: false, TakenAt: DATE, Count: 3 },
      (percent) => progress.push(percent),
    );

    const request = last();
    expect(request.method).toBe('POST');
    expect(request.url).toBe('/api/File/UploadMutilVelkResumeDB');
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(request.headers.accept).toBe('Application/json');
    expect(request.headers['x-requested-with']).toBe('XMLHttpRequest');
    expect(request.headers['velk-app-version']).toBe('9');
    expect(checks).toHaveLength(1);
    expect(globalThis.fetch).toHaveBeenCalledWith('file:///var/mobile/DCIM/IMG_0001.JPG');

    // The raw body is parsed again here, because the order of the parts and the exact bytes are
    // what this test is about.
    const form = parseMultipart(request.body, String(request.headers['content-type']));
    expect(form.parts.map((part) => part.name)).toEqual([
      'file',
      'fileType',
      'fileName',
      'IsInRegisterFlow',
      'TakenAt',
      'Count',
    ]);
    const [file] = form.files;
    // A numeric name replaces IMG_0001, while the extension keeps its capital letters.
    expect(file.fileName).toMatch(/^\d+\.JPG$/);
    expect(file.contentType).toBe('image/jpeg');
    expect(file.data.toString('utf8')).toBe(FILE_BYTES);
    // Form fields carry text only: false becomes 'false', the date its ISO form and 3 becomes '3'.
    // The fileName field must equal the name on the file part itself.
    expect(form.fields).toEqual({
      fileType: 'image/jpeg',
      fileName: file.fileName,
      IsInRegisterFlow: 'false',
      TakenAt: '2026-01-02T03:04:05.000Z',
      Count: '3',
    });
    expect(partsOf(envelope)[0]).toMatchObject({ name: 'file', filename: file.fileName });

    // How many progress events fire depends on the transport, so only their presence, whole
    // numbers and a last value of 100 are required.
    expect(progress.length).toBeGreaterThan(0);
    expect(progress.every((percent) => Number.isInteger(percent))).toBe(true);
    expect(progress[progress.length - 1]).toBe(100);
  });

  it('uploadFile: part type "multipart/form-data", ".file" for a path without any "."', async () => {
    await UtilsHttp.uploadFile('/api/File/UploadFile', 'content://media/external/42');
    const request = last();
    const form = parseMultipart(request.body, String(request.headers['content-type']));
    expect(form.parts.map((part) => part.name)).toEqual(['file', 'fileType', 'fileName']);
    // With no "." in the address there is no extension to take over, so the fixed ".file" is used.
    expect(form.files[0].fileName).toMatch(/^\d+\.file$/);
    expect(form.files[0].contentType).toBe('multipart/form-data');
    expect(form.fields).toEqual({ fileType: 'multipart/form-data', fileName: form.files[0].fileName });
  });

  it('two uploads in the same ms get distinct, numeric, increasing names', async () => {
    // Freezes the clock, so both names start from the same reading and the second has to move on
    // by one. The value lies far ahead of the real clock, so names made by earlier tests cannot
    // reach it.
    spyOn(Date, 'now').mockReturnValue(4102444800000);
    await Promise.all([
      UtilsHttp.uploadImage('/api/File/UploadA', 'file:///a.jpg'),
      UtilsHttp.uploadImage('/api/File/UploadB', 'file:///b.jpg'),
    ]);
    // Sorted so the check does not depend on which upload finished first. Both numbers have the
    // same length, so text order is also numeric order.
    const names = seen
      .map(
        (request) => parseMultipart(request.body, String(request.headers['content-type'])).files[0].fileName,
      )
      .sort();
    expect(names).toEqual(['4102444800000.jpg', '4102444800001.jpg']);
  });

  it('fails at once with an assertion naming uploadBaseURL when it is not configured', async () => {
    UtilsHttp.config.httpClient.uploadBaseURL = '';
    const failure = await UtilsHttp.uploadImage('/api/File/Upload', 'file:///a.jpg').catch(
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(AssertException);
    expect((failure as Error).message).toContain('uploadBaseURL');
    expect(seen).toHaveLength(0);
    // The assertion comes before the gate: a missing setting costs neither a token check nor a
    // request.
    expect(checks).toHaveLength(0);
  });

  it('the extension is the text from the last "." to the end, else ".file"', () => {
    expect(fileExtension('file:///DCIM/IMG_0001.JPG')).toBe('.JPG');
    expect(fileExtension('/tmp/pack.tar.gz')).toBe('.gz');
    expect(fileExtension('/data/folder.v2/picture')).toBe('.v2/picture');
    expect(fileExtension('content://media/external/42')).toBe('.file');
    expect(uploadFileName('a.png')).toMatch(/^\d+\.png$/);
  });

  it('progress is reported in whole percents, 0 without a total', () => {
    expect(uploadPercent({ loaded: 0, total: 100 })).toBe(0);
    // Rounded down: 379 of 1000 is 37.9 and gives 37, and 999 of 1000 gives 99. So 100 appears
    // only when everything has been sent.
    expect(uploadPercent({ loaded: 379, total: 1000 })).toBe(37);
    expect(uploadPercent({ loaded: 999, total: 1000 })).toBe(99);
    expect(uploadPercent({ loaded: 100, total: 100 })).toBe(100);
    // A total of zero or none at all gives 0, where a plain division would give Infinity or NaN.
    expect(uploadPercent({ loaded: 50, total: 0 })).toBe(0);
    expect(uploadPercent({ loaded: 50 })).toBe(0);

    const log = spyOn(UtilsConsole, 'log');
    const onProgress = jest.fn();
    const handler = uploadProgressHandler(onProgress);
    handler({ loaded: 0, total: 200 });
    handler({ loaded: 74, total: 200 });
    handler({ loaded: 200, total: 200 });
    // 74 of 200 is 37 percent; each event leads to exactly one call with the number alone.
    expect(onProgress.mock.calls).toEqual([[0], [37], [100]]);
    expect(log).toHaveBeenCalledWith('[upload image] ======> 37%...');
    // The callback is optional, so a handler made without one must still cope with events.
    expect(() => uploadProgressHandler(undefined)({ loaded: 1, total: 2 })).not.toThrow();
  });
});

// ---- the end of a session ----

describe('a signed-in request turned away as unauthorized', () => {
  // Payloads of the session's end event, one per event; an empty list means the session was left
  // alone.
  const heard: unknown[] = [];
  beforeEach(() => {
    heard.length = 0;
    UtilsBus.busListener('session.unauthorized', (payload) => heard.push(payload), true);
  });
  // Login state is shared across tests, so it is reset here; otherwise a later 401 would still
  // count as signed in.
  afterEach(() => {
    UtilsBus.remove('session.unauthorized');
    session.reset();
  });

  const bearer = { key: 'Authorization', value: 'bearer t-1' };

  // Both conditions are needed: somebody is signed in and the request carried a header. If either
  // is missing, the same 401 raises no event. The payload holds only the message taken from the
  // server's error.
  it.each([
    ['signed in, with the header', true, bearer, [{ message: 'Your session has ended.' }]],
    ['signed in, without a header', true, undefined, []],
    ['nobody signed in', false, bearer, []],
  ])('%s: the session ends %j', async (_what, isLogin, header, expected) => {
    session.set({ isLogin });
    answerMode = { header };
    const failure = (await UtilsHttp.get('/unauthorized').catch((error: unknown) => error)) as HttpError;
    // The caller gets the 401 in all three rows; the session event comes on top of the failure and
    // does not replace it.
    expect(failure.response?.status).toBe(401);
    expect(heard).toEqual(expected);
  });

  it('a 401 without the unauthorized mark leaves the session alone', async () => {
    session.set({ isLogin: true });
    answerMode = { header: bearer };
    await UtilsHttp.get('/fail').catch(() => undefined);
    expect(heard).toEqual([]);
  });
});

describe('a token check answered with a failure', () => {
  it('fails only that request, as unanswered, and sends nothing', async () => {
    answerMode = 'manual';
    // The catch is attached at once, so the rejection that follows counts as handled, and pending
    // later yields the error itself.
    const pending = UtilsHttp.get('/echo').catch((error: unknown) => error);
    // A short real wait that lets the request get as far as its check; until then checks[0] would
    // be undefined.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(checks).toHaveLength(1);
    // The second argument reports that the check itself failed; the first, the header, stays
    // undefined.
    checks[0](undefined, new Error('connect ECONNREFUSED'));
    const failure = (await pending) as HttpError;
    // The caller sees the general 'Network Error' and not the check's own text, just as if the
    // server had not answered, and so there is no response either.
    expect(failure.message).toBe('Network Error');
    expect(failure.response).toBeUndefined();
    expect(failureText(failure, () => 'x')).toBe('Network Error');
    expect(seen).toHaveLength(0);

    // The gate is open again: the next request checks and goes out.
    answerMode = { header: undefined };
    // The listener reads answerMode anew for each check, so the change above is enough to have
    // this one answered automatically.
    await expect(UtilsHttp.get('/echo')).resolves.toMatchObject({ success: true });
  });
});
