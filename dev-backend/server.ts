/**
 * The stand-in backend's HTTP server.
 *
 *   const backend = await startServer({ port: 0, testMode: true });   // a free port
 *   await fetch(`${backend.url}/health`);
 *   await backend.close();
 */
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { ACCESS_CHECK_DETAILS } from './auth';
import { decodeRequest, readBody, type DecodedRequest } from './body';
import { UPGRADE_MESSAGE } from './constants';
import {
  ApiError,
  badRequest,
  errorEnvelope,
  notFound,
  Reply,
  successEnvelope,
  unauthorized,
} from './envelope';
import type { Person } from './person';
import { redact, redactHeaders } from './redact';
import { type Route, type RouteContext, RouteTable } from './router';
import { ROUTES } from './routes';
import { checkShape, TEXT_LIMIT } from './shape';
import { BackendState, DEFAULT_SETTINGS, type BackendSettings, type FailRule } from './state';

export interface ServerOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
  /** Default 127.0.0.1. */
  host?: string;
  /** Answers the `/__test/` hooks. */
  testMode?: boolean;
  /**
   * The key with which the browser build's sign-in sheet asks for provider tokens
   * (`X-Dev-Provider-Key`). Outside test mode `/dev-provider/token` answers only requests that carry
   * it, and without a key it is not served at all.
   */
  devProviderKey?: string;
  /** More routes, next to the built-in ones. */
  routes?: Route[];
  /** The instant (ms) the server's clock starts at, running on from there; real time when not given. */
  clockStart?: number;
  /** Overrides of the default settings (token lifetimes, minimum app version). */
  settings?: Partial<BackendSettings>;
  /** Receives one line per request (method, path, status, time); no bodies, no headers. */
  log?: (line: string) => void;
  /** Receives unexpected errors of handlers; default console.error. */
  onError?: (error: unknown) => void;
}

export interface DevBackend {
  readonly httpServer: http.Server;
  readonly state: BackendState;
  readonly routes: RouteTable;
  listen(port?: number, host?: string): Promise<RunningBackend>;
}

export interface RunningBackend {
  /** Base URL, such as http://127.0.0.1:4000 (no trailing slash). */
  readonly url: string;
  readonly port: number;
  readonly state: BackendState;
  close(): Promise<void>;
}

/** What the request log will say about the request being answered. */
interface LogDraft {
  query: unknown;
  body: unknown;
  status: number;
  userId: number | null;
}

const ALLOWED_HEADERS =
  'Authorization, Velk-App-Version, X-Requested-With, Content-Type, Accept, X-Dev-Provider-Key';

/** The CORS headers, and nosniff on every answer: a file is taken only as the type it is served as. */
function setCors(req: IncomingMessage, res: ServerResponse): void {
  res.setHeader('X-Content-Type-Options', 'nosniff');
  const origin = req.headers.origin;
  res.setHeader('Access-Control-Allow-Origin', origin ?? '*');
  if (origin) res.setHeader('Vary', 'Origin');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', ALLOWED_HEADERS);
  res.setHeader('Access-Control-Expose-Headers', 'Content-Disposition');
  res.setHeader('Access-Control-Max-Age', '600');
}

function sendJson(res: ServerResponse, status: number, value: unknown): void {
  const body = JSON.stringify(value);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(body),
  });
  res.end(body);
}

function sendReply(res: ServerResponse, reply: Reply): void {
  res.writeHead(reply.status, reply.headers);
  res.end(reply.body);
}

function header(req: IncomingMessage, name: string): string | undefined {
  const value = req.headers[name];
  return Array.isArray(value) ? value[0] : value;
}

/** The two headers the app puts on every request, and the upgrade rule on the version. */
function checkAppHeaders(req: IncomingMessage, minAppVersion: number): void {
  const version = header(req, 'velk-app-version');
  if (version === undefined) throw badRequest('The request carries no Velk-App-Version header.');
  if (!/^\d+$/.test(version.trim())) {
    throw badRequest(`The Velk-App-Version header "${version}" is not a number.`);
  }
  if (header(req, 'x-requested-with') !== 'XMLHttpRequest') {
    throw badRequest('The request does not carry the header X-Requested-With: XMLHttpRequest.');
  }
  if (Number(version) < minAppVersion) throw new ApiError(500, UPGRADE_MESSAGE);
}

