/**
 * The service wrappers against the real stand-in backend: what each one sends on the wire, what it
 * resolves with, and the default it falls back to when its request fails.
 */
import { UtilsBus } from '@common/bus/UtilsBus';
import { UtilsConsole } from '@common/console/UtilsConsole';
import { ReportingPromise } from '@common/errors/ReportingPromise';
import type { ApiEnvelope, AuthCheckAnswer } from '@common/http/types';
import { UtilsHttp } from '@common/http/UtilsHttp';
import { Utils } from '@common/utils/Utils';
import { sortMode } from '@shared/constants';

import type { LoggedRequest } from '../../dev-backend/state';
import { standInBackendForFile } from '@common/testing/standIn';
import { call, hook, signIn } from '../../dev-backend/testing';
import {
  appServices,
  becomeASuperVelk,
  getActivePromotion,
  getAllActivePromotions,
  getCashRates,
  getInviteReferralsSent,
  getMarketSettingsByMarketId,
  getMivoClubInfo,
  getUniqueInviteIds,
  getWorkedStatus,
  sendInviteReferrals,
  setInviteAppDownloaded,
  setInviteFirstTimeVisited,
  updatePromoStatus,
} from './appServices';
import type { InviteSend } from './records';

// The requests reach the stand-in backend through the real HTTP client.
jest.unmock('@common/http/UtilsHttp');

/**
 * Ends with a slash, so a route is written as APP + 'FrontendClub/GetClubInfo'. The full path
 * serves both to filter the backend's request log and to choose the route whose next answer is
 * planned.
 */
const APP = '/api/services/app/';
/**
 * The toast text expected when a failure brings no message of its own, be it an empty one or a
 * connection that was dropped.
 */
const SOMETHING_WENT_WRONG = 'Something went wrong, please try again later.';

const backend = standInBackendForFile();
/**
 * Written by `signInAs` and read by the auth listener on each check, so changing the person in the
 * middle of a test takes effect with the next request.
 */
let token: string;
/** Who the token gate answers for; null: nobody is signed in. */
let signedIn: string | null;
const toast = jest.fn();
/**
 * One mock for the whole file: cleared before each test and checked after each, so a failure that
 * escapes a wrapper fails the test it happened in.
 */
const reporter = jest.fn();
let previousReporter: (failure: unknown) => void;
let warn: jest.SpyInstance;
/**
 * Filled by `spyOnHttp` and emptied in `afterEach`, so a test that fails halfway still leaves the
 * real client behind for the next one.
 */
const httpSpies: jest.SpyInstance[] = [];

/** A spy on a member of the HTTP client, removed after the test. */
function spyOnHttp<K extends 'get' | 'jsonPost'>(member: K) {
  // Without an implementation of its own a Jest spy calls through, so the request still reaches
  // the backend; only tests that mock the return value or the implementation cut it off.
  const spy = jest.spyOn(UtilsHttp, member);
  httpSpies.push(spy);
  return spy;
}

/**
 * A function, so the address is read at the time of each call and not captured while the file
 * loads.
 */
const url = () => backend.url;

beforeAll(async () => {
  // Setting a reporter returns the one it replaces, which is kept so that `afterAll` can put it
  // back.
  previousReporter = ReportingPromise.setFailureReporter(reporter);
});

afterAll(async () => {
  ReportingPromise.setFailureReporter(previousReporter);
});

/**
 * Replaces the token and also ends a signed-out phase, because the auth listener only looks at
 * whether `signedIn` is null.
 */
async function signInAs(email: string) {
  token = (await signIn(url(), email)).accessToken;
  signedIn = email;
}

