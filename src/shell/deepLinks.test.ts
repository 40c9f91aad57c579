/*
 * Runs link handling from the raw address to the opened screen, with the backend's answers
 * supplied by hand. The first two groups call the parameter and target functions directly, since
 * these depend on nothing but the address. The other two start `processLinkUrl` without awaiting
 * it, let it reach the access check, settle that request and only then await the call. Stored
 * login, session and bus are shared state, so they are set up again before each of those tests.
 */
import { UtilsBus } from '@common/bus/UtilsBus';
import { session } from '@common/session/session';
import { UtilsStroage } from '@common/storage/UtilsStroage';
import { Utils } from '@common/utils/Utils';
import { http, sentTo as sent } from '@common/testing/requests';
import { DEEP_LINK_INVITE_ID } from '@shared/constants';

import {
  CHECK_DEEP_LINK_URL,
  getParameterFromUrl,
  getParameterFromUrlAsNumber,
  isDeeplinkNavigated,
  linkTargetOf,
  processLinkUrl,
} from './deepLinks';
import { AUTHORIZATION_KEY } from './session/authStore';

const DOWNLOADED_URL = '/api/services/app/FrontendInvite/UpdateStatusToDownloadedAsync';
/**
 * A zero timer fires after the pending promise callbacks, including those they queue in turn.
 * `processLinkUrl` awaits the stored login before it sends anything, so a test has to flush before
 * it can find the access check among the sent requests.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Takes text as well as numbers so that a test can build a link whose id does not parse, such as
 * "12abc".
 */
const shiftLink = (id: number | string) =>
  `https://links.mivo.example/?type=deeplink&dataType=1&dataId=${id}`;

describe('reading a parameter', () => {
  // Each match overwrites the one before, which makes the last win: "a=1&a=2" gives 1, then 2. The
  // pattern needs at least one character after "=", so in "a=1&a=" the second pair does not match
  // and 1 stays.
  it.each([
    ['https://x/?type=deeplink&dataId=5', 'type', 'deeplink'],
    ['https://x/?TYPE=DeepLink', 'type', 'DeepLink'], // the key in any case, the value as written
    ['https://x/?dataId=5', 'DATAID', '5'],
    ['https://x/?a=1&a=2', 'a', '2'], // the last occurrence wins
    ['https://x/?a=1&a=', 'a', '1'], // ... of those with a value
    ['https://x/?a=', 'a', ''],
    ['https://x/?inviteId=ab%20c', 'inviteId', 'ab%20c'], // raw, not decoded
    ['https://x/?dataId=7#top', 'dataId', '7#top'], // the fragment stays
    ['https://x/?xdataId=7', 'dataId', ''], // only after "?" or "&"
    ['https://x/?dataId7', 'dataId', ''], // only before "="
    ['https://x/?type=a.b&t.pe=c', 't.pe', 'c'], // the key is text, not a pattern
    ['https://x/', 'type', ''],
  ])('%s, %s → %j', (url, key, value) => {
    expect(getParameterFromUrl(url, key)).toBe(value);
  });

  // Blank text is turned away before the conversion, because `Number('')` is 0 and a missing id
  // would then pass for id 0, while a written "0" must still read as 0. "%2042" is not decoded
  // first, so it is no number, whereas real blanks around 42 are ignored.
  it.each([
    ['42', 42],
    [' 42 ', 42],
    ['%2042', undefined],
    ['1.5', 1.5],
    ['2e3', 2000],
    ['0x1A', 26],
    ['12abc', undefined],
    ['%20', undefined],
    ['', undefined],
    ['0', 0],
  ])('dataId=%j reads as the number %p', (raw, number) => {
    expect(getParameterFromUrlAsNumber(`https://x/?dataId=${raw}`, 'dataId')).toBe(number);
  });
});

describe('the target of a content link', () => {
  const from = { navigateFrom: 'deepLink' };
  // For dataType 3 the member type 0 is tested before the member id is required, so it opens
  // without an id and drops one that is given. Types 1 and 2 need the id and pass it on. The
  // dataType 1 rows show that a missing id and an unparsable one both end as null.
  it.each([
    ['dataType=1&dataId=42', { routeName: 'ShiftDetailDispatch', params: { id: 42, ...from } }],
    ['dataType=6&dataId=9', { routeName: 'SearchList', params: { suggestedShiftId: 9, ...from } }],
    ['dataType=4&dataId=3', { routeName: 'CommunityDetail', params: { id: 3, ...from } }],
    [
      'dataType=3&memberId=8&memberType=1',
      { routeName: 'MessageInfo', params: { memberType: 1, memberId: 8, ...from } },
    ],
    [
      'dataType=3&memberId=8&memberType=2',
      { routeName: 'ContactUs', params: { memberType: 2, memberId: 8, ...from } },
    ],
    ['dataType=3&memberType=0', { routeName: 'ContactUs', params: { memberType: 0, ...from } }],
    ['dataType=3&memberId=8&memberType=0', { routeName: 'ContactUs', params: { memberType: 0, ...from } }],
    ['dataType=3&memberType=1', null],
    ['dataType=3&memberId=8', null],
    ['dataType=1', null],
    ['dataType=1&dataId=12abc', null],
    ['dataType=2&dataId=5', null],
    ['dataType=5&dataId=5', null],
    ['dataId=5', null],
  ])('%s', (query, target) => {
    expect(linkTargetOf(`https://x/?type=deeplink&${query}`)).toEqual(target);
  });
});

