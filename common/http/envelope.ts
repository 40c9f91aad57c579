/**
 * Reading an envelope out of a value of unknown shape: a failure's answer body, or an answer a
 * screen was handed without its type.
 */
import type { Endpoint } from './endpoint';
import type { ApiEnvelope } from './types';

function recordOf(value: unknown): Record<string, unknown> | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

/** The value as an envelope when it is a record (its fields may still be missing); else nothing. */
export function envelopeOf<R = unknown>(value: unknown): ApiEnvelope<R> | undefined {
  return recordOf(value) as ApiEnvelope<R> | undefined;
}

/** The envelope in a failed request's answer (`response.data`); nothing when no answer arrived. */
export function failureEnvelope<R = unknown>(failure: unknown): ApiEnvelope<R> | undefined {
  return envelopeOf<R>(recordOf(recordOf(failure)?.response)?.data);
}

/** The body of an answer fetched outside the client, read as the entry's envelope. */
export function fetchedEnvelope<R>(_entry: Endpoint<unknown, R>, body: unknown): ApiEnvelope<R> | undefined {
  return envelopeOf<R>(body);
}
