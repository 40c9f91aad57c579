/**
 * The app's logger. Every value passed to it is redacted first, so tokens, passwords, verification
 * codes, social-security, bank and card numbers, licence numbers, birthdays and home addresses never
 * reach a log line. In the production build all levels are silent.
 */
import { Platform } from 'react-native';

export const REDACTED = '[redacted]';
const CIRCULAR = '[circular]';
const TOO_DEEP = '[depth limit]';
const MAX_DEPTH = 8;

// ---- which fields are secret ----

/**
 * Fragments that make a field secret wherever they appear in its name (case and separators ignored).
 * A password reset code stands for the password until it is used, so it is kept out like one; bank
 * account and routing numbers are kept out like the social-security number.
 */
const SECRET_FRAGMENTS =
  /authorization|token|secret|password|passwd|resetcode|verificationcode|socialsecurity|cookie|apikey|accountnumber|routingnumber/;
/**
 * Whole words that make a field secret: "ssn" with anything run on ("ssn", "newSSN", "ssn_last",
 * "ssnnumber", "newssn", but not "businessName") and "pwd".
 */
const SECRET_WORDS = /^(ssn[a-z0-9]*|[a-z]*ssn|pwd)$/;
/** Names that are secret only on their own: a bare "code" is a verification code ("zipCode" is not). */
const SECRET_NAMES = /^code$/;
/**
 * The worker's personal details, kept out like the social-security number: a licence number
 * ("licenseNumber", "oldLicenseNumber"), a birthday ("birthday", "birthDate", "dateOfBirth") and
 * the street part of an address ("address", "address2", "addressLine", "fullAddress", "aptNumber",
 * "streetNum"). The city, state and zip code stay readable, and so do e-mail addresses and the
 * flags about an address ("isValidAddress").
 */
const PERSONAL_FRAGMENTS = /licen[cs]e(number|num|no)$|birthday|birthdate|dateofbirth/;
const PERSONAL_NAMES =
  /^((old|new|home|full|street|mailing|residential|formatted)?address(line)?\d*|street(num|number|name)?|apt(number|num|no)?|dob)$/;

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
  if (SECRET_FRAGMENTS.test(squeezed) || SECRET_NAMES.test(squeezed)) return true;
  if (PERSONAL_FRAGMENTS.test(squeezed) || PERSONAL_NAMES.test(squeezed)) return true;
  return wordsOf(name).some((word) => SECRET_WORDS.test(word));
}

// ---- secrets inside texts ----

// label = value pairs in JSON, form bodies, query strings and header dumps:
//   "refreshToken":"abc"   password=abc&x=1   Authorization: bearer abc   ?token=abc
const LABELLED_VALUE =
  /(["']?)([A-Za-z][\w-]*)\1(\s*[:=]\s*)("(?:[^"\\]|\\.)*"|'(?:[^'\\]|\\.)*'|(?:bearer\s+)?[^\s&,;{}[\]"']+)/gi;
