/** Reading a request the way the app encodes it. */
import type { IncomingMessage } from 'node:http';
import qs from 'qs';

import { ApiError, badRequest } from './envelope';
import { MultipartError, parseMultipart, parseHeaderValue, type UploadedFile } from './multipart';
import { isSecretKey, redact, REDACTED } from './redact';
import { KIND_DESCRIPTION, type RequestKind } from './router';
import type { Mode } from './shape';

/** Large enough for a 10 MB upload and its envelope. */
export const BODY_LIMIT = 25 * 1024 * 1024;

/**
 * How deep the parameters of a request may nest (objects and lists within each other). Nothing the
 * app sends comes near it; a deeper request is refused with a 400 before anything walks it.
 */
export const MAX_NESTING = 20;

/**
 * Nested keys (`a[b]=1`, `list[0]=x`) as the app writes them; dotted keys stay plain. The objects
 * have no prototype, so a key such as `toString` arrives as a field (and is refused as unknown)
 * instead of being dropped.
 */
const QS_OPTIONS: qs.IParseOptions = {
  depth: MAX_NESTING,
  strictDepth: true,
  arrayLimit: 1000,
  parameterLimit: 10000,
  allowDots: false,
  plainObjects: true,
};

function tooDeep(): ApiError {
  return badRequest(`The request nests its parameters deeper than ${MAX_NESTING} levels.`);
}

function parseQs(text: string): Record<string, unknown> {
  try {
    return qs.parse(text, QS_OPTIONS) as Record<string, unknown>;
  } catch (error) {
    if (error instanceof RangeError) throw tooDeep();
    throw error;
  }
}

export function parseQueryString(search: string): Record<string, unknown> {
  return parseQs(search.replace(/^\?/, ''));
}

/** Whether JSON text opens more than `limit` objects and lists within each other (strings skipped). */
export function jsonNestsDeeperThan(body: Buffer, limit: number): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < body.length; i += 1) {
    const byte = body[i];
    if (inString) {
      if (byte === 0x5c)
        i += 1; // a backslash escapes the next character
      else if (byte === 0x22) inString = false;
    } else if (byte === 0x22) {
      inString = true;
    } else if (byte === 0x5b || byte === 0x7b) {
      depth += 1;
      if (depth > limit) return true;
    } else if (byte === 0x5d || byte === 0x7d) {
      depth -= 1;
    }
  }
  return false;
}

export function readBody(req: IncomingMessage, limit = BODY_LIMIT): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let failed = false;
    req.on('data', (chunk: Buffer) => {
      if (failed) return;
      size += chunk.length;
      if (size > limit) {
        failed = true;
        reject(new ApiError(413, `The request body is larger than ${limit} bytes.`));
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => {
      if (!failed) resolve(Buffer.concat(chunks));
    });
    req.on('error', (error) => {
      if (!failed) reject(error);
    });
  });
}

export interface DecodedRequest {
  kind: RequestKind;
  mode: Mode;
  /** The parameters: parsed query (get, delete) or body. */
  params: unknown;
  /** The parsed query string (also for body requests). */
  query: Record<string, unknown>;
  files: UploadedFile[];
  /** The body as the request log shows it (secrets hidden). */
  loggedBody: unknown;
}

function kindOfRequest(method: string, type: string, bodyLength: number): RequestKind | undefined {
  if (method === 'GET') return 'get';
  if (method === 'DELETE') return 'delete';
  if (method === 'PUT') return 'put';
  if (method !== 'POST') return undefined;
  if (type === 'application/json') return 'jsonPost';
  if (type === 'multipart/form-data') return 'upload';
  if (type === 'application/x-www-form-urlencoded' || (type === '' && bodyLength === 0)) return 'post';
  return undefined;
}

function expected(kinds: readonly RequestKind[]): string {
  return kinds.map((k) => KIND_DESCRIPTION[k]).join(' or ');
}

function parseJson(body: Buffer): unknown {
  if (jsonNestsDeeperThan(body, MAX_NESTING)) throw tooDeep();
  try {
    return JSON.parse(body.toString('utf8'));
  } catch (error) {
    throw badRequest('The request body is not valid JSON.', (error as Error).message);
  }
}

/** Decodes a request for a route that takes `kinds`; a request sent another way is refused with 400. */
export function decodeRequest(
  method: string,
  contentType: string | undefined,
  body: Buffer,
  search: string,
  kinds: readonly RequestKind[],
): DecodedRequest {
  const type = contentType ? parseHeaderValue(contentType).token : '';
  const query = parseQueryString(search);
  const kind = kindOfRequest(method, type, body.length);
  if (!kind || !kinds.includes(kind)) {
    const sent = `${method}${type ? ` with ${type}` : body.length ? ' with a body of no type' : ' without a body'}`;
    throw badRequest(`This endpoint expects ${expected(kinds)}; the request was a ${sent}.`);
  }
  switch (kind) {
    case 'get':
    case 'delete':
      if (body.length > 0) {
        throw badRequest(`A ${method} carries its parameters in the query string, not in a body.`);
      }
      return { kind, mode: 'text', params: query, query, files: [], loggedBody: null };
    case 'post': {
      const params = parseQs(body.toString('utf8'));
      return {
        kind,
        mode: 'text',
        params,
        query,
        files: [],
        loggedBody: body.length ? redact(params) : null,
      };
    }
    case 'jsonPost':
    case 'put': {
      if (type !== 'application/json') {
        throw badRequest(`This endpoint expects ${expected(kinds)}; the body was ${type || 'not typed'}.`);
      }
      if (body.length === 0) {
        throw badRequest('The request has no JSON body (an empty record is sent as "{}").');
      }
      const params = parseJson(body);
      return { kind, mode: 'json', params, query, files: [], loggedBody: redact(params) };
    }
    case 'upload': {
      let form;
      try {
        form = parseMultipart(body, contentType ?? '');
      } catch (error) {
        if (error instanceof MultipartError) {
          throw badRequest(`The multipart body is malformed: ${error.message}.`);
        }
        throw error;
      }
      const loggedBody = {
        parts: form.parts.map((part) =>
          part.filename === undefined
            ? { name: part.name, value: isSecretKey(part.name) ? REDACTED : part.data.toString('utf8') }
            : {
                name: part.name,
                fileName: part.filename,
                contentType: part.contentType ?? null,
                size: part.data.length,
              },
        ),
      };
      return { kind, mode: 'text', params: form.fields, query, files: form.files, loggedBody };
    }
  }
}
