/**
 * The app's logger. Every value passed to it is redacted first, so tokens, passwords and
 * social-security numbers never reach a log line. In the production build all levels are silent.
 */
import { Platform } from 'react-native';

export const REDACTED = '[redacted]';
const CIRCULAR = '[circular]';
const TOO_DEEP = '[depth limit]';
const MAX_DEPTH = 8;

// ---- which fields are secret ----

/**
 * Fragments that make a field secret wherever they appear in its name (case and separators ignored).
 * A password reset code stands for the password until it is used, so it is kept out like one.
 */
const SECRET_FRAGMENTS = /authorization|token|secret|password|passwd|resetcode|socialsecurity|cookie|apikey/;
/** Whole words that make a field secret ("ssn", "newSSN", "ssn_last", but not "businessName"). */
const SECRET_WORDS = /^(ssn\d*|pwd)$/;

function wordsOf(name: string): string[] {
  return name
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .replace(/([A-Z]+)([A-Z][a-z])/g, '$1 $2')
    .split(/[^A-Za-z0-9]+/)
    .filter((word) => word.length > 0)
    .map((word) => word.toLowerCase());
}

/** True when a header or field of this name holds a secret. */
export function isSecretKey(name: string): boolean {
  const squeezed = name.toLowerCase().replace(/[^a-z0-9]/g, '');
  if (SECRET_FRAGMENTS.test(squeezed)) return true;
  return wordsOf(name).some((word) => SECRET_WORDS.test(word));
}

// ---- secrets inside texts ----

// label = value pairs in JSON, form bodies, query strings and header dumps:
//   "refreshToken":"abc"   password=abc&x=1   Authorization: bearer abc   ?token=abc
const LABELLED_VALUE =
  /(["']?)([A-Za-z][\w-]*)\1(\s*[:=]\s*)("(?:[^"\\]|\\.)*"|'(?:[^'\\]|\\.)*'|(?:bearer\s+)?[^\s&,;{}[\]"']+)/gi;
// "SSN 123456789", "social security number: 123456789"
const LABELLED_SSN_DIGITS = /\b(ssn|social[\s-]*security(?:[\s-]*(?:number|no\.?|#))?)(\W{0,3})(\d{9})\b/gi;
const SSN_PATTERN = /\b\d{3}-\d{2}-\d{4}\b/g;
const BEARER = /\b(bearer)\s+(?!\[redacted\])[A-Za-z0-9\-._~+/]+=*/gi;

function maskLabelledValue(whole: string, quote: string, label: string, separator: string, value: string) {
  if (!isSecretKey(label)) return whole;
  let masked: string;
  const first = value.charAt(0);
  if (first === '"' || first === "'") {
    masked = first + REDACTED + first;
  } else {
    const bearer = /^bearer\s+/i.exec(value);
    masked = bearer ? bearer[0] + REDACTED : REDACTED;
  }
  return quote + label + quote + separator + masked;
}

/** Masks secrets inside a text: labelled secret values, bearer tokens and social-security numbers. */
export function redactText(text: string): string {
  return text
    .replace(LABELLED_VALUE, maskLabelledValue)
    .replace(LABELLED_SSN_DIGITS, (_whole, label: string, gap: string) => label + gap + REDACTED)
    .replace(SSN_PATTERN, REDACTED)
    .replace(BEARER, (_whole, word: string) => `${word} ${REDACTED}`);
}

// ---- walking values ----

function maskSecretValue(value: unknown): unknown {
  // A flag or an absent value tells nothing; an empty text neither.
  if (value === undefined || value === null || typeof value === 'boolean' || value === '') return value;
  return REDACTED;
}

function isAxiosLike(value: object): boolean {
  const v = value as Record<string, unknown>;
  if (v.isAxiosError === true) return true;
  return typeof v.config === 'object' && v.config !== null && ('response' in v || 'request' in v);
}

function pick(source: Record<string, unknown>, keys: readonly string[]): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const key of keys) {
    if (source[key] !== undefined) out[key] = source[key];
  }
  return out;
}

const CONFIG_KEYS = ['method', 'url', 'baseURL', 'params', 'headers', 'data', 'timeout'] as const;
const RESPONSE_KEYS = ['status', 'statusText', 'headers', 'data'] as const;

function walk(value: unknown, depth: number, ancestors: Set<object>): unknown {
  if (typeof value === 'string') return redactText(value);
  if (typeof value !== 'object' || value === null) return value;
  if (value instanceof Date || value instanceof RegExp) return value;
  if (ancestors.has(value)) return CIRCULAR;
  if (depth >= MAX_DEPTH) return TOO_DEEP;

  ancestors.add(value);
  try {
    return walkContainer(value, depth + 1, ancestors);
  } finally {
    ancestors.delete(value);
  }
}

function walkFields(source: Record<string, unknown>, depth: number, ancestors: Set<object>) {
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(source)) {
    let field: unknown;
    try {
      field = source[key];
    } catch {
      continue; // a getter that throws is left out
    }
    out[key] = isSecretKey(key) ? maskSecretValue(field) : walk(field, depth, ancestors);
  }
  return out;
}

