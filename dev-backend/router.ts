/**
 * Routes: what each endpoint accepts and how it answers.
 *
 *   export const getThing = defineRoute({
 *     path: '/api/services/app/FrontendThing/GetThing',
 *     kind: 'get',                       // how the app sends it: get, delete, post, jsonPost, put, upload
 *     shape: t.object({ id: t.integer() }),
 *     handle: ({ input, person, world }) => ({ id: input.id, owner: person.userId }),
 *   });
 *
 * An upload's shape is `uploadShape({ ...its own fields })`; its files are in `files`.
 *
 * then list it in `routes/index.ts`. Routes are keyed by HTTP method and path; the path matches as
 * the app sends it, or else without regard to case.
 */
import type { IncomingHttpHeaders } from 'node:http';

import type { UploadedFile } from './multipart';
import type { Person } from './person';
import { type Fields, type Infer, ObjectSchema, type Schema, t, TEXT_LIMIT } from './shape';
import type { BackendState } from './state';
import type { World } from './world';

/** The app's ways of sending a request (the members of its HTTP client). */
export type RequestKind = 'get' | 'delete' | 'post' | 'jsonPost' | 'put' | 'upload';

export const KIND_METHOD: Record<RequestKind, string> = {
  get: 'GET',
  delete: 'DELETE',
  post: 'POST',
  jsonPost: 'POST',
  put: 'PUT',
  upload: 'POST',
};

export const KIND_DESCRIPTION: Record<RequestKind, string> = {
  get: 'a GET with its parameters in the query string',
  delete: 'a DELETE with its parameters in the query string',
  post: 'a form-encoded POST (application/x-www-form-urlencoded)',
  jsonPost: 'a JSON POST (application/json)',
  put: 'a JSON PUT (application/json)',
  upload: 'a multipart/form-data POST',
};

/**
 * Who may call a route:
 * - `user`: the app, signed in (app headers and a valid access token);
 * - `public`: the app before sign-in (app headers, no token);
 * - `open`: anybody, such as a picture or PDF the app loads by its address;
 * - `test`: the test hooks, answered only in test mode.
 */
export type Access = 'user' | 'public' | 'open' | 'test';

export interface RouteContext<I, Q> {
  /** The checked parameters: the query string of get and delete, the body of the others. */
  readonly input: I;
  /** The checked query string of a body request (see `query` of the route). */
  readonly query: Q;
  /** The files of an upload. */
  readonly files: UploadedFile[];
  /** How this request was sent (for routes that take more than one kind). */
  readonly kind: RequestKind;
  readonly headers: IncomingHttpHeaders;
  readonly state: BackendState;
  readonly world: World;
  /** The server clock, in ms. */
  readonly now: number;
  /** The signed-in person (routes with access `user`; elsewhere reading it answers 401). */
  readonly person: Person;
  readonly routes: RouteTable;
}

export interface RouteDefinition<S extends Schema<unknown>, Q extends Schema<unknown>> {
  path: string;
  kind: RequestKind | readonly RequestKind[];
  /** The parameters the route takes; none when left out. */
  shape?: S;
  /** The query string of a post, jsonPost, put or upload; none when left out. */
  query?: Q;
  /** Default `user`. */
  access?: Access;
  /** Upload only: names of the file parts, each required (default ["file"]). */
  fileFields?: readonly string[];
  /** Kept out of the request log (health, test hooks). */
  unlogged?: boolean;
  handle(ctx: RouteContext<Infer<S>, Infer<Q>>): unknown;
}

export interface Route {
  readonly path: string;
  readonly kinds: readonly RequestKind[];
  readonly shape: Schema<unknown>;
  readonly query: Schema<unknown>;
  readonly access: Access;
  readonly fileFields: readonly string[];
  readonly unlogged: boolean;
  handle(ctx: RouteContext<unknown, unknown>): unknown;
}