beforeEach(async () => {
  // The order matters: reset the backend, sign in against the fresh state, and empty the request
  // log last. Several tests expect the log to be entirely empty or to hold exactly one entry, so
  // nothing from this preparation may remain in it.
  await hook(url(), 'reset');
  await signInAs('worker@mivo.test');
  // Plays the part of the app's token gate. The answer is worked out inside the callback, from the
  // current `signedIn` and `token`, so one registration serves tests that switch person or sign
  // out.
  UtilsBus.busListener(
    'global.auth.check',
    (answer) => {
      const reply = answer as AuthCheckAnswer;
      // Replying with no argument means there is no header to add; the test of
      // `setInviteAppDownloaded` confirms that such a request goes out without Authorization.
      if (signedIn === null) reply();
      else reply({ key: 'Authorization', value: 'bearer ' + token });
    },
    true,
  );
  await call(url(), '/__test/requests', { method: 'DELETE', bare: true });
  toast.mockClear();
  reporter.mockClear();
  Utils.setToastInstance({ show: toast });
  // Silences the wrappers' failure log and counts it at the same time. Tests use the count to tell
  // a real answer (no warning) from a default (one warning).
  warn = jest.spyOn(UtilsConsole, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  // Only this file's own spies: the setup's console silencing stays.
  warn.mockRestore();
  // `splice(0)` returns the collected spies and empties the array in one step, so the next test
  // starts with an empty list.
  for (const spy of httpSpies.splice(0)) spy.mockRestore();
  // Whatever a wrapper met, nothing reached the global failure reporter.
  expect(reporter).not.toHaveBeenCalled();
});

/**
 * The entries logged for one exact route, in the order they were sent. A log without a result
 * reads as an empty list, so "nothing sent" and "no result" look alike here.
 */
async function requests(path: string): Promise<LoggedRequest[]> {
  const answer = await call<LoggedRequest[]>(url(), '/__test/requests', { bare: true, query: { path } });
  return answer.body.result ?? [];
}

/**
 * Without the path filter, for tests which claim that nothing was sent at all; a filtered log
 * would miss a request that went to some other route.
 */
async function allRequests(): Promise<LoggedRequest[]> {
  return (await call<LoggedRequest[]>(url(), '/__test/requests', { bare: true })).body.result ?? [];
}

/** The backend's own answer to the same request, asked directly. */
async function direct(path: string, query?: Record<string, unknown>): Promise<ApiEnvelope> {
  // Uses the same token as the wrappers, so the backend answers for the same person and the two
  // answers can be compared.
  const answer = await call(url(), path, { token, query });
  expect(answer.status).toBe(200);
  return answer.body as unknown as ApiEnvelope;
}

/** Plans the next answer of a route: a failure, or with a 2xx status an answer without success. */
async function failNext(path: string, status: number, extra: Record<string, unknown> = {}) {
  // `extra` adds fields to the planned answer, such as `message` or `result`. Status 0 stands for
  // a dropped connection. The check that follows concerns the planning call itself: a plan that
  // was not accepted would let the wrapper succeed and make the test misleading.
  const planned = await hook(url(), 'fail-next', { path, status, ...extra });
  expect(planned.status).toBe(200);
}

/**
 * The two selectors say which part of the answer a wrapper resolves with: most give only the
 * result, while `getAllAds` and `getVelkBankAccountInfo` give the entire envelope.
 */
const resultOf = (envelope: ApiEnvelope) => envelope.result;
const whole = (envelope: ApiEnvelope) => envelope;

describe('reading wrappers', () => {
  // Each row holds the wrapper's name, the call, the route, the query expected on the wire and the
  // selector for the expected value. Query values are texts because they are read back from the
  // URL: the id 2 arrives as '2', and `sortMode.byEarnings` as '20'.
  it.each([
    [
      'getAllActivePromotions',
      () => appServices.getAllActivePromotions(),
      'FrontendPromotionSetting/GetAll',
      {},
      resultOf,
    ],
    [
      'getActivePromotion',
      () => appServices.getActivePromotion(2),
      'FrontendPromotionSetting/GetPromotionById',
      { promotionId: '2' },
      resultOf,
    ],
    [
      'getCompletedPromotionInvitesNumShiftsInfo',
      () => appServices.getCompletedPromotionInvitesNumShiftsInfo(5003),
      'FrontendProfile/GetInvitePaidInfo',
      { inviteId: '5003' },
      resultOf,
    ],
    [
      'getCompletedPromotionInfo',
      () => appServices.getCompletedPromotionInfo(7001),
      'FrontendProfile/GetPromotionPaidInfo',
      { promotionProgressId: '7001' },
      resultOf,
    ],
    [
      'getInviteReferralsSent',
      () => appServices.getInviteReferralsSent(1),
      'FrontendInvite/GetAllByPromotion',
      { promotionId: '1' },
      resultOf,
    ],
    ['getAllAds', () => appServices.getAllAds(), 'FrontendAdSetting/GetAll', {}, whole],
    [
      'getVelkBankAccountInfo',
      () => appServices.getVelkBankAccountInfo(),
      'FrontendProfile/GetPaidInfo',
      {},
      whole,
    ],
    [
      'getHistoricalEarningsBySidekick',
      () => appServices.getHistoricalEarningsBySidekick(),
      'FrontendClub/GetHistoricalEarningsBySidekick',
      {},
      resultOf,
    ],
    [
      'getVelkProfileBySidekickId',
      () => appServices.getVelkProfileBySidekickId(3001),
      'FrontendClub/GetVelkProfile',
      { userId: '3001' },
      resultOf,
    ],
    [
      'getVelkProfileByFriendId',
      () => appServices.getVelkProfileByFriendId(2001),
      'FrontendClub/GetSuperFriendProfile',
      { userId: '2001' },
      resultOf,
    ],
    ['getUserInfo', () => appServices.getUserInfo(), 'FrontendProfile/GetPersonInfo', {}, resultOf],
    ['getAddressInfo', () => appServices.getAddressInfo(), 'FrontendProfile/GetAddressInfo', {}, resultOf],
    ['getMivoClubInfo', () => appServices.getMivoClubInfo(), 'FrontendClub/GetClubInfo', {}, resultOf],
    [
      'getSidekicksBySortingMode',
      () => appServices.getSidekicksBySortingMode(sortMode.byEarnings),
      'FrontendClub/GetSidekicksPerformanceByMonth',
      { SortMode: '20' },
      resultOf,
    ],
    [
      'getCashRates',
      () => appServices.getCashRates(),
      'FrontendClub/GetCashRates',
      {},
      (envelope: ApiEnvelope) => (envelope.result as { markets: unknown }).markets,
    ],
    [
      'getSupervelkHistoricalEarnigs',
      () => appServices.getSupervelkHistoricalEarnigs(),
      'FrontendClub/GetSupervelkHistoricalEarnigs',
      {},
      resultOf,
    ],
    ['checkHasSuperVelk', () => appServices.checkHasSuperVelk(), 'FrontendClub/HasSupervelk', {}, resultOf],
    [
      'getMivoClubLiteInfo',
      () => appServices.getMivoClubLiteInfo(),
      'FrontendClub/GetMivoClubLiteInfo',
      {},
      resultOf,
    ],
    ['getVelkMarkets', () => appServices.getVelkMarkets(), 'FrontendProfile/GetVelkMarkets', {}, resultOf],
    [
      'getMarketSettingsByMarketId',
      () => appServices.getMarketSettingsByMarketId([3, 1]),
      'FrontendShift/GetMarketSettingsByMarketId',
      { MarketsId: ['3', '1'] },
      resultOf,
    ],
    [
      'getWorkedStatus',
      () => appServices.getWorkedStatus(),
      'VelkDocuments/GetExpiredDocumentsByVelk',
      {},
      (envelope: ApiEnvelope) => (envelope.result as { workedStatus: unknown }).workedStatus,
    ],
  ])('%s sends one GET and gives what the answer holds', async (_name, run, method, query, select) => {
    // The log is read before `direct` asks the same route again, since that second request could
    // otherwise show up beside the wrapper's own.
    const value = await run();
    const sent = await requests(APP + method);
    // Comparing the whole list, not just its first entry, also proves that the wrapper sent no
    // second request.
    expect(sent.map(({ method: verb, query: q, body, status }) => ({ verb, q, body, status }))).toEqual([
      { verb: 'GET', q: query, body: null, status: 200 },
    ]);
    // The log hides the token itself, so this shows that a bearer header was sent but not whose it
    // was.
    expect(sent[0].headers).toMatchObject({ authorization: 'bearer [redacted]', 'velk-app-version': '9' });

    const expected = select(await direct(APP + method, query));
    // Without these two checks a row could pass for the wrong reason: if the backend had nothing
    // to give, a wrapper falling back to null would equal the expected null.
    expect(expected).not.toBeNull();
    expect(expected).not.toBeUndefined();
    expect(value).toEqual(expected);
    // A default is always accompanied by a warning in the failure tests below, so silence here
    // means that the value came from the answer.
    expect(warn).not.toHaveBeenCalled();
  });

  it('puts the market ids in the path as repeated keys, each followed by "&", and passes no parameters', async () => {
    const get = spyOnHttp('get');
    const answer = await getMarketSettingsByMarketId([3, 7]);
    // `toHaveBeenCalledWith` compares the full argument list, so a separate parameters argument
    // would fail it. The ids 3 and 7 become 'MarketsId=3&' and 'MarketsId=7&', joined in the order
    // given.
    expect(get).toHaveBeenCalledWith(
      APP + 'FrontendShift/GetMarketSettingsByMarketId?MarketsId=3&MarketsId=7&',
    );
    // The trailing "&" adds no empty parameter: the backend reads exactly the two ids.
    const [sent] = await requests(APP + 'FrontendShift/GetMarketSettingsByMarketId');
    expect(sent.query).toEqual({ MarketsId: ['3', '7'] });
    // Market 7 has no settings: only 3 is answered.
    expect(answer?.marketSettings?.map((entry) => entry.marketId)).toEqual([3]);
  });

  it('gives the worked status a test sets for the person', async () => {
    // Set through the backend and not by mocking the wrapper, so the text makes the full trip and
    // must come back unchanged.
    await hook(url(), 'worked-status', { email: 'worker@mivo.test', workedStatus: 'Suspended Documents' });
    await expect(getWorkedStatus()).resolves.toBe('Suspended Documents');
    expect(toast).not.toHaveBeenCalled();
  });

  // Each of these ids is falsy, and the wrapper answers for them by itself. The unfiltered log is
  // used so that a request to any route would be noticed.
  it.each([null, 0, '', undefined])('getActivePromotion(%p) gives null and sends nothing', async (id) => {
    await expect(getActivePromotion(id)).resolves.toBeNull();
    expect(await allRequests()).toEqual([]);
  });

  it('gives null for a promotion that is not running', async () => {
    await expect(getActivePromotion(3)).resolves.toBeNull();
    // One request was sent, so this null comes after asking, unlike the null for a missing id
    // above.
    expect(await requests(APP + 'FrontendPromotionSetting/GetPromotionById')).toHaveLength(1);
  });

  it('getUniqueInviteIds gives as many fresh ids as asked, different on every call', async () => {
    const first = await getUniqueInviteIds(3);
    const second = await getUniqueInviteIds(2);
    expect(first).toHaveLength(3);
    expect(second).toHaveLength(2);
    // 3 ids and 2 ids give a set of 5 only if none repeats, either within one call or between the
    // two.
    expect(new Set([...first, ...second]).size).toBe(5);
    const sent = await requests(APP + 'FrontendInvite/GetInviteIds');
    expect(sent.map((request) => request.query)).toEqual([{ invitesCount: '3' }, { invitesCount: '2' }]);
  });
});

describe('wrappers that change the world', () => {
  const PROMOTION_VISIT = APP + 'FrontendPromotionSetting/AddVisitedPromotion';

  // The first argument decides whether anything is sent; the id 12 alone does not cause a request.
  it('updatePromoStatus(false, 12) sends nothing', async () => {
    await expect(updatePromoStatus(false, 12)).resolves.toBeUndefined();
    expect(await allRequests()).toEqual([]);
  });

  it('updatePromoStatus(true, 12) sends a form POST without a body, the id in the query', async () => {
    await expect(updatePromoStatus(true, 12)).resolves.toBeUndefined();
    const sent = await requests(PROMOTION_VISIT);
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ method: 'POST', query: { promotionId: '12' }, body: null });
    // A POST without a body may go out with no content type at all. The fallback lets that case
    // pass, so only a different type, such as JSON, fails.
    expect(sent[0].headers['content-type'] ?? 'application/x-www-form-urlencoded').toMatch(
      /^application\/x-www-form-urlencoded/,
    );
  });

  it('updatePromoStatus(true, id) makes the promotion no longer new', async () => {
    // Asks the backend again on each call, so the change from true to false is what the server now
    // holds. A promotion missing from the list would give undefined and fail both checks.
    const isNew = async () => (await getAllActivePromotions()).find((promotion) => promotion.id === 1)?.isNew;
    expect(await isNew()).toBe(true);
    await updatePromoStatus(true, 1);
    expect(await isNew()).toBe(false);
  });

  it('becomeASuperVelk opens the club that getMivoClubInfo then gives', async () => {
    // The person has to exist before `signInAs` can get a token for them, and a newly created one
    // has no club yet.
    await hook(url(), 'person', {
      email: 'newclub@mivo.test',
      create: true,
      patch: { velkRegisterStatus: 110, registerStep: 70, mivoClubIsEnabled: true },
    });
    await signInAs('newclub@mivo.test');
    // Establishes the starting point: without it, a club that was already there would make the
    // later check pass for nothing.
    await expect(getMivoClubInfo()).resolves.toBeNull();
    await expect(becomeASuperVelk()).resolves.toBe(true);
    const [sent] = await requests(APP + 'FrontendClub/BecomeSupervelk');
    expect(sent).toMatchObject({ method: 'POST', body: null, query: {} });
    await expect(getMivoClubInfo()).resolves.toMatchObject({
      superVelkAndFriends: { supervelk: null, superfriends: [] },
      sidekicksPerformance: [],
    });
  });

  it('sendInviteReferrals posts a copy of the list as the JSON body', async () => {
    // A real id issued by the backend, so that the invite can be found again under the same
    // `inviteId` at the end of the test.
    const [inviteCode] = await getUniqueInviteIds(1);
    const invites: InviteSend[] = [
      {
        promotionId: 1,
        firstName: 'Pat',
        lastName: 'Quinn',
        phoneNumber: '2145550199',
        message: 'Your friend Dana Worker has invited you to become a VELK. \n https://example.test/i',
        inviteCode,
      },
    ];
    const jsonPost = spyOnHttp('jsonPost');
    await expect(sendInviteReferrals(invites)).resolves.toBeUndefined();
    expect(jsonPost).toHaveBeenCalledTimes(1);
    const [path, body] = jsonPost.mock.calls[0];
    expect(path).toBe(APP + 'FrontendInvite/Send');
    expect(body).toEqual(invites);
    // Equal content but a different array: a caller that adds to or empties its list after the
    // call does not alter what was handed to the client.
    expect(body).not.toBe(invites);

    // The wrapper resolves before the answer arrives, so the test waits for the promise recorded
    // by the spy; reading the log straight away could come too early.
    await jsonPost.mock.results[0].value;
    const [sent] = await requests(APP + 'FrontendInvite/Send');
    expect(sent).toMatchObject({ method: 'POST', body: invites, status: 200 });
    // Closes the loop through a reading wrapper: the first and last name sent come back joined as
    // 'Pat Quinn'.
    expect(await getInviteReferralsSent(1)).toContainEqual(
      expect.objectContaining({ inviteId: inviteCode, displayUser: 'Pat Quinn' }),
    );
  });

  it('sendInviteReferrals resolves without waiting for the answer', async () => {
    // This request never settles, so a wrapper that waited for it would hang until the test timed
    // out.
    spyOnHttp('jsonPost').mockReturnValue(new ReportingPromise(() => {}));
    await expect(sendInviteReferrals([])).resolves.toBeUndefined();
  });

  it('sendInviteReferrals logs a request that fails at once, and later failures', async () => {
    // Throws during the call itself instead of returning a rejected promise, a path that a
    // rejection handler on the returned promise would not cover.
    const jsonPost = spyOnHttp('jsonPost').mockImplementation(() => {
      throw new Error('no client');
    });
    await expect(sendInviteReferrals([])).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('sendInviteReferrals'), expect.any(Error));

    // Puts the real client back before spying again, so the second half sends an actual request
    // and meets the planned 500.
    jsonPost.mockRestore();
    warn.mockClear();
    const post = spyOnHttp('jsonPost');
    await failNext(APP + 'FrontendInvite/Send', 500);
    await sendInviteReferrals([]);
    // `sendInviteReferrals` has already resolved by now, so the test first waits for the request
    // itself to fail and only then looks for the warning.
    await expect(post.mock.results[0].value).rejects.toBeDefined();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('sendInviteReferrals'), expect.anything());
  });

  it('setInviteAppDownloaded reports {status 0, inviteId}, also with nobody signed in', async () => {
    // From here on the auth listener replies without a header. The token from `beforeEach` still
    // exists but is no longer handed out.
    signedIn = null;
    await expect(setInviteAppDownloaded(5002)).resolves.toBeUndefined();
    const [sent] = await requests(APP + 'FrontendInvite/UpdateStatusToDownloadedAsync');
    expect(sent).toMatchObject({ method: 'POST', body: { status: 0, inviteId: 5002 }, status: 200 });
    expect(sent.headers.authorization).toBeUndefined();
    // Signs in again because the list of sent invites is read as the worker, whereas the report
    // above needed nobody.
    await signInAs('worker@mivo.test');
    expect((await getInviteReferralsSent(1)).find((invite) => invite.inviteId === 5002)?.status).toBe(0);
  });

  it('setInviteFirstTimeVisited reports {inviteId, status 2} with the id as kept from the link', async () => {
    await signInAs('candidate@mivo.test');
    // The id is passed as a text and must reach the body as '5002', not as a number. The backend
    // still matches it to invite 5002, as the last check shows.
    await expect(setInviteFirstTimeVisited('5002')).resolves.toBeUndefined();
    const [sent] = await requests(APP + 'FrontendInvite/UpdateStatus_v2');
    expect(sent).toMatchObject({ method: 'POST', body: { inviteId: '5002', status: 2 }, status: 200 });
    await signInAs('worker@mivo.test');
    expect((await getInviteReferralsSent(1)).find((invite) => invite.inviteId === 5002)?.status).toBe(2);
  });
});

