/**
 * The global error handler and the converter of unhandled failures of deferred results.
 *
 * A failure that nothing caught is shown in the error toast for 3000 ms and the app runs on.
 */
import { Platform } from 'react-native';

import { UtilsConsole } from '@common/console/UtilsConsole';
import { Utils } from '@common/utils/Utils';

import { AsyncException, DropdownTipException, type NamedException } from './exceptions';

/** How long the error toast shows an uncaught failure. */
export const ERROR_TOAST_DURATION = 3000;
/** What a social sign-in raises when the user cancels it; such a failure is not shown. */
export const SIGN_IN_CANCELLED_TEXT = 'The user canceled the sign in request.';
/** Prefix of the toast for a fatal failure (the colon is the full-width "："). */
export const FATAL_PREFIX = 'system severely abnormal：';
/** Shown for a failure that carries no message at all. */
export const UNKNOWN_FAILURE_TEXT = 'Something went wrong';

export const TIMEOUT_TEXT = 'Link server failed, please check the network!';
export const UNAUTHORIZED_TEXT = 'user authentication failed';
export const NETWORK_ERROR_TEXT = 'network error';

type Fields = Record<string, unknown>;

function fieldsOf(value: unknown): Fields | undefined {
  return typeof value === 'object' && value !== null ? (value as Fields) : undefined;
}

function textOf(value: unknown): string | undefined {
  return Utils.hasText(value) ? value : undefined;
}

function messageOf(error: unknown): string {
  if (typeof error === 'string') return error;
  return textOf(fieldsOf(error)?.message) ?? '';
}

function stackOf(error: unknown): string | undefined {
  return textOf(fieldsOf(error)?.stack);
}

function typeNameOf(error: unknown): string {
  const fields = fieldsOf(error);
  return textOf(fields?.errorTypeName) ?? textOf(fields?.name) ?? typeof error;
}

/** Runs a step of the handler so that a broken overlay or console cannot make the handler raise. */
function safely(step: () => void): void {
  try {
    step();
  } catch {
    // The handler shows, logs and returns; it never raises.
  }
}

/**
 * Shows a failure that nothing caught. The platform calls it with its fatal flag; the failure
 * reporter calls it as not fatal. It closes the loading overlay in every case and never raises.
 */
export function globalExceptionHandler(error: unknown, isFatal?: boolean): void {
  safely(() => Utils.closeLoading());

  const message = messageOf(error);
  // The user cancelled a social sign-in: nothing to show.
  if (message.includes(SIGN_IN_CANCELLED_TEXT)) return;

  safely(() => UtilsConsole.info('global exception intercept'));

  const shown = Utils.hasText(message) ? message : UNKNOWN_FAILURE_TEXT;
  const stack = stackOf(error);
  const detail = `${shown}\n${stack ?? ''}`;

  if (isFatal) {
    const text = FATAL_PREFIX + shown;
    safely(() => Utils.showErrorMessage(text, ERROR_TOAST_DURATION));
    safely(() => UtilsConsole.warn(text, stack));
  } else {
    safely(() => Utils.showErrorMessage(detail, ERROR_TOAST_DURATION));
    safely(() => UtilsConsole.warn(`[${typeNameOf(error)}] `, detail));
  }
}

// ---- converting failures ----

/** The raw answer text a platform request holds (React Native keeps it in `_response`). */
function rawTextOf(request: unknown): string | undefined {
  const fields = fieldsOf(request);
  if (!fields) return undefined;
  try {
    return textOf(fields._response) ?? textOf(fields.responseText);
  } catch {
    // A browser request refuses `responseText` for non-text answers.
    return textOf(fields._response);
  }
}

function isSuccessStatus(status: unknown): boolean {
  return typeof status === 'number' && status >= 200 && status < 300;
}

/** A text of the answer that may be shown: never a page's markup (a proxy's error page, say). */
function plainTextOf(value: unknown): string | undefined {
  const text = textOf(value);
  return text !== undefined && /^\s*</.test(text) ? undefined : text;
}

