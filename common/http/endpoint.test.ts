import { endpointConfig } from '@common/base/BaseComponent';

import { defineEndpoint, endpointAddress, endpointCall } from './endpoint';
import { UtilsHttp } from './UtilsHttp';

// The real client's `call`.
jest.unmock('./UtilsHttp');

type Row = { id: number };
const list = defineEndpoint<{ skipCount?: number }, { items: Row[] }>({
  path: '/api/services/app/FrontendShift/GetAllShiftsV2',
  mode: 'jsonPost',
});
const review = defineEndpoint<Record<string, never>, Row | null>({
  path: '/api/services/app/FrontendShift/GetNeedReviewShift',
  mode: 'get',
});

/**
 * Each entry names what its endpoint answers: without an answer type, or with `unknown`, no
 * definition fits (`npm run typecheck` compiles this file; each marked line must stay an error).
 */
export function namedAnswers(): void {
  defineEndpoint<{ id: number }, null>({ path: '/api/x', mode: 'post' });
  defineEndpoint<{ id: number }, boolean>({ path: '/api/x', mode: 'post' });
  // A file loaded by its address answers no envelope.
  defineEndpoint<{ id: string }, never>({ path: '/api/File/x', mode: 'get' });
  // @ts-expect-error no type arguments
  defineEndpoint({ path: '/api/x', mode: 'post' });
  // @ts-expect-error the parameters without the answer
  defineEndpoint<{ id: number }>({ path: '/api/x', mode: 'post' });
  // @ts-expect-error an answer of unknown
  defineEndpoint<{ id: number }, unknown>({ path: '/api/x', mode: 'post' });
}

describe('defineEndpoint', () => {
  test.each([
    ['get', 'GET', 'query'],
    ['delete', 'DELETE', 'query'],
    ['post', 'POST', 'form'],
    ['jsonPost', 'POST', 'json'],
    ['put', 'PUT', 'json'],
    ['uploadImage', 'POST', 'multipart'],
    ['uploadFile', 'POST', 'multipart'],
  ] as const)('%s is sent as %s with a %s encoding', (mode, method, encoding) => {
    expect(defineEndpoint<object, null>({ path: '/api/x', mode })).toMatchObject({
      path: '/api/x',
      mode,
      method,
      encoding,
    });
  });

  test.each([
    ['api/services/app/X/Y', 'starts with "/"'],
    ['/api/services/app/X/Y?id=1', 'given with the call'],
  ])('refuses the path %s', (path, reason) => {
    expect(() => defineEndpoint<object, null>({ path, mode: 'get' })).toThrow(reason);
  });
});

describe('endpointCall', () => {
  test.each<[string, unknown[], unknown[]]>([
    ['no arguments', [], ['/api/services/app/FrontendShift/GetAllShiftsV2']],
    ['params', [{ a: 1 }], ['/api/services/app/FrontendShift/GetAllShiftsV2', { a: 1 }]],
    ['params and options', [{}, { skipTokenValid: true }], [list.path, {}, { skipTokenValid: true }]],
    ['options given as nothing', [{}, undefined], [list.path, {}, undefined]],
  ])('hands the member the address and %s as given', (_case, given, args) => {
    expect(endpointCall(list, given)).toEqual({ mode: 'jsonPost', args });
  });

  test.each<[string, unknown[], unknown[]]>([
    ['alone', [undefined, { query: { appVersion: 9 } }], [review.path + '?appVersion=9']],
    [
      'with params',
      [{ a: 1 }, { query: 'MarketsId=3&MarketsId=7&' }],
      [review.path + '?MarketsId=3&MarketsId=7&', { a: 1 }],
    ],
    [
      'with other options',
      [undefined, { query: { id: 'a b' }, skipTokenValid: true }],
      [review.path + '?id=a%20b', undefined, { skipTokenValid: true }],
    ],
  ])('puts the query option in the address, %s', (_case, given, args) => {
    expect(endpointCall(review, given)).toEqual({ mode: 'get', args });
  });

  test('endpointAddress without a query is the path', () => {
    expect(endpointAddress(review)).toBe(review.path);
    expect(endpointAddress(review, { shiftId: 12 })).toBe(review.path + '?shiftId=12');
  });
});

describe('UtilsHttp.call', () => {
  afterEach(() => jest.restoreAllMocks());

  test('sends through the member the entry names, with the same arguments', () => {
    const answer = Promise.resolve({ success: true, result: 1 });
    const jsonPost = jest.spyOn(UtilsHttp, 'jsonPost').mockReturnValue(answer as never);
    const get = jest.spyOn(UtilsHttp, 'get').mockReturnValue(answer as never);
    expect(UtilsHttp.call(list, { skipCount: 0 })).toBe(answer);
    UtilsHttp.call(review, undefined, { query: { appVersion: 9 } });
    expect(jsonPost.mock.calls).toEqual([[list.path, { skipCount: 0 }]]);
    expect(get.mock.calls).toEqual([[review.path + '?appVersion=9']]);
  });

  test('refuses an upload entry, which has a call form of its own', () => {
    const upload = defineEndpoint<object, { fileToken?: string }>({
      path: '/api/File/UploadVelkPhoto',
      mode: 'uploadImage',
    });
    expect(() => UtilsHttp.call(upload)).toThrow('uploadImage or uploadFile');
  });
});

describe('endpointConfig', () => {
  test('the entries give the query and submit address and mode; own keys win', () => {
    const submit = defineEndpoint<{ password: string }, boolean>({
      path: '/api/TokenAuth/VerifyPassword',
      mode: 'post',
    });
    expect(endpointConfig({ queryEndpoint: list, submitEndpoint: submit })).toMatchObject({
      queryUrl: list.path,
      queryMode: 'jsonPost',
      submitUrl: submit.path,
      submitMode: 'post',
    });
    expect(endpointConfig({ queryEndpoint: list, queryMode: 'get' })).toMatchObject({
      queryUrl: list.path,
      queryMode: 'get',
    });
  });
});
