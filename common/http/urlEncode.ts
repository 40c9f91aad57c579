/**
 * The URL encoding of the HTTP client, for query strings and form bodies, on qs:
 * - keys and values percent-encoded as UTF-8, a blank becoming %20 (RFC 3986);
 * - a nested record becomes key[sub]=value, a list key[0]=…&key[1]=… (brackets percent-encoded);
 * - a date becomes its ISO 8601 text in UTC; true and false become "true" and "false";
 * - an empty value (null) is sent as key= with nothing after it; a missing value (undefined) is left out;
 * - pairs are joined by "&". Dotted keys (southWest.Latitude) are plain keys and stay as they are.
 */
import qs from 'qs';

const OPTIONS: qs.IStringifyOptions = {
  format: 'RFC3986',
  arrayFormat: 'indices',
  encode: true,
  encodeValuesOnly: false,
  allowDots: false,
  skipNulls: false,
  strictNullHandling: false,
  serializeDate: (date: Date) => date.toISOString(),
};

/** The URL encoding of data; the empty text for nothing or an empty record. */
export function urlEncode(data: unknown): string {
  if (data === undefined || data === null || typeof data !== 'object') return '';
  return qs.stringify(data, OPTIONS);
}

export default urlEncode;