/** The user-facing text of a failed request, in the global reporter's order. */
export function httpFailureText(failure: unknown): string {
  const fields = fieldsOf(failure) ?? {};
  if (fields.code === 'ECONNABORTED') return TIMEOUT_TEXT;

  const response = fieldsOf(fields.response);
  if (response) {
    if (response.status === 401) return UNAUTHORIZED_TEXT;
    const body = fieldsOf(response.data);
    const envelopeError = fieldsOf(body?.error);
    const fromEnvelope = textOf(envelopeError?.details) ?? textOf(envelopeError?.message);
    // A 2xx answer fails only when it is a refusal or no envelope at all: nothing else in it, nor
    // the envelope check's own note, is meant for the user.
    if (isSuccessStatus(response.status)) return fromEnvelope ?? NETWORK_ERROR_TEXT;
    return (
      fromEnvelope ??
      textOf(body?.message) ??
      plainTextOf(rawTextOf(response.request)) ??
      plainTextOf(response.data) ??
      textOf(fields.message) ??
      NETWORK_ERROR_TEXT
    );
  }
  return plainTextOf(rawTextOf(fields.request)) ?? textOf(fields.message) ?? NETWORK_ERROR_TEXT;
}

/**
 * Converts a failure into a named exception: a text and a failed request become a
 * `DropdownTipException` meant for the user, anything else an `AsyncException`.
 */
export function toNamedException(failure: unknown): NamedException {
  if (typeof failure === 'string') return new DropdownTipException(failure);
  if (Utils.isHttpException(failure)) {
    safely(() => UtilsConsole.log('http request exception：', failure));
    return new DropdownTipException(httpFailureText(failure));
  }
  return new AsyncException(failure);
}

// Failures already handed to the global handler by the reporter, so that the browser's
// "unhandledrejection" event for the same failure further down the chain is not shown twice.
const reportedFailures = new WeakSet<object>();

/** Converts an unhandled failure of a deferred result and hands it to the global handler as not fatal. */
export function AsyncExceptionHandler(failure: unknown): void {
  if (typeof failure === 'object' && failure !== null) reportedFailures.add(failure);
  let converted: NamedException;
  try {
    converted = toNamedException(failure);
  } catch {
    converted = new AsyncException(undefined);
  }
  globalExceptionHandler(converted, false);
}

// ---- installation ----

type PlatformErrorUtils = {
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
  getGlobalHandler?(): (error: unknown, isFatal?: boolean) => void;
};

type EventTargetLike = {
  addEventListener(type: string, listener: (event: never) => void): void;
  removeEventListener(type: string, listener: (event: never) => void): void;
};

let uninstall: (() => void) | undefined;

const CHUNK_MISS = /^Requiring unknown module "[^"]+"/;

function isChunkNotYetLoaded(error: unknown): boolean {
  if (Platform.OS !== 'web') return false;
  const message = (error as { message?: unknown } | undefined)?.message;
  return typeof message === 'string' && CHUNK_MISS.test(message);
}

/**
 * Registers `globalExceptionHandler` as the platform's handler of uncaught failures (and puts it on
 * the global object under its name). Where the
 * platform has no such hook (the browser), it listens to the window's "error" event (shown as
 * fatal) and "unhandledrejection" event (converted like an unhandled deferred failure).
 * Installing again replaces the earlier installation. Returns a function that undoes it.
 */
export function installGlobalHandler(): () => void {
  uninstall?.();
  const scope = globalThis as {
    ErrorUtils?: PlatformErrorUtils;
    window?: unknown;
    globalExceptionHandler?: typeof globalExceptionHandler;
  };
  // Also reachable process-wide, for code that cannot import it.
  scope.globalExceptionHandler = globalExceptionHandler;
  const errorUtils = scope.ErrorUtils;

  if (errorUtils && typeof errorUtils.setGlobalHandler === 'function') {
    const previous = errorUtils.getGlobalHandler?.();
    errorUtils.setGlobalHandler((error: unknown, isFatal?: boolean) => {
      // In the browser the bundle first tries a screen's code synchronously and, when that code is
      // still in a chunk not yet loaded, reports the miss here before loading the chunk itself.
      if (isChunkNotYetLoaded(error)) return;
      globalExceptionHandler(error, isFatal);
    });
    uninstall = () => {
      if (previous) errorUtils.setGlobalHandler(previous);
      uninstall = undefined;
    };
    return uninstall;
  }

  const target = scope.window as EventTargetLike | undefined;
  if (target && typeof target.addEventListener === 'function') {
    const onError = (event: { error?: unknown; message?: unknown }) => {
      globalExceptionHandler(event.error ?? event.message, true);
    };
    const onRejection = (event: { reason?: unknown }) => {
      const reason = event.reason;
      if (typeof reason === 'object' && reason !== null && reportedFailures.has(reason)) return;
      AsyncExceptionHandler(reason);
    };
    target.addEventListener('error', onError);
    target.addEventListener('unhandledrejection', onRejection);
    uninstall = () => {
      target.removeEventListener('error', onError);
      target.removeEventListener('unhandledrejection', onRejection);
      uninstall = undefined;
    };
    return uninstall;
  }

  uninstall = undefined;
  return () => {};
}
