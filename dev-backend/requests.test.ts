/*
 * Checks how the backend's router turns requests into typed input, by sending real HTTP requests
 * to small routes that answer with what they were given. Those routes are handed to one backend,
 * which is reset before each test, and most of them share a single shape, so the same values can
 * be sent as a query string, a form or JSON and compared with one expected result. The remaining
 * tests send requests that must be refused, and check both the status and the wording of the
 * error. Uploads come last: they need a signed-in user, and are also checked against the stored
 * file and the request log.
 */
import { defineRoute, type RequestKind, uploadShape } from './router';
import { t } from './shape';
import { APP_HEADERS, call, hook, signIn, withBackend } from './testing';

// Routes of this test only: each answers what it received after its shape was checked.
const filter = t.object({
  id: t.integer(),
  name: t.string(),
  active: t.boolean(),
  note: t.string().nonEmpty().nullable().optional(),
  rate: t.number().nullable().optional(),
  area: t.object({ min: t.number(), max: t.number() }).optional(),
  tags: t.array(t.string()).optional(),
  'southWest.Latitude': t.number().optional(),
});
/**
 * Public access lets these routes be called without a token, so a refusal in the tests below comes
 * from the request itself and not from a missing login.
 */
const echo = (path: string, kind: RequestKind | RequestKind[]) =>
  defineRoute({
    path,
    kind,
    shape: filter,
    access: 'public',
    // The inner `kind` shadows the parameter of `echo`: it is the single kind the request came in
    // by, even where the route was defined with a list. The Either test relies on this to tell its
    // two calls apart.
    handle: ({ input, kind }) => ({ kind, input }),
  });

const ROUTES = [
  echo('/api/services/app/Echo/Get', 'get'),
  echo('/api/services/app/Echo/Delete', 'delete'),
  echo('/api/services/app/Echo/Post', 'post'),
  echo('/api/services/app/Echo/JsonPost', 'jsonPost'),
  echo('/api/services/app/Echo/Put', 'put'),
  echo('/api/services/app/Echo/Either', ['get', 'jsonPost']),
  defineRoute({
    path: '/api/services/app/Echo/PostWithQuery',
    kind: 'post',
    query: t.object({ appVersion: t.integer() }),
    shape: t.object({ id: t.integer() }),
    access: 'public',
    // Query and body are answered apart, so a value that ended up in the wrong one of the two
    // would show in the result.
    handle: ({ input, query }) => ({ input, query }),
  }),
  defineRoute({
    path: '/api/File/EchoUpload',
    kind: 'upload',
    shape: uploadShape({ IsInRegisterFlow: t.boolean(), DocumentType: t.integer().optional() }),
    // `files[0]` is read without a check, so the router must already have refused a form that has
    // no file part. The owner is taken from `person`, which is why the upload tests sign in first.
    handle: ({ input, files, world, person }) => {
      const stored = world.files.add({
        fileName: input.fileName,
        contentType: files[0].contentType,
        data: files[0].data,
        ownerUserId: person.userId,
        createdAt: 0,
      });
      // The token lets the test look the file up in the world, and the text lets it compare the
      // content the handler received with what was sent.
      return {
        input,
        fileToken: stored.fileToken,
        size: files[0].data.length,
        text: files[0].data.toString(),
      };
    },
  }),
];

const backend = withBackend({ routes: ROUTES });
/**
 * A function and not a constant, because the backend is asked for its address inside a running
 * test. This module's top level and its `it.each` tables are evaluated earlier, before any hook
 * has run.
 */
const url = () => backend().url;

// All tests share one backend, so what one of them stores must not reach the next.
beforeEach(async () => {
  await hook(url(), 'reset');
});

// Longer than qs's default array limit (20), past which lists turn into objects.
const TAGS = [...Array.from({ length: 24 }, (_, i) => `t${i}`), 'b&c'];

/**
 * Serves both as the JSON body to send and as the input to expect back, since JSON carries
 * numbers, booleans and null as they are.
 */