// The query or fragment of an address: "?code=…&state=…", "#state=…".
const URL_QUERY = /[?#][^\s"'<>]*/g;
// OAuth's parameters, secret in an address though ordinary as field names ("state" is also a US state).
const OAUTH_PARAMETER = /(^|[?#&;])(code|state)=([^&#;]*)/gi;
// "SSN 123456789", "SSN number 123-45-6789", "social security no. 123456789"
const LABELLED_SSN_DIGITS =
  /\b(ssn|social[\s-]*security)((?:[\s-]*(?:number|num|no\.?|#))?\W{0,3})(\d{3}-?\d{2}-?\d{4})\b/gi;
const SSN_PATTERN = /\b\d{3}-\d{2}-\d{4}\b/g;
// A run of digits grouped by single blanks or dashes; the card rule below decides on its length.
const DIGIT_RUN = /\d+(?:[ -]\d+)*/g;
// A JSON Web Token: a JSON header ("eyJ" is '{"' in base64url) and one or more dotted segments.
const JWT = /\beyJ[A-Za-z0-9_-]+(?:\.[A-Za-z0-9_-]*)+/g;
const BEARER = /\b(bearer)\s+(?!\[redacted\])[A-Za-z0-9\-._~+/]+=*/gi;

/**
 * Masks the values of secret labels. The value of an ordinary label is searched in turn, so a
 * secret inside it is found too: the query of "url: http://host/api?token=abc" (whose "http:" reads
 * as a label), or a JSON text that holds an address.
 */
function maskLabels(text: string): string {
  return text.replace(LABELLED_VALUE, maskLabelledValue);
}

function maskLabelledValue(whole: string, quote: string, label: string, separator: string, value: string) {
  if (!isSecretKey(label)) return quote + label + quote + separator + maskLabels(value);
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

const CARD_MIN_DIGITS = 13;
const CARD_MAX_DIGITS = 19;

/**
 * A card-like number: 13 to 19 digits, bare or grouped by blanks or dashes, standing on its own (not
 * part of a longer run, a word or a decimal fraction). A bare 13-digit number starting with 1 to 3
 * is a time in milliseconds (2001 to 2065), which the logs need, and is kept.
 */
export function isCardLike(run: string): boolean {
  const digits = run.replace(/[ -]/g, '');
  if (digits.length < CARD_MIN_DIGITS || digits.length > CARD_MAX_DIGITS) return false;
  return !(run === digits && digits.length === 13 && /^[1-3]/.test(digits));
}

function maskCardLike(run: string, offset: number, text: string): string {
  const before = text.charAt(offset - 1);
  const after = text.slice(offset + run.length, offset + run.length + 2);
  if (/[\w.]/.test(before) || /^(\w|\.\d)/.test(after)) return run;
  return isCardLike(run) ? REDACTED : run;
}

/**
 * Masks secrets inside a text: labelled secret values, OAuth's code and state in addresses,
 * social-security numbers, card-like numbers, JSON Web Tokens and bearer tokens.
 */
export function redactText(text: string): string {
  return maskLabels(text)
    .replace(URL_QUERY, (query) =>
      query.replace(OAUTH_PARAMETER, (_whole, lead: string, name: string) => `${lead}${name}=${REDACTED}`),
    )
    .replace(LABELLED_SSN_DIGITS, (_whole, label: string, gap: string) => label + gap + REDACTED)
    .replace(SSN_PATTERN, REDACTED)
    .replace(DIGIT_RUN, maskCardLike)
    .replace(JWT, REDACTED)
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

// A failed request's configuration is logged without its headers: they hold the login, and the
// request's own log line shows them (masked) already.
const CONFIG_KEYS = ['method', 'url', 'baseURL', 'params', 'data', 'timeout'] as const;
const RESPONSE_KEYS = ['status', 'statusText', 'headers', 'data'] as const;

function walk(value: unknown, depth: number, ancestors: Set<object>): unknown {
  if (typeof value === 'string') return redactText(value);
  if (typeof value === 'number')
    return Number.isInteger(value) && isCardLike(String(value)) ? REDACTED : value;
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

/** Fields of an error that name the failure, whatever their name says elsewhere ("ECONNABORTED"). */
const ERROR_OWN_FIELDS: ReadonlySet<string> = new Set(['code']);
const NO_FIELDS: ReadonlySet<string> = new Set();

function walkFields(
  source: Record<string, unknown>,
  depth: number,
  ancestors: Set<object>,
  ordinary: ReadonlySet<string> = NO_FIELDS,
) {
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(source)) {
    let field: unknown;
    try {
      field = source[key];
    } catch {
      continue; // a getter that throws is left out
    }
    const secret = !ordinary.has(key) && isSecretKey(key);
    out[key] = secret ? maskSecretValue(field) : walk(field, depth, ancestors);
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
  Object.assign(copy, walkFields(fields, depth, ancestors, ERROR_OWN_FIELDS));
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

/** The levels a "warn" setting leaves out. */
const QUIET_AT_WARN = ['log', 'info', 'group', 'groupEnd'] as const;

function isDevelopmentBuild(): boolean {
  return typeof __DEV__ !== 'undefined' && __DEV__;
}

export type ConsoleInstallOptions = {
  /** Silences the logger; defaults to the production build (`!__DEV__`). */
  production?: boolean;
  /** The environment's name printed at installation. */
  environment?: string;
  /**
   * "warn": only warnings and errors are written (the development server relays every line to its
   * terminal, where a request's log lines would bury them); anything else writes every level.
   */
  level?: string;
};

/**
 * Installs the logger: prints the environment and the platform, then, in the production build,
 * turns every level into a function that does nothing for the rest of the run (with the level
 * "warn", all but warnings and errors).
 */
export function installUtilsConsole(options: ConsoleInstallOptions = {}): UtilsConsoleType {
  const production = options.production ?? !isDevelopmentBuild();
  UtilsConsole.info('current environment is', options.environment ?? 'prod');
  UtilsConsole.info('current platform is', Platform.OS);
  if (production) {
    for (const level of LEVELS) UtilsConsole[level] = silent;
  } else if (options.level === 'warn') {
    for (const level of QUIET_AT_WARN) UtilsConsole[level] = silent;
  }
  return UtilsConsole;
}

export default UtilsConsole;