describe('handling a link', () => {
  const open = jest.fn();

  beforeEach(async () => {
    open.mockReset();
    session.reset();
    UtilsBus.clear();
    UtilsStroage.removeItem(DEEP_LINK_INVITE_ID);
    // A content link is followed only when the stored `userId` is above 0, so the tests start with
    // a login and those that need none remove it.
    await UtilsStroage.setItem(AUTHORIZATION_KEY, { userId: 12, accessToken: 'a', refreshToken: 'r' });
    jest.restoreAllMocks();
  });

  // Removes the stored login only. Content links depend on that record, while the download report
  // of a referral link depends on `session.isLogin`, which this leaves alone.
  async function signOut() {
    UtilsStroage.removeItem(AUTHORIZATION_KEY);
  }

  // Answers the newest access check. The first flush lets the request be sent, the second lets the
  // code after the answer run. The caller must not await `processLinkUrl` beforehand, since that
  // promise stays pending until this answer arrives.
  async function allow(canAccess: boolean, message = '') {
    await flush();
    sent(CHECK_DEEP_LINK_URL).at(-1)!.resolve({ success: true, result: { canAccess, message } });
    await flush();
  }

  it('keeps the invite of a referral link, raw, and reports the download while nobody is signed in', async () => {
    await signOut();
    await processLinkUrl('https://x/?type=AppDeepLink&type2=referral&inviteId=ab%20c', true, open);
    expect(await UtilsStroage.getItem(DEEP_LINK_INVITE_ID)).toBe('ab%20c');
    expect(sent(DOWNLOADED_URL).map((request) => request.data)).toEqual([{ status: 0, inviteId: 'ab%20c' }]);
    expect(open).not.toHaveBeenCalled();
  });

  it('keeps the invite without reporting it once the session is signed in', async () => {
    session.set({ isLogin: true });
    await processLinkUrl('https://x/?type=appdeeplink&type2=referral&inviteId=77', false, open);
    expect(await UtilsStroage.getItem(DEEP_LINK_INVITE_ID)).toBe('77');
    expect(sent(DOWNLOADED_URL)).toHaveLength(0);
  });

  // Only `type` is lower-cased before it is compared; `type2` must match exactly, so "Referral" is
  // ignored. The stored 31 shows that a link without an invite id leaves an earlier invite in
  // place.
  it.each([
    ['type2 in another case', 'https://x/?type=appdeeplink&type2=Referral&inviteId=5'],
    ['no invite id', 'https://x/?type=appdeeplink&type2=referral'],
  ])('stores nothing for a referral link with %s', async (_case, url) => {
    await UtilsStroage.setItem(DEEP_LINK_INVITE_ID, '31');
    await processLinkUrl(url, true, open);
    expect(await UtilsStroage.getItem(DEEP_LINK_INVITE_ID)).toBe('31');
    expect(http.requests).toHaveLength(0);
  });

  it('drops the link when the login cannot be read, referral links included', async () => {
    jest.spyOn(UtilsStroage, 'getItem').mockImplementation(() => {
      throw new Error('store broken');
    });
    await processLinkUrl('https://x/?type=appdeeplink&type2=referral&inviteId=5', false, open);
    // The real store has to be back before the next line reads it, or the check itself would
    // throw.
    jest.restoreAllMocks();
    expect(await UtilsStroage.getItem(DEEP_LINK_INVITE_ID)).toBeUndefined();
    expect(http.requests).toHaveLength(0);
  });

  it('does nothing for a content link without a stored login', async () => {
    await signOut();
    await processLinkUrl(shiftLink(42), false, open);
    expect(http.requests).toHaveLength(0);
    expect(open).not.toHaveBeenCalled();
  });

  it('asks the backend with every number of the link, null where it has none, then opens at once', async () => {
    const done = processLinkUrl('https://x/?TYPE=DeepLink&DataType=1&DataId=42&toMemberType=2', false, open);
    await allow(true);
    await done;
    expect(sent(CHECK_DEEP_LINK_URL).map((request) => [request.mode, request.data])).toEqual([
      [
        'jsonPost',
        {
          type: 'deeplink',
          dataType: 1,
          dataId: 42,
          memberId: null,
          memberType: null,
          toMemberId: null,
          toMemberType: 2,
        },
      ],
    ]);
    expect(open).toHaveBeenCalledWith({
      routeName: 'ShiftDetailDispatch',
      params: { id: 42, navigateFrom: 'deepLink' },
    });
  });

  it('asks even for a link without a target, and opens nothing', async () => {
    // The access check goes out before the target is worked out, so the unreadable id is sent as
    // null and the link is given up only after the backend has agreed.
    const done = processLinkUrl(shiftLink('12abc'), false, open);
    await allow(true);
    await done;
    expect(sent(CHECK_DEEP_LINK_URL)[0]!.data).toMatchObject({ dataType: 1, dataId: null });
    expect(open).not.toHaveBeenCalled();
  });

  it('shows the refusal in the alert dialog and a failure in the error toast, opening nothing', async () => {
    const alert = jest.spyOn(Utils, 'showAlert').mockImplementation(() => {});
    const toast = jest.spyOn(Utils, 'showErrorMessage').mockImplementation(() => {});
    const refused = processLinkUrl(shiftLink(42), false, open);
    await allow(false, 'This shift is no longer available.');
    await refused;
    expect(alert).toHaveBeenCalledWith({ content: 'This shift is no longer available.' });

    const failed = processLinkUrl(shiftLink(42), false, open);
    await flush();
    // The index counts the access checks sent within this test: 0 was the refusal, 1 is this
    // failure and 2 is the answer without a result.
    sent(CHECK_DEEP_LINK_URL)[1]!.reject({ response: { data: { error: { message: 'Server down' } } } });
    await failed;
    expect(toast).toHaveBeenCalledWith('Server down');

    const empty = processLinkUrl(shiftLink(42), false, open);
    await flush();
    sent(CHECK_DEEP_LINK_URL)[2]!.resolve({ success: true });
    await empty;
    // Still one call, the refusal's: neither the failed request nor the answer without a result
    // raises an alert.
    expect(alert).toHaveBeenCalledTimes(1);
    expect(open).not.toHaveBeenCalled();
  });
});

