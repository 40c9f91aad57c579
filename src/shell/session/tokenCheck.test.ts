/**
 * The token check of the login logic with the real HTTP client and the stand-in backend: a login
 * known in memory answers at once, so a burst of requests leaves without the gate's polling step;
 * a check that has to wait (the first read of a run, a renewal) still holds the gate; and what the
 * check knows follows every save, renewal and removal of the login.
 */
import { UtilsBus } from '@common/bus/UtilsBus';
import { UtilsConsole } from '@common/console/UtilsConsole';
import { UtilsHttp } from '@common/http/UtilsHttp';
import type { AuthCheckAnswer, AuthHeader } from '@common/http/types';
import { UtilsNativeLocation } from '@common/location/UtilsNativeLocation';
import { UtilsNotification } from '@common/notification/UtilsNotification';
import { session } from '@common/session/session';
import { UtilsStroage } from '@common/storage/UtilsStroage';
import { standInBackendForFile } from '@common/testing/standIn';
import { Utils } from '@common/utils/Utils';

import { hook, signIn } from '../../../dev-backend/testing';
import { AUTHORIZATION_KEY, AUTHORIZATION_VALUE_KEY, knownLogin, readLogin, saveLogin } from './authStore';
import { getRequestToken } from './getRequestToken';
import { endSession, signOutOnDevice } from './signOut';
import type { AuthResult, JumpTarget } from './types';

// The requests reach the stand-in backend through the real HTTP client.
jest.unmock('@common/http/UtilsHttp');

// The login record lives in the secure store; its items outlive a module reload (a restart).
const mockSecureItems = new Map<string, string>();
/**
 * The mock prefix on these names lets the hoisted jest.mock factory refer to them. The count is
 * not reset between tests, so a test compares it with a reading taken earlier, while both fail
 * flags are switched off again before each test.
 */
const mockSecureReads = { count: 0, fail: false };
const mockSecureWrites = { fail: false };
jest.mock('expo-secure-store', () => ({
  WHEN_UNLOCKED_THIS_DEVICE_ONLY: 0,
  getItemAsync: async (key: string) => {
    // Counted before the failure is thrown, so a refused read adds to the count as well.
    mockSecureReads.count += 1;
    if (mockSecureReads.fail) throw new Error('keychain locked');
    // A Map gives undefined for a key it lacks, but the secure store reports a missing item as
    // null.
    return mockSecureItems.get(key) ?? null;
  },
  setItemAsync: async (key: string, value: string) => {
    if (mockSecureWrites.fail) throw new Error('keychain full');
    mockSecureItems.set(key, value);
  },
  deleteItemAsync: async (key: string) => {
    mockSecureItems.delete(key);
  },
}));

const PERSON_INFO = '/api/services/app/FrontendProfile/GetPersonInfo';
const CURRENT_SHIFT = '/api/services/app/FrontendShift/GetMyCurrentShift';
const POLL_LOG = 'do refresh token...';

const backend = standInBackendForFile();
let tokenJumps: JumpTarget[];
/** The header value each check of the HTTP client was answered with. */
let given: (string | undefined)[];
let logSpy: jest.SpyInstance;

beforeEach(async () => {
  await hook(backend.url, 'reset');
  UtilsStroage.removeItem(AUTHORIZATION_KEY);
  mockSecureReads.fail = false;
  mockSecureWrites.fail = false;
  session.reset();
  // Has to come before the spies below, as it would take them off again. It also drops the log spy
  // of the test before, so the polling count starts from zero each time.
  jest.restoreAllMocks();
  jest.spyOn(UtilsNotification, 'removeExternalUserId').mockImplementation(() => undefined);
  jest.spyOn(UtilsNotification, 'clearAllNotification').mockImplementation(() => undefined);
  jest.spyOn(UtilsNativeLocation, 'stopLocation').mockImplementation(() => undefined);
  jest.spyOn(UtilsConsole, 'warn').mockImplementation(() => undefined);
  // No replacement is given, so the real log still runs and the spy only records the calls that
  // polls() counts.
  logSpy = jest.spyOn(UtilsConsole, 'log');
  Utils.setErrorMessageInstance({ show: jest.fn() });
  tokenJumps = [];
  given = [];
  UtilsBus.busListener(
    'global.auth.check',
    (answer) =>
      void getRequestToken(
        (target) => tokenJumps.push(target),
        (header, failure) => {
          // Noted before the HTTP client gets its answer, so the list follows the order of the
          // answers. A check answered without a header leaves undefined here.
          given.push(header?.value);
          (answer as AuthCheckAnswer)(header, failure);
        },
      ),
    true,
  );
});