const EXPECTED = {
  id: 7,
  name: 'x y',
  active: false,
  note: null,
  rate: 2.5,
  area: { min: 1, max: 3 },
  tags: TAGS,
  'southWest.Latitude': 32.7,
};
/**
 * The same values as a query string or form carries them, where everything is text. The shape
 * decides how each is read: '7' becomes 7 for `id`, 'false' becomes false, and the empty `note`
 * becomes null instead of failing its `nonEmpty` rule.
 */
const TEXT_PARAMS = {
  id: '7',
  name: 'x y',
  active: 'false',
  note: '',
  rate: '2.5',
  area: { min: '1', max: '3' },
  tags: TAGS,
  'southWest.Latitude': '32.7',
};

describe('parameters as the app encodes them', () => {
  it.each([
    ['get', 'Get', { query: TEXT_PARAMS }],
    ['delete', 'Delete', { method: 'DELETE', query: TEXT_PARAMS }],
    ['post', 'Post', { form: TEXT_PARAMS }],
    ['jsonPost', 'JsonPost', { json: EXPECTED }],
    ['put', 'Put', { method: 'PUT', json: EXPECTED }],
  ])(
    'reads a %s: nested keys, lists, dotted keys, numbers, booleans and null',
    async (kind, name, options) => {
      const answer = await call(url(), `/api/services/app/Echo/${name}`, options);
      expect(answer.status).toBe(200);
      // Compares the whole input, so a value left as text, a dropped list item or a dotted key
      // split into a nested object would fail here.
      expect(answer.body.result).toEqual({ kind, input: EXPECTED });
    },
  );

  it('decodes bracket keys sent percent-encoded, and blanks sent as %20', async () => {
    // Written out by hand to fix the exact encoding: the first tag becomes `tags%5B0%5D=t0` and
    // the last, at index 24, `tags%5B24%5D=b%26c`. Without encoding the tag, its `&` would start a
    // new parameter.
    const search =
      'id=7&name=x%20y&active=false&note=&rate=2.5&area%5Bmin%5D=1&area%5Bmax%5D=3' +
      `&${TAGS.map((tag, i) => `tags%5B${i}%5D=${encodeURIComponent(tag)}`).join('&')}&southWest.Latitude=32.7`;
    // Plain `fetch` sends the search text as built above, so the app's headers have to be added
    // here.
    const res = await fetch(`${url()}/api/services/app/Echo/Get?${search}`, { headers: APP_HEADERS });
    expect(await res.json()).toMatchObject({ success: true, result: { input: EXPECTED } });
  });

  it('lets one route take a GET and a JSON POST', async () => {
    const viaGet = await call(url(), '/api/services/app/Echo/Either', { query: TEXT_PARAMS });
    const viaPost = await call(url(), '/api/services/app/Echo/Either', { json: EXPECTED });
    expect(viaGet.body.result).toEqual({ kind: 'get', input: EXPECTED });
    expect(viaPost.body.result).toEqual({ kind: 'jsonPost', input: EXPECTED });
  });

  // The two shapes are checked separately. In the second call the form is valid and only
  // `appVersion` is absent, and the `query:` prefix in the message tells which of the two failed.
  it('checks the query string of a body request on its own', async () => {
    const ok = await call(url(), '/api/services/app/Echo/PostWithQuery', {
      query: { appVersion: 9 },
      form: { id: 3 },
    });
    expect(ok.body.result).toEqual({ input: { id: 3 }, query: { appVersion: 9 } });
    const missing = await call(url(), '/api/services/app/Echo/PostWithQuery', { form: { id: 3 } });
    expect(missing.status).toBe(400);
    expect(missing.body.error?.message).toContain('query: appVersion is required');
  });

  it('matches a path in another case too', async () => {
    const answer = await call(url(), '/API/services/app/echo/get', { query: TEXT_PARAMS });
    expect(answer.status).toBe(200);
  });
});

/**
 * Sends the text untouched, so a test can nest thousands of levels without building such an object
 * and passing it through `JSON.stringify`.
 */
const jsonBody = (text: string) => ({ body: text, headers: { 'Content-Type': 'application/json' } });

