/*
 * Checks the recorded HTTP client that app tests get by default, and the helpers that find and
 * settle its requests. A call on the client is recorded and stays pending until the test resolves
 * or rejects that record, and only then does the caller's promise settle. The first group works on
 * the records directly; the second goes through the address helpers, which also remember what has
 * been answered. The tests index records from 0, so they depend on the lists being emptied before
 * each one.
 */
import { UtilsHttp } from '@common/http/UtilsHttp';

import { answer, answerLatest, fail, http, latestTo, requestsTo, resetRequests, sentTo } from './requests';

/** How a request of the stand-in settled. */
async function outcome(sent: PromiseLike<unknown>): Promise<[string, unknown]> {
  // Both handlers return a pair, so a rejection becomes an ordinary value that can be compared
  // like a success. `Promise.resolve` turns any thenable into a real promise first.
  return Promise.resolve(sent).then(
    (value) => ['resolved', value],
    (failure: { message?: string; response?: unknown }) => ['rejected', [failure.message, failure.response]],
  );
}

describe('the HTTP client of an app test', () => {
  it('is the recorded stand-in without any mock of the file', () => {
    expect(UtilsHttp).toBe(http);
    expect(jest.isMockFunction(UtilsHttp.get)).toBe(true);
  });

  it('records each member with its mode, address, data and options, and leaves it pending', () => {
    // `void` marks the promises as deliberately not awaited: nothing answers them here, so
    // awaiting one would hang the test.
    void UtilsHttp.get('/a', { id: 1 });
    void UtilsHttp.jsonPost('/b', { name: 'Ann' }, { skipTokenValid: true });
    void UtilsHttp.call({ path: '/c', mode: 'delete', method: 'DELETE', encoding: 'query' }, { id: 2 });
    expect(http.requests.map(({ mode, url, data, opts }) => [mode, url, data, opts])).toEqual([
      ['get', '/a', { id: 1 }, undefined],
      ['jsonPost', '/b', { name: 'Ann' }, { skipTokenValid: true }],
      ['delete', '/c', { id: 2 }, undefined],
    ]);
  });

  // Sent by the test before, so that a setup that forgets nothing fails here.
  it('forgets what earlier tests sent', () => {
    expect(http.requests).toEqual([]);
    expect(http.uploads).toEqual([]);
  });

  it.each([
    ['a success', { success: true, result: 7 }, ['resolved', { success: true, result: 7 }]],
    [
      'a refusal, with its message',
      { success: false, error: { message: 'No.' } },
      ['rejected', ['No.', { status: 200, data: { success: false, error: { message: 'No.' } } }]],
    ],
    ['no envelope', 'text', ['rejected', ['http request refused', { status: 200, data: 'text' }]]],
  ])('an answer that is %s settles as the real client settles it', async (_case, envelope, expected) => {
    const sent = UtilsHttp.post('/save', {});
    // The envelope decides the result, not the HTTP status: a refusal and a bare text both reject
    // although their response carries status 200.
    http.requests[0]!.resolve(envelope);
    expect(await outcome(sent)).toEqual(expected);
  });

  it('records uploads apart, with the file, its params and the progress callback', async () => {
    const onProgress = jest.fn();
    const picture = UtilsHttp.uploadImage('/api/File/Up', 'file:///a.jpg', { k: 1 }, onProgress);
    const file = UtilsHttp.uploadFile('/api/File/Doc', 'file:///b.pdf');
    // Uploads go to their own list, so counting or indexing requests is not disturbed by them.
    expect(http.requests).toEqual([]);
    expect(http.uploads.map(({ mode, url, path, params }) => [mode, url, path, params])).toEqual([
      ['uploadImage', '/api/File/Up', 'file:///a.jpg', { k: 1 }],
      ['uploadFile', '/api/File/Doc', 'file:///b.pdf', undefined],
    ]);
    http.uploads[0]!.onProgress!(40);
    expect(onProgress).toHaveBeenCalledWith(40);
    http.uploads[0]!.resolve({ success: true, result: { fileToken: 't' } });
    http.uploads[1]!.resolve({ success: false, error: { message: 'Too big.' } });
    expect(await outcome(picture)).toEqual(['resolved', { success: true, result: { fileToken: 't' } }]);
    expect((await outcome(file))[1]).toEqual([
      'Too big.',
      { status: 200, data: { success: false, error: { message: 'Too big.' } } },
    ]);
  });

  it('records a bare request by its address and answers it as it is', async () => {
    const config = { url: 'https://provider.test/token', method: 'post' };
    const sent = UtilsHttp.nativeAjax(config);
    expect(http.requests).toMatchObject([{ mode: 'nativeAjax', url: config.url, data: config }]);
    // This answer has no `success` field, yet it resolves unchanged: `nativeAjax` skips the
    // envelope check that would reject it for `post`.
    http.requests[0]!.resolve({ data: { access_token: 'x' } });
    expect(await outcome(sent)).toEqual(['resolved', { data: { access_token: 'x' } }]);
  });

  it('resetRequests forgets the requests and uploads sent so far', () => {
    void UtilsHttp.get('/a');
    void UtilsHttp.uploadImage('/up', 'file:///a.jpg');
    resetRequests();
    // The lists are emptied in place by setting their length to 0, so a reference to either array
    // taken earlier sees it empty too.
    expect([http.requests, http.uploads]).toEqual([[], []]);
  });
});

describe('finding and answering requests', () => {
  it('by the whole address, or by a part of it', () => {
    void UtilsHttp.get('/api/Person/Get');
    void UtilsHttp.get('/api/Person/GetAll');
    void UtilsHttp.get('/api/Person/Get');
    // `/api/Person/GetAll` contains `/api/Person/Get`, so the partial search returns all three
    // requests while the exact one returns the first and the third.
    expect(sentTo('/api/Person/Get')).toEqual([http.requests[0], http.requests[2]]);
    expect(requestsTo('/api/Person/Get')).toEqual(http.requests);
    expect(latestTo('/api/Person/Get')).toBe(http.requests[2]);
    // `/api/Person` is part of all three addresses but equals none, so the exact lookup throws
    // instead of returning undefined.
    expect(() => latestTo('/api/Person')).toThrow('nothing was sent to /api/Person');
  });

  it('answerLatest answers the latest request to the address, answer the oldest unanswered one', async () => {
    // `outcome` attaches its handlers at once, so the request failed below is already handled when
    // it rejects, before the test awaits it.
    const [first, second, third] = [1, 2, 3].map(() => outcome(UtilsHttp.get('/list')));
    // Marks the third request as answered. `answer` then takes the first, the oldest still open,
    // and `fail` the second, which leaves none for the last call.
    await answerLatest('/list', { success: true, result: 3 });
    await answer('/list', { success: true, result: 1 });
    await fail('/list', 503, 'Later.');
    expect(await third).toEqual(['resolved', { success: true, result: 3 }]);
    expect(await first).toEqual(['resolved', { success: true, result: 1 }]);
    expect((await second!)[1]).toEqual([
      'Request failed with status code 503',
      { status: 503, data: { success: false, error: { message: 'Later.' } } },
    ]);
    await expect(answer('/list', {})).rejects.toThrow('No pending request to /list');
  });
});