describe('defaults on failure', () => {
  // Each row holds the name, the call, the route and the default. The arguments must be ones that
  // lead to a request, so `updatePromoStatus` gets true and `getActivePromotion` a non-zero id;
  // otherwise the planned failure would never be met. The defaults follow what callers expect: []
  // for lists, {} for the paid details, undefined for wrappers that give no value, and false for
  // `getAllAds`.
  const cases: [string, () => Promise<unknown>, string, unknown][] = [
    [
      'getAllActivePromotions',
      () => appServices.getAllActivePromotions(),
      'FrontendPromotionSetting/GetAll',
      [],
    ],
    [
      'getActivePromotion',
      () => appServices.getActivePromotion(1),
      'FrontendPromotionSetting/GetPromotionById',
      null,
    ],
    [
      'updatePromoStatus',
      () => appServices.updatePromoStatus(true, 1),
      'FrontendPromotionSetting/AddVisitedPromotion',
      undefined,
    ],
    [
      'getCompletedPromotionInvitesNumShiftsInfo',
      () => appServices.getCompletedPromotionInvitesNumShiftsInfo(5003),
      'FrontendProfile/GetInvitePaidInfo',
      {},
    ],
    [
      'getCompletedPromotionInfo',
      () => appServices.getCompletedPromotionInfo(7001),
      'FrontendProfile/GetPromotionPaidInfo',
      {},
    ],
    [
      'getInviteReferralsSent',
      () => appServices.getInviteReferralsSent(1),
      'FrontendInvite/GetAllByPromotion',
      [],
    ],
    ['getUniqueInviteIds', () => appServices.getUniqueInviteIds(2), 'FrontendInvite/GetInviteIds', []],
    [
      'setInviteAppDownloaded',
      () => appServices.setInviteAppDownloaded(5002),
      'FrontendInvite/UpdateStatusToDownloadedAsync',
      undefined,
    ],
    [
      'setInviteFirstTimeVisited',
      () => appServices.setInviteFirstTimeVisited(5002),
      'FrontendInvite/UpdateStatus_v2',
      undefined,
    ],
    ['getAllAds', () => appServices.getAllAds(), 'FrontendAdSetting/GetAll', false],
    [
      'getVelkBankAccountInfo',
      () => appServices.getVelkBankAccountInfo(),
      'FrontendProfile/GetPaidInfo',
      null,
    ],
    [
      'getHistoricalEarningsBySidekick',
      () => appServices.getHistoricalEarningsBySidekick(),
      'FrontendClub/GetHistoricalEarningsBySidekick',
      [],
    ],
    [
      'getVelkProfileBySidekickId',
      () => appServices.getVelkProfileBySidekickId(3001),
      'FrontendClub/GetVelkProfile',
      null,
    ],
    [
      'getVelkProfileByFriendId',
      () => appServices.getVelkProfileByFriendId(2001),
      'FrontendClub/GetSuperFriendProfile',
      null,
    ],
    ['becomeASuperVelk', () => appServices.becomeASuperVelk(), 'FrontendClub/BecomeSupervelk', null],
    ['getUserInfo', () => appServices.getUserInfo(), 'FrontendProfile/GetPersonInfo', null],
    ['getAddressInfo', () => appServices.getAddressInfo(), 'FrontendProfile/GetAddressInfo', null],
    ['getMivoClubInfo', () => appServices.getMivoClubInfo(), 'FrontendClub/GetClubInfo', null],
    [
      'getSidekicksBySortingMode',
      () => appServices.getSidekicksBySortingMode(sortMode.byName),
      'FrontendClub/GetSidekicksPerformanceByMonth',
      null,
    ],
    ['getCashRates', () => appServices.getCashRates(), 'FrontendClub/GetCashRates', []],
    [
      'getSupervelkHistoricalEarnigs',
      () => appServices.getSupervelkHistoricalEarnigs(),
      'FrontendClub/GetSupervelkHistoricalEarnigs',
      null,
    ],
    ['checkHasSuperVelk', () => appServices.checkHasSuperVelk(), 'FrontendClub/HasSupervelk', null],
    [
      'getMivoClubLiteInfo',
      () => appServices.getMivoClubLiteInfo(),
      'FrontendClub/GetMivoClubLiteInfo',
      null,
    ],
    ['getVelkMarkets', () => appServices.getVelkMarkets(), 'FrontendProfile/GetVelkMarkets', null],
    [
      'getMarketSettingsByMarketId',
      () => appServices.getMarketSettingsByMarketId([1]),
      'FrontendShift/GetMarketSettingsByMarketId',
      null,
    ],
  ];
  // Doubles each case, once for a server refusal (500) and once for a dropped connection (0). The
  // status is moved to second place because the test title fills its placeholders in row order.
  const withStatus = cases.flatMap(([name, run, path, fallback]) =>
    [500, 0].map((status) => [name, status, run, path, fallback] as const),
  );

  it.each(withStatus)(
    '%s on a %s failure logs it and gives its default, showing nothing',
    async (_name, status, run, path, fallback) => {
      // The refusal carries a message on purpose: the toast check below then shows that these
      // wrappers keep even a readable message to the log.
      await failNext(APP + path, status, { message: 'The service is down' });
      await expect(run()).resolves.toEqual(fallback);
      // Exactly one request, so a failed call is not tried again behind the caller's back.
      expect(await requests(APP + path)).toHaveLength(1);
      expect(warn).toHaveBeenCalledTimes(1);
      expect(toast).not.toHaveBeenCalled();
    },
  );

  // Guards the table above: a wrapper added to `appServices` without a failure case turns up in
  // `rest` and fails this test. The two exceptions have tests of their own, one because it shows a
  // toast, the other because it resolves before its request has failed.
  it('covers every wrapper but the worked status and the fire-and-forget send', () => {
    const covered = new Set(cases.map(([name]) => name));
    const rest = Object.keys(appServices).filter((name) => !covered.has(name));
    expect(rest.sort()).toEqual(['getWorkedStatus', 'sendInviteReferrals']);
  });
});