afterAll(() => UtilsBus.remove('global.auth.check'));

/**
 * Signs in at the backend and stores the result as the app would. The now argument is the clock
 * reading used for the save: with 0 the login counts as long expired, so the next check renews it.
 * Left out, the login is fresh.
 */
async function signedIn(email = 'worker@mivo.test', now?: number): Promise<AuthResult> {
  const result = (await signIn(backend.url, email)) as AuthResult;
  await saveLogin(result, { now });
  session.set({ isLogin: true });
  return result;
}

const polls = () => logSpy.mock.calls.filter(([text]) => text === POLL_LOG).length;

/** The answer of one check, and whether it came within the call. */
function checkNow(): { header: AuthHeader | undefined; answered: boolean; done: Promise<void> } {
  // One object is returned at once and filled in later by the callback. Reading answered straight
  // after the call tells whether the callback ran before control came back; reading header after
  // done gives the final answer. Copying the fields out early would freeze them.
  const state: { header: AuthHeader | undefined; answered: boolean; done: Promise<void> } = {
    header: undefined,
    answered: false,
    done: Promise.resolve(),
  };
  state.done = getRequestToken(jest.fn(), (header) => {
    state.header = header;
    state.answered = true;
  });
  return state;
}

describe('a burst of requests', () => {
  it('with the login known, every request leaves with the bearer header and none waits for a polling step', async () => {
    const login = await signedIn();
    const answers = await Promise.all([
      UtilsHttp.get(PERSON_INFO),
      UtilsHttp.get(PERSON_INFO),
      UtilsHttp.post(CURRENT_SHIFT),
    ]);
    // The header is handed over within the check itself, so the gate is free again before the next
    // of the three requests reaches it.
    expect(polls()).toBe(0);
    expect(given).toEqual(Array(3).fill(`bearer ${login.accessToken}`));
    expect(answers.map((answer) => answer.success)).toEqual([true, true, true]);
    expect(answers[0].result).toMatchObject({ userId: 1001 });
  });

  it('while a renewal is under way, the other requests poll and then leave with the new token', async () => {
    const login = await signedIn('worker@mivo.test', 0);
    // Both requests start together with an expired login: one starts the renewal and the other
    // finds the gate held.
    const answers = await Promise.all([UtilsHttp.get(PERSON_INFO), UtilsHttp.post(CURRENT_SHIFT)]);
    // Only more than zero is asked for, since the number of polling steps depends on how long the
    // renewal takes.
    expect(polls()).toBeGreaterThan(0);
    const renewed = await readLogin();
    expect(renewed?.accessToken).not.toBe(login.accessToken);
    // Both entries must carry the renewed token, which shows that the expired one was not handed
    // to either request.
    expect(given).toEqual(Array(2).fill(`bearer ${renewed?.accessToken}`));
    expect(answers[0].result).toMatchObject({ userId: 1001 });
  });
});

