/*
 * Checks that the home screen's prompts appear once per user, by running the real functions
 * against the storage and the bus. The ad cases set the session, call showAdFirstTime and then
 * look at two results: what was broadcast and what was stored. The pop-up cases need no session;
 * they set or leave out a key and read the two flags that come back.
 */
import { UtilsBus } from '@common/bus/UtilsBus';
import { session } from '@common/session/session';
import { UtilsStroage } from '@common/storage/UtilsStroage';

import { showAdFirstTime, showPopupFirstTime } from './onceOnly';

// The storage keeps a cache for the run: every test has users of its own.
let nextUser = 100;
/**
 * The counter is raised before it is read, so the first user is 101 and no id comes twice in a
 * run.
 */
const newUser = () => ++nextUser;

let ads: unknown[];
beforeEach(() => {
  UtilsBus.clear();
  session.reset();
  ads = [];
  // The listener looks up the variable when it runs, so a payload lands in the array of the
  // current test.
  UtilsBus.busListener('showInAppAd', (payload) => ads.push(payload));
});

describe('the first in-app ad', () => {
  it('asks for one random ad on the first visit of a signed-in Velk, then never again', async () => {
    session.set({ isLogin: true });
    const user = newUser();
    expect(await showAdFirstTime(110, user)).toBe(true);
    expect(ads).toEqual([{ random: true }]);
    expect(await UtilsStroage.getItem(`ads.firstTimeAdShowed.${user}`)).toBe(true);
    // The second call finds the stored key and returns before the broadcast.
    expect(await showAdFirstTime(110, user)).toBe(false);
    expect(ads).toHaveLength(1);
    // another worker on the same device still gets theirs
    expect(await showAdFirstTime(110, newUser())).toBe(true);
  });

  it.each([
    ['a guest', false, 110],
    ['a worker not yet a Velk', true, 100],
    ['a disqualified worker', true, -10],
  ])('shows nothing to %s and stores nothing', async (_who, isLogin, status) => {
    session.set({ isLogin });
    const user = newUser();
    expect(await showAdFirstTime(status, user)).toBe(false);
    expect(ads).toEqual([]);
    // Nothing may be stored here: a key left by a guest or an unfinished worker would cost them
    // the ad once they are a Velk.
    expect(await UtilsStroage.getItem(`ads.firstTimeAdShowed.${user}`)).toBeUndefined();
  });

  it('counts a failed read as nothing stored', async () => {
    session.set({ isLogin: true });
    // The rejection covers a single read, the one that looks up the ad key.
    jest.spyOn(UtilsStroage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    expect(await showAdFirstTime(110, newUser())).toBe(true);
    expect(ads).toEqual([{ random: true }]);
  });
});

describe('the first-time pop-ups', () => {
  it('names the notification key under "popupFlag" and shows both prompts while neither key is set', async () => {
    const user = newUser();
    expect(await showPopupFirstTime(user)).toEqual({ showPopupMap: true, showNotificationPopup: true });
    // The value is the name of another key, not a flag, so it says nothing about whether the
    // pop-up was seen.
    expect(await UtilsStroage.getItem('popupFlag')).toBe(`popupShowed.${user}`);
  });

  it.each([
    ['popupShowed.', { showPopupMap: true, showNotificationPopup: false }],
    ['popupMapShowed.', { showPopupMap: false, showNotificationPopup: true }],
  ])('leaves out the prompt whose key %s+user is set', async (prefix, expected) => {
    const user = newUser();
    await UtilsStroage.setItem(`${prefix}${user}`, true, null);
    expect(await showPopupFirstTime(user)).toEqual(expected);
  });
});