describe('answers the wrappers cannot use', () => {
  // A failure planned with this status arrives as an ordinary HTTP answer whose envelope does not
  // report success, so the refusal has to be read from the body and not from the status.
  const SUCCESS_FALSE = 200;

  it('getCashRates gives [] for an answer without a result', async () => {
    await failNext(APP + 'FrontendClub/GetCashRates', SUCCESS_FALSE, {});
    await expect(getCashRates()).resolves.toEqual([]);
  });

  it('getMivoClubInfo gives null for a refusal answered with 200, whatever result it carries', async () => {
    // Filled with plausible values, so that a wrapper which looked only at the result would return
    // this club instead of null.
    const club = { earned: 12.5, shiftsToComplete: 4, sidekicksPerformance: [{ userId: 9, name: 'Sam' }] };
    await failNext(APP + 'FrontendClub/GetClubInfo', SUCCESS_FALSE, { result: club });
    await expect(getMivoClubInfo()).resolves.toBeNull();
  });

  it('getMivoClubInfo gives null for an answer without a club', async () => {
    await failNext(APP + 'FrontendClub/GetClubInfo', SUCCESS_FALSE, {});
    await expect(getMivoClubInfo()).resolves.toBeNull();
  });

  // The empty value follows the kind that the caller expects, not the kind that arrived: an object
  // or the text 'abc' in place of a list gives [], and an array in place of the paid details gives
  // {}.
  it.each([
    [
      'getAllActivePromotions',
      () => appServices.getAllActivePromotions(),
      'FrontendPromotionSetting/GetAll',
      { id: 1 },
      [],
    ],
    ['getUniqueInviteIds', () => appServices.getUniqueInviteIds(1), 'FrontendInvite/GetInviteIds', 'abc', []],
    [
      'getHistoricalEarningsBySidekick',
      () => appServices.getHistoricalEarningsBySidekick(),
      'FrontendClub/GetHistoricalEarningsBySidekick',
      { userId: 1 },
      [],
    ],
    [
      'getCompletedPromotionInfo',
      () => appServices.getCompletedPromotionInfo(1),
      'FrontendProfile/GetPromotionPaidInfo',
      [1, 2],
      {},
    ],
  ])('%s gives its empty value for a result of the wrong kind', async (_name, run, path, result, empty) => {
    await failNext(APP + path, SUCCESS_FALSE, { result });
    await expect(run()).resolves.toEqual(empty);
  });
});

describe('getWorkedStatus on failure', () => {
  const PATH = APP + 'VelkDocuments/GetExpiredDocumentsByVelk';

  // Each row holds the case, the status, the extra fields and the toast text. An empty message
  // counts as none, and a dropped connection has no answer to take one from, so both end in the
  // general text.
  it.each([
    ['a refusal with a message', 500, { message: 'Your license has expired.' }, 'Your license has expired.'],
    ['a refusal without a message', 500, { message: '' }, SOMETHING_WENT_WRONG],
    ['a dropped connection', 0, {}, SOMETHING_WENT_WRONG],
  ])('toasts for %s and gives null', async (_case, status, extra, text) => {
    await failNext(PATH, status, extra);
    await expect(getWorkedStatus()).resolves.toBeNull();
    // Checked together with the text below, so a second, more general toast after the specific one
    // would also fail.
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith(text);
  });

  it('takes a refusal answered with 200 for a failure: its message in the toast, and null', async () => {
    // The answer carries a usable-looking status next to the refusal; 'Active' must not get
    // through, since the refusal decides.
    await failNext(PATH, 200, { message: 'Not now', result: { workedStatus: 'Active' } });
    await expect(getWorkedStatus()).resolves.toBeNull();
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith('Not now');
  });
});
