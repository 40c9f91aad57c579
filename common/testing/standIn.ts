/**
 * For tests that talk to the stand-in backend through the real HTTP client: starts it in test mode
 * on a free port before the file's tests, points the client (and its uploads) at it, and closes it
 * after them. Call it at the top level of a test file, which opts out of the recorded client of the
 * Jest setup with `jest.unmock('@common/http/UtilsHttp')`.
 */
import { UtilsHttp } from '@common/http/UtilsHttp';

import { startServer, type RunningBackend } from '../../dev-backend/server';

export function standInBackendForFile(): RunningBackend {
  let running: RunningBackend | undefined;
  beforeAll(async () => {
    running = await startServer({ port: 0, testMode: true });
    UtilsHttp.config.httpClient.baseURL = running.url;
    UtilsHttp.config.httpClient.uploadBaseURL = running.url;
  });
  afterAll(async () => {
    await running?.close();
    running = undefined;
  });
  const current = (): RunningBackend => {
    if (!running) throw new Error('The stand-in backend runs only while the tests of the file run.');
    return running;
  };
  return {
    get url() {
      return current().url;
    },
    get port() {
      return current().port;
    },
    get state() {
      return current().state;
    },
    close: () => current().close(),
  };
}