function answerPlannedFailure(res: ServerResponse, rule: FailRule): number {
  if (rule.body !== undefined) {
    sendJson(res, 200, rule.body);
    return 200;
  }
  if (rule.status === 0) {
    res.socket?.destroy();
    return 0;
  }
  const error = { message: rule.message, details: rule.details };
  if (rule.status >= 200 && rule.status < 300) {
    sendJson(res, rule.status, { ...errorEnvelope(error), result: rule.result ?? null });
  } else {
    sendJson(res, rule.status, errorEnvelope(error, rule.status === 401));
  }
  return rule.status;
}

/**
 * Carries the call out (a refusal included) and loses its answer: the connection closes before
 * the answer, or right after its status line and headers.
 */
async function loseAnswer(res: ServerResponse, how: 'close' | 'cut', carryOut: () => unknown): Promise<void> {
  let status = 200;
  try {
    await carryOut();
  } catch (error) {
    if (!(error instanceof ApiError)) throw error;
    status = error.status;
  }
  if (how === 'cut') {
    // a length that never comes: the client cannot take the empty body for a whole answer
    res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': 2 });
    res.flushHeaders();
  }
  const socket = res.socket;
  if (!socket) return;
  // once what was written has left, the connection closes
  await new Promise<void>((resolve) => socket.write('', () => resolve()));
  socket.destroy();
}