describe('the link that opened the app', () => {
  const open = jest.fn();

  beforeEach(async () => {
    open.mockReset();
    session.reset();
    // Drops the listener an earlier test left behind. The flag behind `isDeeplinkNavigated` lives
    // in the module and is not touched here; the closing broadcast of each test in this group
    // lowers it.
    UtilsBus.clear();
    await UtilsStroage.setItem(AUTHORIZATION_KEY, { userId: 12, accessToken: 'a', refreshToken: 'r' });
  });

  // For a start-up link the awaited call ends once the target is held, not once it is opened, so
  // on return a broadcast is still needed.
  async function startWith(url: string) {
    const done = processLinkUrl(url, true, open);
    await flush();
    sent(CHECK_DEEP_LINK_URL)
      .at(-1)!
      .resolve({ success: true, result: { canAccess: true } });
    await done;
  }

  it('waits for the landing broadcast, opens once, and later broadcasts only clear the prompt', async () => {
    session.set({ showWebCheck: true });
    await startWith(shiftLink(42));
    expect(open).not.toHaveBeenCalled();
    expect(isDeeplinkNavigated()).toBe(true);

    UtilsBus.busBroadcast('deeplink.navigation');
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith({
      routeName: 'ShiftDetailDispatch',
      params: { id: 42, navigateFrom: 'deepLink' },
    });
    expect(isDeeplinkNavigated()).toBe(false);
    expect(session.get('showWebCheck')).toBe(false);

    // A link arriving while running opens at once, and the broadcasts after it reopen nothing.
    const running = processLinkUrl(shiftLink(43), false, open);
    await flush();
    sent(CHECK_DEEP_LINK_URL)
      .at(-1)!
      .resolve({ success: true, result: { canAccess: true } });
    await running;
    // The listener from the first link is still registered with target 42. With the flag down it
    // clears `showWebCheck` and stops there, so the opened ids stay 42 and 43.
    session.set({ showWebCheck: true });
    UtilsBus.busBroadcast('deeplink.navigation');
    UtilsBus.busBroadcast('deeplink.navigation');
    expect(open.mock.calls.map(([target]) => target.params.id)).toEqual([42, 43]);
    expect(session.get('showWebCheck')).toBe(false);
  });

  it('opens at the next broadcast when the landing broadcast came before the access check answered', async () => {
    const done = processLinkUrl(shiftLink(42), true, open);
    await flush();
    // No listener exists yet, because the target is held only after access is granted, so this
    // broadcast is not remembered.
    UtilsBus.busBroadcast('deeplink.navigation'); // the landing, before the answer
    sent(CHECK_DEEP_LINK_URL)[0]!.resolve({ success: true, result: { canAccess: true } });
    await done;
    expect(open).not.toHaveBeenCalled();
    UtilsBus.busBroadcast('deeplink.navigation'); // a screen reloads the person record
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('holds only the newest start-up target', async () => {
    await startWith(shiftLink(42));
    // The second hold replaces the first listener. If both stayed, the first to run would lower
    // the flag and open its own target, here the shift.
    await startWith('https://x/?type=deeplink&dataType=4&dataId=3');
    UtilsBus.busBroadcast('deeplink.navigation');
    expect(open.mock.calls.map(([target]) => target.routeName)).toEqual(['CommunityDetail']);
  });
});
