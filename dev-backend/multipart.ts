/** A small multipart/form-data parser for uploads (the whole body is in memory). */

export interface MultipartPart {
  name: string;
  /** Present for file parts (it may be the empty text). */
  filename?: string;
  contentType?: string;
  data: Buffer;
}

export interface UploadedFile {
  /** The form field that carried the file ("file"). */
  field: string;
  fileName: string;
  contentType: string;
  data: Buffer;
}

export interface MultipartForm {
  /** Every part in the order sent. */
  parts: MultipartPart[];
  /** Text parts by name; a name sent more than once gives a list. */
  fields: Record<string, string | string[]>;
  files: UploadedFile[];
}

export class MultipartError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MultipartError';
  }
}

/** Splits `a=1; b="x; y"` into its first token and its parameters (names lower-cased). */
export function parseHeaderValue(value: string): { token: string; params: Record<string, string> } {
  const params: Record<string, string> = {};
  let i = value.indexOf(';');
  const token = (i < 0 ? value : value.slice(0, i)).trim().toLowerCase();
  while (i >= 0 && i < value.length) {
    i++;
    const eq = value.indexOf('=', i);
    if (eq < 0) break;
    const name = value.slice(i, eq).trim().toLowerCase();
    let j = eq + 1;
    while (value[j] === ' ') j++;
    let param = '';
    if (value[j] === '"') {
      j++;
      while (j < value.length && value[j] !== '"') {
        if (value[j] === '\\' && j + 1 < value.length) j++;
        param += value[j];
        j++;
      }
      j = value.indexOf(';', j);
    } else {
      const end = value.indexOf(';', j);
      param = (end < 0 ? value.slice(j) : value.slice(j, end)).trim();
      j = end;
    }
    if (name) params[name] = param;
    i = j;
  }
  return { token, params };
}

function decodeExtended(value: string): string | undefined {
  // RFC 5987: charset'language'percent-encoded
  const match = /^([\w-]+)'[^']*'(.*)$/.exec(value);
  if (!match) return undefined;
  try {
    return decodeURIComponent(match[2]);
  } catch {
    return undefined;
  }
}

export function boundaryOf(contentType: string): string {
  const { token, params } = parseHeaderValue(contentType);
  if (token !== 'multipart/form-data') throw new MultipartError(`not a multipart/form-data body (${token})`);
  const boundary = params.boundary;
  if (!boundary) throw new MultipartError('the Content-Type names no boundary');
  if (boundary.length > 200) throw new MultipartError('the boundary is longer than 200 characters');
  return boundary;
}

const CRLF = Buffer.from('\r\n');
const HEADER_END = Buffer.from('\r\n\r\n');

function parsePartHeaders(text: string): { name: string; filename?: string; contentType?: string } {
  const headers: Record<string, string> = {};
  for (const line of text.split('\r\n')) {
    if (line === '') continue;
    const colon = line.indexOf(':');
    if (colon <= 0) throw new MultipartError(`a part header without a name: ${JSON.stringify(line)}`);
    headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
  }
  const disposition = headers['content-disposition'];
  if (!disposition) throw new MultipartError('a part without Content-Disposition');
  const { token, params } = parseHeaderValue(disposition);
  if (token !== 'form-data') throw new MultipartError(`a part whose disposition is ${token}, not form-data`);
  if (params.name === undefined || params.name === '') throw new MultipartError('a part without a name');
  // Browsers (and fetch) write a quote or a line break in a file name as %22, %0D, %0A.
  let filename = params.filename?.replace(/%(22|0D|0A)/gi, (code) => decodeURIComponent(code));
  if (params['filename*'] !== undefined) filename = decodeExtended(params['filename*']) ?? filename;
  return { name: params.name, filename, contentType: headers['content-type'] };
}

export function parseMultipart(body: Buffer, contentType: string): MultipartForm {
  const boundary = boundaryOf(contentType);
  const delimiter = Buffer.from(`--${boundary}`);
  const nextDelimiter = Buffer.from(`\r\n--${boundary}`);
  const parts: MultipartPart[] = [];

  // The first delimiter starts the body or a line (anything before it is a preamble).
  let pos = body.indexOf(delimiter);
  while (pos > 0 && !body.subarray(pos - 2, pos).equals(CRLF)) pos = body.indexOf(delimiter, pos + 1);
  if (pos < 0) throw new MultipartError('the body does not contain the boundary');
  for (;;) {
    pos += delimiter.length;
    if (body[pos] === 0x2d && body[pos + 1] === 0x2d) break; // "--": the closing delimiter
    while (body[pos] === 0x20 || body[pos] === 0x09) pos++; // transport padding
    if (!body.subarray(pos, pos + 2).equals(CRLF)) {
      throw new MultipartError('a boundary not followed by a line end');
    }
    pos += 2;
    const headerEnd = body.indexOf(HEADER_END, pos - 2);
    if (headerEnd < 0) throw new MultipartError('a part whose headers never end');
    const headers = parsePartHeaders(body.subarray(pos, headerEnd).toString('utf8'));
    const dataStart = headerEnd + HEADER_END.length;
    const dataEnd = body.indexOf(nextDelimiter, dataStart);
    if (dataEnd < 0) throw new MultipartError(`the part "${headers.name}" is not closed by the boundary`);
    parts.push({ ...headers, data: body.subarray(dataStart, dataEnd) });
    pos = dataEnd + 2;
  }

  // No prototype: a part named `toString` or `__proto__` is a field like any other.
  const fields: Record<string, string | string[]> = Object.create(null) as Record<string, string | string[]>;
  const files: UploadedFile[] = [];
  for (const part of parts) {
    if (part.filename !== undefined) {
      files.push({
        field: part.name,
        fileName: part.filename,
        contentType: part.contentType ?? 'application/octet-stream',
        data: part.data,
      });
      continue;
    }
    const text = part.data.toString('utf8');
    const earlier = fields[part.name];
    if (earlier === undefined) fields[part.name] = text;
    else fields[part.name] = Array.isArray(earlier) ? [...earlier, text] : [earlier, text];
  }
  return { parts, fields, files };
}