export function createServer(options: ServerOptions = {}): DevBackend {
  const testMode = options.testMode ?? false;
  const devProviderKey = options.devProviderKey?.trim() || undefined;
  const state = new BackendState(
    { ...DEFAULT_SETTINGS, ...options.settings },
    testMode,
    devProviderKey,
    options.clockStart,
  );
  const routes = new RouteTable([...ROUTES, ...(options.routes ?? [])]);
  const onError = options.onError ?? ((error: unknown) => console.error('[dev-backend]', error));

  function signedInUserId(req: IncomingMessage): number | undefined {
    const access = state.world.tokens.check(header(req, 'authorization'), state.now());
    return access.ok ? access.grant.userId : undefined;
  }

  async function dispatch(
    req: IncomingMessage,
    res: ServerResponse,
    route: Route,
    search: string,
    log: LogDraft,
  ): Promise<void> {
    const method = req.method ?? 'GET';
    const body = await readBody(req);
    const decoded: DecodedRequest = decodeRequest(
      method,
      header(req, 'content-type'),
      body,
      search,
      route.kinds,
    );
    log.query = redact(decoded.query);
    log.body = decoded.loggedBody;

    if (route.access === 'user' || route.access === 'public') {
      checkAppHeaders(req, state.settings.minAppVersion);
    }

    let person: Person | undefined;
    if (route.access === 'user') {
      const access = state.world.tokens.check(header(req, 'authorization'), state.now());
      if (!access.ok) throw unauthorized(ACCESS_CHECK_DETAILS[access.reason]);
      person = state.world.people.get(access.grant.userId);
      if (!person) throw unauthorized('The account of this token no longer exists.');
      log.userId = person.userId;
    }

    const input = checkShape(route.shape, decoded.params, decoded.mode);
    const issues = input.ok ? [] : input.issues;
    let query: unknown = decoded.query;
    if (decoded.kind !== 'get' && decoded.kind !== 'delete') {
      const checkedQuery = checkShape(route.query, decoded.query, 'text');
      if (checkedQuery.ok) query = checkedQuery.value;
      else issues.push(...checkedQuery.issues.map((issue) => `query: ${issue}`));
    }
    if (decoded.kind === 'upload') {
      for (const field of route.fileFields) {
        if (!decoded.files.some((file) => file.field === field)) {
          issues.push(`${field} is required as a file part`);
        }
      }
      for (const file of decoded.files) {
        if (!route.fileFields.includes(file.field)) {
          issues.push(`${file.field} is not a file part this request takes`);
        }
        if (file.fileName.length > TEXT_LIMIT.fileName) {
          issues.push(
            `the file name of ${file.field} must be at most ${TEXT_LIMIT.fileName} characters long, got ${file.fileName.length} characters`,
          );
        }
      }
    }
    if (!input.ok || issues.length > 0) {
      throw badRequest(
        `Your request is not valid: ${issues.join('; ')}.`,
        `${method} ${route.path} takes ${route.kinds.join(' or ')}; the following errors were found:\n - ${issues.join('\n - ')}`,
        issues,
      );
    }

    // A planned answer may be kept to one person: also on a route a guest may call, by its token.
    const caller = person?.userId ?? signedInUserId(req);
    const planned = state.takeFailure(method, route.path, caller);
    if (planned && !planned.loseAnswer) {
      log.status = answerPlannedFailure(res, planned);
      return;
    }

    const ctx: RouteContext<unknown, unknown> = {
      input: input.value,
      query,
      files: decoded.files,
      kind: decoded.kind,
      headers: req.headers,
      state,
      world: state.world,
      now: state.now(),
      get person(): Person {
        if (!person) throw unauthorized();
        return person;
      },
      routes,
    };
    if (planned?.loseAnswer) {
      await loseAnswer(res, planned.loseAnswer, () => route.handle(ctx));
      log.status = 0;
      return;
    }
    const result = await route.handle(ctx);
    if (result instanceof Reply) {
      sendReply(res, result);
      log.status = result.status;
    } else {
      sendJson(res, 200, successEnvelope(result));
      log.status = 200;
    }
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const started = Date.now();
    setCors(req, res);
    const method = req.method ?? 'GET';
    if (method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    const url = req.url ?? '/';
    const q = url.indexOf('?');
    const path = q < 0 ? url : url.slice(0, q);
    const search = q < 0 ? '' : url.slice(q + 1);
    const match = routes.match(method, path, testMode);
    const route = match && 'route' in match ? match.route : undefined;
    const entry: LogDraft = { query: {}, body: null, status: 0, userId: null };
    const at = new Date(state.now()).toISOString();
    try {
      if (!match) throw notFound(`No endpoint answers ${path}.`);
      if ('otherMethods' in match) {
        throw notFound(
          `No endpoint answers ${method} ${path}.`,
          `This path answers ${match.otherMethods.join(', ')}.`,
        );
      }
      await dispatch(req, res, match.route, search, entry);
    } catch (error) {
      const apiError =
        error instanceof ApiError
          ? error
          : new ApiError(500, 'An internal error occurred during your request!', String(error));
      if (!(error instanceof ApiError)) onError(error);
      if (!res.headersSent) sendJson(res, apiError.status, apiError.toEnvelope());
      entry.status = apiError.status;
    } finally {
      if (!req.readableEnded) req.resume();
      if (!route?.unlogged && !(match === undefined && path.startsWith('/__test/'))) {
        state.record({
          at,
          method,
          path,
          query: entry.query,
          body: entry.body,
          headers: redactHeaders(req.headers),
          status: entry.status,
          userId: entry.userId,
        });
      }
      if (route?.access !== 'open' || !route.unlogged) {
        options.log?.(`${method} ${path} ${entry.status || 'dropped'} ${Date.now() - started}ms`);
      }
    }
  }

  const httpServer = http.createServer((req, res) => {
    handle(req, res).catch((error) => {
      onError(error);
      if (!res.headersSent) sendJson(res, 500, errorEnvelope({ message: 'Internal error', details: null }));
    });
  });

  return {
    httpServer,
    state,
    routes,
    listen(port = options.port ?? 0, host = options.host ?? '127.0.0.1') {
      return new Promise<RunningBackend>((resolve, reject) => {
        httpServer.once('error', reject);
        httpServer.listen(port, host, () => {
          httpServer.off('error', reject);
          const address = httpServer.address() as AddressInfo;
          const shownHost =
            host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;
          resolve({
            url: `http://${shownHost}:${address.port}`,
            port: address.port,
            state,
            close: () =>
              new Promise<void>((done, fail) => {
                httpServer.close((error) => (error ? fail(error) : done()));
                httpServer.closeAllConnections();
              }),
          });
        });
      });
    },
  };
}

/** Creates the server and listens (port 0: a free port); resolves once it accepts connections. */
export function startServer(options: ServerOptions = {}): Promise<RunningBackend> {
  return createServer(options).listen();
}