describe('what the check knows of the login', () => {
  it('follows a sign-in, a renewal, a sign-out and the end of a session, answering within the call', async () => {
    const first = await signedIn();
    let check = checkNow();
    expect(check).toMatchObject({ answered: true, header: { value: `bearer ${first.accessToken}` } });

    // Renewal: the answer waits for the server, then the new token is known at once.
    await saveLogin(first, { now: 0 });
    check = checkNow();
    // Must be read before done is awaited, because the same object turns to answered once the
    // renewal ends.
    expect(check.answered).toBe(false);
    await check.done;
    const renewed = (await readLogin())?.accessToken;
    expect(renewed).not.toBe(first.accessToken);
    expect(check.header?.value).toBe(`bearer ${renewed}`);
    expect(checkNow()).toMatchObject({ answered: true, header: { value: `bearer ${renewed}` } });

    await signOutOnDevice({ clearSlices: jest.fn(), land: jest.fn() });
    // Known with no login differs from not known: the process is sure that nobody is signed in, so
    // the next check can answer without a header and without waiting for the device.
    expect(knownLogin()).toEqual({ known: true, login: undefined });
    expect(checkNow()).toMatchObject({ answered: true, header: undefined });

    const second = await signedIn();
    expect(checkNow()).toMatchObject({ answered: true, header: { value: `bearer ${second.accessToken}` } });
    // No clearSlices is passed, so the default runs and empties the slices of the app's own store.
    await endSession(jest.fn());
    expect(checkNow()).toMatchObject({ answered: true, header: undefined });
  });

  it('does not claim a login whose save failed', async () => {
    const login = (await signIn(backend.url, 'worker@mivo.test')) as AuthResult;
    mockSecureWrites.fail = true;
    await expect(saveLogin(login)).rejects.toThrow('keychain full');
    // The failed write must leave the state as not known, neither the refused login nor a firm
    // absence of one.
    expect(knownLogin()).toEqual({ known: false });
    const check = checkNow();
    await check.done;
    expect(check.header).toBeUndefined();
  });

  it('after a restart reads the login once from the device; a failed read answers without a header and is read again', async () => {
    const login = await signedIn();
    // A restart: the device keeps the login, the process knows nothing yet.
    await jest.isolateModulesAsync(async () => {
      // Modules required in here are fresh instances with empty memory, while the map of secure
      // items lies outside them and keeps the login. Both requires share this registry, so the
      // token check works on the same authStore that is inspected.
      const store = require('./authStore') as typeof import('./authStore');
      const token = (require('./getRequestToken') as typeof import('./getRequestToken')).getRequestToken;
      expect(store.knownLogin()).toEqual({ known: false });

      mockSecureReads.fail = true;
      const failed: (AuthHeader | undefined)[] = [];
      await token(jest.fn(), (header) => failed.push(header));
      expect(failed).toEqual([undefined]);
      // A failed read must not be remembered as having no login, or the worker would stay signed
      // out until the next start.
      expect(store.knownLogin()).toEqual({ known: false });

      mockSecureReads.fail = false;
      // Taken after the failed read, so that only the reads of the following checks are counted.
      const readsBefore = mockSecureReads.count;
      const answers: (AuthHeader | undefined)[] = [];
      await token(jest.fn(), (header) => answers.push(header));
      // Read once from the device; from then on each check is answered within the call.
      for (let i = 0; i < 3; i += 1) {
        let now: AuthHeader | undefined;
        void token(jest.fn(), (header) => {
          now = header;
        });
        // Pushed without waiting: had the callback come late, now would still be undefined and the
        // comparison below would fail. With the awaited check before the loop this makes 1 + 3 = 4
        // answers.
        answers.push(now);
      }
      expect(mockSecureReads.count - readsBefore).toBe(1);
      expect(answers.map((header) => header?.value)).toEqual(Array(4).fill(`bearer ${login.accessToken}`));
    });
  });

  it('knows the older form of the login gone with the login itself', async () => {
    await signedIn();
    // Puts a value under the older key next to the current login, so the sign-out has two entries
    // to remove.
    await UtilsStroage.setItem(AUTHORIZATION_VALUE_KEY, 'old');
    await signOutOnDevice({ clearSlices: jest.fn(), land: jest.fn() });
    expect(UtilsStroage.peekItem(AUTHORIZATION_VALUE_KEY)).toEqual({ known: true, value: undefined });
    expect(UtilsStroage.peekItem(AUTHORIZATION_KEY)).toEqual({ known: true, value: undefined });
  });
});
