/**
 * Keeps secrets out of logs: passwords, tokens, social-security and bank numbers, the Authorization
 * header, and the worker's licence numbers, birthdays and the street part of addresses.
 */

export const REDACTED = '[redacted]';

const SECRET_TOKEN_KEYS = new Set([
  'token',
  'accesstoken',
  'refreshtoken',
  'encryptedaccesstoken',
  'idtoken',
  'provideraccesstoken',
  'authtoken',
]);

/** Licence numbers ("licenseNumber", "oldLicenseNumber"), birthdays ("birthday", "birthDate"). */
const PERSONAL_FRAGMENTS = /licen[cs]e(number|num|no)$|birthday|birthdate|dateofbirth/;
/**
 * The street part of an address ("address", "address2", "addressLine", "aptNumber", "streetNum");
 * the city, state and zip code stay readable, and so do e-mail addresses and flags about an address.
 */
const PERSONAL_NAMES =
  /^((old|new|home|full|street|mailing|residential|formatted)?address(line)?|street(num|number|name)?|apt(number|num|no)?|dob)$/;

/** Whether a field of this name holds a secret. File tokens and the like are not secrets. */
export function isSecretKey(key: string): boolean {
  const k = key.toLowerCase().replace(/[^a-z]/g, '');
  return (
    k.includes('password') ||
    k.includes('secret') ||
    SECRET_TOKEN_KEYS.has(k) ||
    k === 'ssn' ||
    k.startsWith('ssn') ||
    k.endsWith('ssn') ||
    k.includes('socialsecurity') ||
    k.includes('accountnumber') ||
    k.includes('routingnumber') ||
    PERSONAL_FRAGMENTS.test(k) ||
    PERSONAL_NAMES.test(k)
  );
}

/** A copy of `value` with the values of secret fields replaced. */
export function redact(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redact);
  if (typeof value === 'object' && value !== null && !Buffer.isBuffer(value)) {
    const out: Record<string, unknown> = {};
    for (const [key, v] of Object.entries(value)) {
      // defineProperty keeps a field named `__proto__` as a field of the copy.
      Object.defineProperty(out, key, {
        value: isSecretKey(key) ? REDACTED : redact(v),
        enumerable: true,
        writable: true,
        configurable: true,
      });
    }
    return out;
  }
  return value;
}

const HIDDEN_HEADERS = new Set(['cookie', 'set-cookie', 'proxy-authorization']);

/** Request headers for the log: the token is hidden, the scheme is kept so tests can check it. */
export function redactHeaders(
  headers: Record<string, string | string[] | undefined>,
): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value === undefined || HIDDEN_HEADERS.has(name)) continue;
    const text = Array.isArray(value) ? value.join(', ') : value;
    if (name === 'authorization') {
      const scheme = /^(\S+)\s/.exec(text)?.[1];
      out[name] = scheme ? `${scheme} ${REDACTED}` : REDACTED;
    } else {
      out[name] = text;
    }
  }
  return out;
}
