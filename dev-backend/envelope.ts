/**
 * The answer envelope and the ways a handler answers.
 *
 * A handler returns its result (sent as `{success: true, result}` with 200), throws an `ApiError`
 * (sent as a refusal with its status), or returns a `Reply` for anything else (a file, a 2xx answer
 * with `success: false`, a bare status).
 */

export interface EnvelopeError {
  message: string;
  details: string | null;
  validationErrors?: { message: string }[];
}

export interface Envelope<T = unknown> {
  success: boolean;
  result: T | null;
  error: EnvelopeError | null;
  unAuthorizedRequest: boolean;
}

export function successEnvelope<T>(result: T): Envelope<T> {
  return {
    success: true,
    result: result === undefined ? null : result,
    error: null,
    unAuthorizedRequest: false,
  };
}

export function errorEnvelope(error: EnvelopeError, unAuthorizedRequest = false): Envelope<never> {
  return { success: false, result: null, error, unAuthorizedRequest };
}

/** A refusal: a non-2xx status with the envelope's error. */
export class ApiError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly details: string | null = null,
    readonly validationErrors?: string[],
  ) {
    super(message);
    this.name = 'ApiError';
  }

  toEnvelope(): Envelope<never> {
    const error: EnvelopeError = { message: this.message, details: this.details };
    if (this.validationErrors) error.validationErrors = this.validationErrors.map((message) => ({ message }));
    return errorEnvelope(error, this.status === 401);
  }
}

/** A refusal the app shows to the user (the backend reports these as 500). */
export function refusal(message: string, details: string | null = null): ApiError {
  return new ApiError(500, message, details);
}

export function badRequest(message: string, details: string | null = null, issues?: string[]): ApiError {
  return new ApiError(400, message, details, issues);
}

export const NOT_SIGNED_IN = 'Current user did not login to the application!';

export function unauthorized(details: string | null = null): ApiError {
  return new ApiError(401, NOT_SIGNED_IN, details);
}

export function forbidden(
  message = 'You are not allowed to do this.',
  details: string | null = null,
): ApiError {
  return new ApiError(403, message, details);
}

export function notFound(message: string, details: string | null = null): ApiError {
  return new ApiError(404, message, details);
}

/** Anything a handler wants to send as it is. */
/** The picture types a stored file is shown in place as (the upload check lets no other picture in). */
export const INLINE_TYPES: ReadonlySet<string> = new Set([
  'image/png',
  'image/jpeg',
  'image/gif',
  'image/webp',
]);

export class Reply {
  constructor(
    readonly status: number,
    readonly body: Buffer | string,
    readonly headers: Record<string, string> = {},
  ) {}

  static json(status: number, value: unknown): Reply {
    return new Reply(status, JSON.stringify(value), { 'Content-Type': 'application/json; charset=utf-8' });
  }

  /** A 2xx answer that still says `success: false` (the app treats some of these as a success). */
  static unsuccessful(
    message: string,
    details: string | null = null,
    status = 200,
    result: unknown = null,
  ): Reply {
    return Reply.json(status, { ...errorEnvelope({ message, details }), result });
  }

  /**
   * A stored file. Pictures are shown in place; anything else (a PDF) is offered as a download, so
   * a browser never renders it as a page of this origin. The browser may not guess another type.
   */
  static file(data: Buffer, contentType: string, fileName: string): Reply {
    // Printable ASCII only, without quote and backslash: the name cannot break out of the header.
    const safeName = fileName.replace(/[^\x20-\x7e]|["\\]/g, '_');
    const disposition = INLINE_TYPES.has(contentType) ? 'inline' : 'attachment';
    return new Reply(200, data, {
      'Content-Type': contentType,
      'Content-Length': String(data.length),
      'Content-Disposition': `${disposition}; filename="${safeName}"`,
      'X-Content-Type-Options': 'nosniff',
    });
  }
}
