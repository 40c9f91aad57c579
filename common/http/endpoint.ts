/**
 * Endpoint entries: one backend request as data (its path under the API base, the client member that
 * sends it, and from that its HTTP method and body encoding), typed with its parameters and result.
 *
 * Each feature keeps its entries in its own `api.ts` table; `UtilsHttp.call(entry, params)` sends
 * one and resolves with `ApiEnvelope<result>`, and the screen base classes take an entry as
 * `queryEndpoint` / `submitEndpoint` in `initConfig()`. This module imports nothing of React Native,
 * so the tables can be read by node-side tests (the contract test against the stand-in backend).
 */
import type { RequestOptions } from './types';

/** The client members that send a request to the API (their names are the `MODE` values). */
export type EndpointMode = 'get' | 'delete' | 'post' | 'jsonPost' | 'put' | 'uploadImage' | 'uploadFile';

/** How the parameters travel. */
export type Encoding = 'query' | 'form' | 'json' | 'multipart';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** What each member puts on the wire. */
export const MODE_WIRE: Readonly<Record<EndpointMode, { method: HttpMethod; encoding: Encoding }>> = {
  get: { method: 'GET', encoding: 'query' },
  delete: { method: 'DELETE', encoding: 'query' },
  post: { method: 'POST', encoding: 'form' },
  jsonPost: { method: 'POST', encoding: 'json' },
  put: { method: 'PUT', encoding: 'json' },
  uploadImage: { method: 'POST', encoding: 'multipart' },
  uploadFile: { method: 'POST', encoding: 'multipart' },
};

/** One endpoint; P and R are its parameter and result types (carried by the type only). */
export interface Endpoint<P = unknown, R = unknown> {
  /** Path under the API base, starting with "/". */
  readonly path: string;
  /** The `UtilsHttp` member that sends it. */
  readonly mode: EndpointMode;
  readonly method: HttpMethod;
  readonly encoding: Encoding;
  /**
   * True when the request also carries a query string of its own beside its body (or beside the
   * parameters of a GET), given with the `query` option of the call.
   */
  readonly withQuery?: boolean;
  /** Never set: keeps P and R on the entry's type. */
  readonly types?: { params: P; result: R };
}

export type ParamsOf<E> = E extends Endpoint<infer P, unknown> ? P : never;
export type ResultOf<E> = E extends Endpoint<unknown, infer R> ? R : never;

export type EndpointDefinition = { path: string; mode: EndpointMode; withQuery?: boolean };

/** Stands for the answer type of an entry that names none. */
type AnswerNotNamed = { readonly 'answer type not named': true };

/**
 * The definition of an entry whose answer type R is named; without one (or with `unknown` or
 * `any`) no definition fits, and the type check asks for it.
 */
export type DefinitionAnswering<R> = [R] extends [never]
  ? EndpointDefinition
  : unknown extends R
    ? { 'name what the endpoint answers (not unknown)': never }
    : [R] extends [AnswerNotNamed]
      ? { 'name the answer type: defineEndpoint<Params, Answer>': never }
      : EndpointDefinition;

/**
 * An entry of an endpoint table, typed with its parameters P and result R. R must be named: what
 * the endpoint answers (a record of the feature's records, a value, `null` for an endpoint whose
 * answer carries nothing, or `never` for a file loaded by its address rather than called).
 */
export function defineEndpoint<P = Record<string, unknown>, R = AnswerNotNamed>(
  given: DefinitionAnswering<R>,
): Endpoint<P, R> {
  const definition = given as EndpointDefinition;
  if (!definition.path.startsWith('/')) throw new Error(`${definition.path}: a path starts with "/"`);
  if (definition.path.includes('?')) {
    throw new Error(`${definition.path}: the query string is given with the call, not in the path`);
  }
  const wire = MODE_WIRE[definition.mode];
  if (!wire) throw new Error(`${definition.path}: unknown mode ${String(definition.mode)}`);
  return Object.freeze({ ...definition, method: wire.method, encoding: wire.encoding });
}

/** A query string's values, or the text of a query string as it is. */
export type QueryInput = string | Record<string, string | number | boolean | null | undefined>;

/** Options of a call: those of the member, and the query string of an entry `withQuery`. */
export type CallOptions = RequestOptions & { query?: QueryInput };

/** The query text: each key = its value's text, percent-encoded, joined by "&"; text as it is. */
export function queryText(query: QueryInput): string {
  if (typeof query === 'string') return query;
  return Object.keys(query)
    .map((key) => encodeURIComponent(key) + '=' + encodeURIComponent(String(query[key])))
    .join('&');
}

/** The entry's address with a query string (for calls, and for files loaded by address). */
export function endpointAddress(entry: Endpoint<unknown, unknown>, query?: QueryInput): string {
  return query === undefined ? entry.path : entry.path + '?' + queryText(query);
}

/**
 * The member to call and its arguments: the address, then the params and options as the caller gave
 * them, so a call through an entry reaches the member exactly as the same call written out by hand
 * would. Options that held only the query string are left out (with a params left missing).
 */
export function endpointCall(
  entry: Endpoint<unknown, unknown>,
  given: readonly unknown[],
): { mode: EndpointMode; args: unknown[] } {
  const [params, opts] = given as [unknown, CallOptions | undefined];
  if (given.length < 2 || opts === undefined || opts.query === undefined) {
    return { mode: entry.mode, args: [entry.path, ...given] };
  }
  const { query, ...memberOpts } = opts;
  const args: unknown[] = [endpointAddress(entry, query), params];
  if (Object.keys(memberOpts).length > 0) args.push(memberOpts);
  else if (params === undefined) args.pop();
  return { mode: entry.mode, args };
}