describe('requests the app would not send', () => {
  // Text is converted only where the transport has nothing but text: `id: '7'` is accepted in a
  // query string or form, yet refused in JSON, which could have sent a number.
  it.each([
    [
      'a number sent as text in JSON',
      'JsonPost',
      { json: { ...EXPECTED, id: '7' } },
      'id must be an integer, got "7"',
    ],
    ['a missing required field', 'JsonPost', { json: { id: 7, active: true } }, 'name is required'],
    [
      'a field the route does not take',
      'Post',
      { form: { ...TEXT_PARAMS, nmae: 'x' } },
      'nmae is not a field',
    ],
    [
      'a text that is not a number',
      'Get',
      { query: { ...TEXT_PARAMS, id: 'seven' } },
      'id must be an integer',
    ],
    [
      'null where none is allowed',
      'Put',
      { method: 'PUT', json: { ...EXPECTED, name: null } },
      'name must be a text, not null',
    ],
    [
      'a nested field of the wrong type',
      'JsonPost',
      { json: { ...EXPECTED, area: { min: 1, max: 'x' } } },
      'area.max',
    ],
    [
      'a list item of the wrong type',
      'JsonPost',
      { json: { ...EXPECTED, tags: ['a', 2] } },
      'tags[1] must be a text',
    ],
    ['a form body for a JSON route', 'JsonPost', { form: TEXT_PARAMS }, 'expects a JSON POST'],
    ['a JSON body for a form route', 'Post', { json: EXPECTED }, 'expects a form-encoded POST'],
    [
      'a JSON POST without a body',
      'JsonPost',
      { method: 'POST', headers: { 'Content-Type': 'application/json' } },
      'no JSON body',
    ],
    [
      'a body that is not JSON',
      'JsonPost',
      { body: '{"id":', headers: { 'Content-Type': 'application/json' } },
      'not valid JSON',
    ],
    ['a DELETE with a body', 'Delete', { method: 'DELETE', form: TEXT_PARAMS }, 'in the query string'],
  ])('refuses %s with 400', async (_case, name, options, message) => {
    const answer = await call(url(), `/api/services/app/Echo/${name}`, options);
    expect(answer.status).toBe(400);
    expect(answer.body).toMatchObject({ success: false, result: null, unAuthorizedRequest: false });
    // The expected words may stand in the message or in the details, so both are searched as one
    // text.
    expect(`${answer.body.error?.message} ${answer.body.error?.details}`).toContain(message);
  });

  // Names every object inherits are no fields of a route either.
  it.each([
    ['toString in JSON', 'JsonPost', { json: { ...EXPECTED, toString: 'x' } }, 'toString'],
    [
      '__proto__ in JSON',
      'JsonPost',
      {
        body: JSON.stringify(EXPECTED).replace(/^\{/, '{"__proto__":{"admin":true},'),
        headers: { 'Content-Type': 'application/json' },
      },
      '__proto__',
    ],
    [
      'constructor in a nested JSON object',
      'JsonPost',
      { json: { ...EXPECTED, area: { min: 1, max: 3, constructor: 1 } } },
      'area.constructor',
    ],
    ['constructor in a form body', 'Post', { form: { ...TEXT_PARAMS, constructor: 'x' } }, 'constructor'],
    [
      'hasOwnProperty in a query string',
      'Get',
      { query: { ...TEXT_PARAMS, hasOwnProperty: 'x' } },
      'hasOwnProperty',
    ],
  ])('refuses %s as a field the route does not take', async (_case, name, options, field) => {
    // The `__proto__` case edits the JSON text because in an object literal that key would set the
    // prototype, and `JSON.stringify` would then leave it out.
    const answer = await call(url(), `/api/services/app/Echo/${name}`, options);
    expect(answer.status).toBe(400);
    // The full list is compared: the inherited name must be the one and only issue, reported with
    // its path, as in `area.constructor`.
    expect(answer.body.error?.validationErrors?.map((e) => e.message)).toEqual([
      `${field} is not a field this request takes`,
    ]);
  });

  // For example, 2 levels give `[[1]]`.
  const nestedJson = (levels: number) => `${'['.repeat(levels)}1${']'.repeat(levels)}`;
  it.each([
    ['a JSON list', { ...jsonBody(`{"tags":${nestedJson(50000)}}`) }, 'JsonPost'],
    ['JSON objects', { ...jsonBody(`${'{"a":'.repeat(50000)}1${'}'.repeat(50000)}`) }, 'JsonPost'],
    [
      'a form body',
      {
        body: `id=7&area${'[a]'.repeat(40)}=1`,
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      },
      'Post',
    ],
  ])('refuses %s nested deeper than the limit with 400', async (_case, options, name) => {
    const answer = await call(url(), `/api/services/app/Echo/${name}`, options);
    expect(answer.status).toBe(400);
    // These bodies also break the shape, by lacking `name` for instance, but the exact message
    // shows that the depth alone is reported.
    expect(answer.body.error?.message).toBe('The request nests its parameters deeper than 20 levels.');
  });

  it('takes nesting up to the limit, and brackets inside texts do not count', async () => {
    // The name holds 120 opening brackets, far past 20, so a count that did not skip JSON strings
    // would refuse this body.
    const deepButAllowed = { ...EXPECTED, name: '[[[['.repeat(30) };
    const answer = await call(url(), '/api/services/app/Echo/JsonPost', { json: deepButAllowed });
    expect(answer.status).toBe(200);
    // 20 levels: the body and 19 lists within it are refused only as the wrong type, not as too deep.
    const atLimit = await call(url(), '/api/services/app/Echo/JsonPost', {
      ...jsonBody(`{"id":7,"name":"x","active":true,"tags":${nestedJson(19)}}`),
    });
    expect(atLimit.status).toBe(400);
    expect(atLimit.body.error?.message).toContain('tags[0] must be a text');
  });

  it('lists every issue of a request at once', async () => {
    const answer = await call(url(), '/api/services/app/Echo/JsonPost', { json: { id: 'x', extra: 1 } });
    // The order matters: first the shape's own fields as declared, then unknown ones. Absent
    // optional fields such as `note` are no issue.
    expect(answer.body.error?.validationErrors?.map((e) => e.message)).toEqual([
      'id must be an integer, got "x"',
      'name is required',
      'active is required',
      'extra is not a field this request takes',
    ]);
  });

  it.each([
    ['without Velk-App-Version', { 'X-Requested-With': 'XMLHttpRequest' }, 'Velk-App-Version'],
    ['without X-Requested-With', { 'Velk-App-Version': '9' }, 'X-Requested-With'],
    [
      'with a version that is no number',
      { 'Velk-App-Version': 'nine', 'X-Requested-With': 'XMLHttpRequest' },
      'not a number',
    ],
  ])('refuses an app request %s', async (_case, headers, message) => {
    // `bare` has to keep `call` from supplying the app's usual headers, or the header a case
    // leaves out would be sent after all.
    const answer = await call(url(), '/api/services/app/Echo/Get', {
      bare: true,
      headers,
      query: TEXT_PARAMS,
    });
    expect(answer.status).toBe(400);
    expect(answer.body.error?.message).toContain(message);
  });

  it.each([
    ['an unknown service method', 'GET', '/api/services/app/Nothing/Here', undefined],
    ['a known path with another method', 'PUT', '/api/services/app/Echo/Get', 'This path answers GET.'],
  ])('answers 404 to %s', async (_case, method, path, details) => {
    const answer = await call(url(), path, { method, ...(method === 'PUT' ? { json: {} } : {}) });
    expect(answer.status).toBe(404);
    expect(answer.body.success).toBe(false);
    expect(answer.body.error?.message).toContain(path);
    // Only the case with a known path has details to compare, naming the method that path does
    // answer.
    if (details) expect(answer.body.error?.details).toBe(details);
  });
});

describe('uploads', () => {
  function uploadForm(parts: [string, string | Blob, string?][]): FormData {
    const form = new FormData();
    for (const [name, value, fileName] of parts) {
      // `FormData` accepts a file name only together with a Blob, so text parts take the
      // two-argument form. Parts keep the order of the list, which the log test depends on.
      if (typeof value === 'string') form.append(name, value);
      else form.append(name, value, fileName);
    }
    return form;
  }

  it('reads the file and its fields, keeps the file, and logs the parts in their order', async () => {
    const { accessToken, userId } = await signIn(url(), 'worker@mivo.test');
    // The content holds a line break followed by two dashes, just as a multipart delimiter begins.
    // A parser that split there without comparing the whole boundary would cut the file short.
    const picture = new Blob([Buffer.from('\r\n--not-a-boundary\r\nJPEG bytes')], { type: 'image/jpeg' });
    const answer = await call<{ fileToken: string; size: number; text: string; input: unknown }>(
      url(),
      '/api/File/EchoUpload',
      {
        token: accessToken,
        body: uploadForm([
          ['file', picture, '1700000000000.JPG'],
          ['fileType', 'image/jpeg'],
          ['fileName', '1700000000000.JPG'],
          ['IsInRegisterFlow', 'false'],
        ]),
      },
    );
    expect(answer.status).toBe(200);
    expect(answer.body.result).toMatchObject({
      input: { fileType: 'image/jpeg', fileName: '1700000000000.JPG', IsInRegisterFlow: false },
      text: '\r\n--not-a-boundary\r\nJPEG bytes',
    });
    // Reads the backend's world directly, to show that the answered token leads to a file kept
    // under the signed-in user.
    const stored = backend().state.world.files.find(answer.body.result!.fileToken);
    expect(stored).toMatchObject({
      fileName: '1700000000000.JPG',
      contentType: 'image/jpeg',
      ownerUserId: userId,
    });

    const log = await call<{ body: unknown }[]>(url(), '/__test/requests', {
      bare: true,
      query: { path: '/api/File/EchoUpload' },
    });
    // The log keeps the parts as they arrived, so `IsInRegisterFlow` is still the text 'false'
    // here although the handler received a boolean. The size is 30 bytes: 2 for the first line
    // break, 16 for the dashed line, 2 for the second break and 10 for `JPEG bytes`.
    expect(log.body.result?.[0].body).toEqual({
      parts: [
        { name: 'file', fileName: '1700000000000.JPG', contentType: 'image/jpeg', size: 30 },
        { name: 'fileType', value: 'image/jpeg' },
        { name: 'fileName', value: '1700000000000.JPG' },
        { name: 'IsInRegisterFlow', value: 'false' },
      ],
    });
  });

  it.each([
    [
      'no file part',
      [
        ['fileType', 'image/jpeg'],
        ['fileName', 'a.jpg'],
        ['IsInRegisterFlow', 'false'],
      ],
      'file is required as a file part',
    ],
    [
      'the file sent as text',
      [
        ['file', '[object Object]'],
        ['fileType', 'image/jpeg'],
        ['fileName', 'a.jpg'],
        ['IsInRegisterFlow', 'false'],
      ],
      'file is required as a file part',
    ],
    [
      'no fileName field',
      [
        ['file', new Blob(['x']), 'a.jpg'],
        ['fileType', 'image/jpeg'],
        ['IsInRegisterFlow', 'false'],
      ],
      'fileName is required',
    ],
    [
      'an extra field as a non-boolean',
      [
        ['file', new Blob(['x']), 'a.jpg'],
        ['fileType', 'image/jpeg'],
        ['fileName', 'a.jpg'],
        ['IsInRegisterFlow', 'no'],
      ],
      'IsInRegisterFlow must be true or false',
    ],
    [
      'a part named toString',
      [
        ['file', new Blob(['x']), 'a.jpg'],
        ['fileType', 'image/jpeg'],
        ['fileName', 'a.jpg'],
        ['IsInRegisterFlow', 'false'],
        ['toString', 'x'],
      ],
      'toString is not a field this request takes',
    ],
  ] as [string, [string, string | Blob, string?][], string][])(
    'refuses an upload with %s',
    async (_case, parts, message) => {
      // Signing in first makes the form the only thing left to refuse.
      const { accessToken } = await signIn(url(), 'worker@mivo.test');
      const answer = await call(url(), '/api/File/EchoUpload', {
        token: accessToken,
        body: uploadForm(parts),
      });
      expect(answer.status).toBe(400);
      expect(answer.body.error?.message).toContain(message);
    },
  );
});
