/*
 * Checks parseMultipart against a body from the platform's own FormData encoder and against bodies
 * spelled out by hand with body(). Accepted input is compared through the parts, fields and files
 * of the result; refused input must raise MultipartError with a message naming the trouble. The
 * hand-made cases share BOUNDARY, and TYPE announces that same text, since the parser searches the
 * body for the boundary named in the header.
 */
import { boundaryOf, MultipartError, parseMultipart } from './multipart';

const BOUNDARY = '----mivo123';
const TYPE = `multipart/form-data; boundary=${BOUNDARY}`;

/**
 * Adds no line ends, so each piece must carry its own \r\n where the format needs one.
 */
function body(...lines: (string | Buffer)[]): Buffer {
  return Buffer.concat(lines.map((line) => (typeof line === 'string' ? Buffer.from(line) : line)));
}

describe('parseMultipart', () => {
  it('reads what a real FormData encoder sends: file bytes intact, fields in order', async () => {
    // 255 would not survive a detour through UTF-8 text, and 13 10 45 45 is \r\n--, the start of a
    // delimiter without its boundary, which must stay part of the data.
    const bytes = Buffer.from([0, 255, 13, 10, 45, 45, 13, 10, 1, 2]);
    const form = new FormData();
    form.append('file', new Blob([bytes], { type: 'image/jpeg' }), 'photo "1".JPG');
    form.append('fileType', 'image/jpeg');
    form.append('fileName', 'photo "1".JPG');
    form.append('IsInRegisterFlow', 'false');
    form.append('note', 'héllo; "quoted"\r\nsecond line');
    const encoded = new Response(form);
    const parsed = parseMultipart(
      Buffer.from(await encoded.arrayBuffer()),
      encoded.headers.get('content-type')!,
    );

    expect(parsed.parts.map((p) => p.name)).toEqual([
      'file',
      'fileType',
      'fileName',
      'IsInRegisterFlow',
      'note',
    ]);
    expect(parsed.files).toEqual([
      { field: 'file', fileName: 'photo "1".JPG', contentType: 'image/jpeg', data: bytes },
    ]);
    expect(parsed.fields).toEqual({
      fileType: 'image/jpeg',
      fileName: 'photo "1".JPG',
      IsInRegisterFlow: 'false',
      note: 'héllo; "quoted"\r\nsecond line',
    });
  });

  it('skips a preamble, reads quoted boundaries, escaped and extended file names and repeated fields', () => {
    const parsed = parseMultipart(
      body(
        'preamble to ignore\r\n',
        `--${BOUNDARY}\r\n`,
        'Content-Disposition: form-data; name="tag"\r\n\r\n',
        'a\r\n',
        `--${BOUNDARY}\r\n`,
        'content-disposition: form-data; name="tag"\r\n\r\n',
        'b\r\n',
        `--${BOUNDARY}\r\n`,
        `Content-Disposition: form-data; name="file"; filename="a\\"b;c.pdf"; filename*=UTF-8''r%C3%A9sum%C3%A9.pdf\r\n`,
        'Content-Type: application/pdf\r\n\r\n',
        '%PDF-1.4\r\n',
        `--${BOUNDARY}--\r\n`,
        'epilogue',
      ),
      `multipart/form-data; charset=utf-8; boundary="${BOUNDARY}"`,
    );
    expect(parsed.fields).toEqual({ tag: ['a', 'b'] });
    // The plain filename reads as a"b;c.pdf, but filename* takes precedence, and its %C3%A9
    // decodes to é.
    expect(parsed.files).toEqual([
      {
        field: 'file',
        fileName: 'résumé.pdf',
        contentType: 'application/pdf',
        data: Buffer.from('%PDF-1.4'),
      },
    ]);
  });

  it('counts a part with an empty file name as a file', () => {
    const parsed = parseMultipart(
      body(
        `--${BOUNDARY}\r\n`,
        'Content-Disposition: form-data; name="file"; filename=""\r\n\r\n',
        '\r\n',
        `--${BOUNDARY}--`,
      ),
      TYPE,
    );
    // An empty file name is still defined, so the part goes to files; with no Content-Type sent,
    // the parser fills in application/octet-stream.
    expect(parsed.files).toEqual([
      { field: 'file', fileName: '', contentType: 'application/octet-stream', data: Buffer.alloc(0) },
    ]);
    expect(parsed.fields).toEqual({});
  });

  // Each row stops at a different check. A part's headers are parsed before its closing delimiter
  // is sought, which is how the message can name the unclosed part "a".
  it.each([
    ['another media type', 'application/json', body('{}'), 'not a multipart/form-data body'],
    ['no boundary', 'multipart/form-data', body('x'), 'names no boundary'],
    ['a body without the boundary', TYPE, body('just text'), 'does not contain the boundary'],
    [
      'a part that is never closed',
      TYPE,
      body(`--${BOUNDARY}\r\n`, 'Content-Disposition: form-data; name="a"\r\n\r\n', 'value'),
      'the part "a" is not closed',
    ],
    [
      'a part without a name',
      TYPE,
      body(`--${BOUNDARY}\r\n`, 'Content-Disposition: form-data\r\n\r\n', 'v\r\n', `--${BOUNDARY}--`),
      'a part without a name',
    ],
    [
      'a part without Content-Disposition',
      TYPE,
      body(`--${BOUNDARY}\r\n`, 'Content-Type: text/plain\r\n\r\n', 'v\r\n', `--${BOUNDARY}--`),
      'without Content-Disposition',
    ],
  ])('refuses %s', (_case, type, data, message) => {
    expect(() => parseMultipart(data, type)).toThrow(MultipartError);
    expect(() => parseMultipart(data, type)).toThrow(message);
  });

  it('reads the boundary of a Content-Type header', () => {
    expect(boundaryOf('multipart/form-data; boundary=abc')).toBe('abc');
    // The media type is compared in lower case, and the quotes keep the inner space.
    expect(boundaryOf('Multipart/Form-Data;boundary="a b"')).toBe('a b');
  });
});