/** The text fields the app's upload sends beside the file. */
export const UPLOAD_FIELDS = {
  fileType: t.string().max(TEXT_LIMIT.fileName),
  fileName: t.string().nonEmpty().max(TEXT_LIMIT.fileName),
};

/** The shape of an upload: "fileType" and "fileName", then the route's own fields. */
export function uploadShape<F extends Fields>(fields: F): ObjectSchema<typeof UPLOAD_FIELDS & F> {
  return t.object({ ...UPLOAD_FIELDS, ...fields });
}

type EmptyShape = ObjectSchema<Record<never, Schema<unknown>>>;

export function defineRoute<S extends Schema<unknown> = EmptyShape, Q extends Schema<unknown> = EmptyShape>(
  definition: RouteDefinition<S, Q>,
): Route {
  const kinds = typeof definition.kind === 'string' ? [definition.kind] : [...definition.kind];
  if (kinds.length === 0) throw new Error(`${definition.path}: a route needs at least one kind`);
  if (!definition.path.startsWith('/')) throw new Error(`${definition.path}: a path starts with "/"`);
  if (definition.query && kinds.some((k) => k === 'get' || k === 'delete')) {
    throw new Error(`${definition.path}: get and delete routes take their query through "shape"`);
  }
  const shape: Schema<unknown> = definition.shape ?? t.object({});
  if (kinds.includes('upload')) {
    const fields = shape instanceof ObjectSchema ? Object.keys(shape.fields) : [];
    if (!fields.includes('fileType') || !fields.includes('fileName')) {
      throw new Error(`${definition.path}: an upload's shape is made with uploadShape({...})`);
    }
  }
  return {
    path: definition.path,
    kinds,
    shape,
    query: definition.query ?? t.object({}),
    access: definition.access ?? 'user',
    fileFields: definition.fileFields ?? ['file'],
    unlogged: definition.unlogged ?? definition.access === 'test',
    handle: definition.handle as Route['handle'],
  };
}

export type RouteMatch = { route: Route } | { otherMethods: string[] };

export class RouteTable {
  private readonly exact = new Map<string, Route>();
  private readonly folded = new Map<string, Route>();
  private readonly methodsByPath = new Map<string, Set<string>>();

  constructor(routes: Iterable<Route> = []) {
    for (const route of routes) this.add(route);
  }

  add(route: Route): void {
    const methods = new Set(route.kinds.map((kind) => KIND_METHOD[kind]));
    for (const method of methods) {
      const key = `${method} ${route.path}`;
      const foldedKey = key.toLowerCase();
      if (this.folded.has(foldedKey)) {
        throw new Error(`Two routes answer ${key}; let one route list both kinds instead`);
      }
      this.exact.set(key, route);
      this.folded.set(foldedKey, route);
      const pathKey = route.path.toLowerCase();
      const known = this.methodsByPath.get(pathKey) ?? new Set<string>();
      known.add(method);
      this.methodsByPath.set(pathKey, known);
    }
  }

  /** The route for a request, or the methods the path answers to, or nothing for an unknown path. */
  match(method: string, path: string, includeTest = true): RouteMatch | undefined {
    const key = `${method} ${path}`;
    const route = this.exact.get(key) ?? this.folded.get(key.toLowerCase());
    if (route && (includeTest || route.access !== 'test')) return { route };
    const methods = this.methodsByPath.get(path.toLowerCase());
    if (!methods || (!includeTest && this.allTest(path))) return undefined;
    return { otherMethods: [...methods] };
  }

  /** The routes a path names, whatever their method. */
  routesAt(path: string): Route[] {
    const methods = this.methodsByPath.get(path.toLowerCase()) ?? new Set<string>();
    return [...methods].map((m) => this.folded.get(`${m} ${path}`.toLowerCase())!);
  }

  all(): Route[] {
    return [...new Set(this.exact.values())];
  }

  private allTest(path: string): boolean {
    return this.routesAt(path).every((r) => r.access === 'test');
  }
}