function walkContainer(value: object, depth: number, ancestors: Set<object>): unknown {
  if (Array.isArray(value)) return value.map((item) => walk(item, depth, ancestors));
  if (value instanceof Map) {
    const out = new Map<unknown, unknown>();
    value.forEach((item, key) => {
      const secret = typeof key === 'string' && isSecretKey(key);
      out.set(key, secret ? maskSecretValue(item) : walk(item, depth, ancestors));
    });
    return out;
  }
  if (value instanceof Set) {
    return new Set(Array.from(value, (item) => walk(item, depth, ancestors)));
  }

  const source = value as Record<string, unknown>;
  if (value instanceof Error || isAxiosLike(value)) {
    return walkError(source, depth, ancestors);
  }
  // Records, and other class instances (request objects, header bags) as records of their own fields.
  return walkFields(source, depth, ancestors);
}

/** Errors keep their kind (so the console still prints them as errors); axios-like ones are summarised. */
function walkError(source: Record<string, unknown>, depth: number, ancestors: Set<object>): object {
  const copy = Object.create(Object.getPrototypeOf(source)) as Record<string, unknown>;
  const hidden = (key: string, field: unknown) =>
    Object.defineProperty(copy, key, { value: field, enumerable: false, writable: true, configurable: true });
  for (const key of ['message', 'stack'] as const) {
    if (typeof source[key] === 'string') hidden(key, redactText(source[key] as string));
  }
  if (Object.prototype.hasOwnProperty.call(source, 'cause')) {
    hidden('cause', walk(source.cause, depth, ancestors));
  }

  let fields: Record<string, unknown> = source;
  if (isAxiosLike(source)) {
    // The request object is left out: it repeats the headers and holds the whole platform request.
    const { config, response } = source;
    fields = {};
    for (const key of Object.keys(source)) {
      if (key !== 'config' && key !== 'response' && key !== 'request') fields[key] = source[key];
    }
    if (config && typeof config === 'object') {
      fields.config = pick(config as Record<string, unknown>, CONFIG_KEYS);
    }
    if (response && typeof response === 'object') {
      fields.response = pick(response as Record<string, unknown>, RESPONSE_KEYS);
    }
  }
  Object.assign(copy, walkFields(fields, depth, ancestors));
  return copy;
}

/**
 * A copy of value that is safe to log: secret headers and fields are masked, secrets inside texts too,
 * records and lists are walked (to a depth limit, cycles cut). The caller's value is never changed.
 */
export function redact<T>(value: T): T {
  return walk(value, 0, new Set()) as T;
}

// ---- the logger ----

type LogFunction = (...values: unknown[]) => void;

export type UtilsConsoleType = {
  log: LogFunction;
  info: LogFunction;
  warn: LogFunction;
  error: LogFunction;
  group: LogFunction;
  groupEnd: LogFunction;
};

const LEVELS = ['log', 'info', 'warn', 'error', 'group', 'groupEnd'] as const;
type Level = (typeof LEVELS)[number];

function writer(level: Level): LogFunction {
  return (...values: unknown[]) => {
    const sink = (console[level] as LogFunction | undefined) ?? console.log;
    sink.apply(console, values.map(redact));
  };
}

export const UtilsConsole: UtilsConsoleType = {
  log: writer('log'),
  info: writer('info'),
  warn: writer('warn'),
  error: writer('error'),
  group: writer('group'),
  groupEnd: writer('groupEnd'),
};

const silent: LogFunction = () => {};

function isDevelopmentBuild(): boolean {
  return typeof __DEV__ !== 'undefined' && __DEV__;
}

export type ConsoleInstallOptions = {
  /** Silences the logger; defaults to the production build (`!__DEV__`). */
  production?: boolean;
  /** The environment's name printed at installation. */
  environment?: string;
};

/**
 * Installs the logger: prints the environment and the platform, then, in the production build,
 * turns every level into a function that does nothing for the rest of the run.
 */
export function installUtilsConsole(options: ConsoleInstallOptions = {}): UtilsConsoleType {
  const production = options.production ?? !isDevelopmentBuild();
  UtilsConsole.info('current environment is', options.environment ?? 'prod');
  UtilsConsole.info('current platform is', Platform.OS);
  if (production) {
    for (const level of LEVELS) UtilsConsole[level] = silent;
  }
  return UtilsConsole;
}

export default UtilsConsole;
