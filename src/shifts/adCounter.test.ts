/*
 * Drives checkAndShowAd under a fake clock and checks both what it stores and which ads it
 * broadcasts. Each test starts signed in, with an empty counter and a fresh `ads` list that the
 * bus listener fills.
 */
import { UtilsBus } from '@common/bus/UtilsBus';
import { session } from '@common/session/session';
import { UtilsStroage } from '@common/storage/UtilsStroage';

import { checkAndShowAd } from './adCounter';

const DAY = 86400000;
const stored = () => UtilsStroage.getItem<{ numTimes: number }>('ads.applyShiftNow');

let ads: unknown[];

beforeEach(() => {
  jest.useFakeTimers({ now: Date.parse('2027-01-04T09:00:00Z') });
  ads = [];
  UtilsBus.clear();
  UtilsBus.busListener('showInAppAd', (payload) => ads.push(payload));
  UtilsStroage.removeItem('ads.applyShiftNow');
  session.set({ isLogin: true });
});

afterEach(() => {
  session.reset();
  jest.useRealTimers();
});

/** One successful application, a day after the last one. */
async function applyNextDay() {
  await checkAndShowAd();
  jest.setSystemTime(Date.now() + DAY);
}

describe('the application ad counter', () => {
  it('shows an ad on the sixth application within a week and starts again at 1 on the seventh', async () => {
    // These fall on days 0 to 4 and the sixth on day 5; each write renews the seven days, so none
    // of the counts expires in between.
    for (let i = 0; i < 5; i += 1) await applyNextDay();
    expect(ads).toEqual([]);
    await expect(stored()).resolves.toEqual({ numTimes: 5 });

    await applyNextDay();
    expect(ads).toEqual([{ random: true }]);
    await expect(stored()).resolves.toEqual({ numTimes: 0 });

    await applyNextDay();
    await expect(stored()).resolves.toEqual({ numTimes: 1 });
    expect(ads).toHaveLength(1);
  });

  it('forgets the count after a pause of seven days, but not just before it', async () => {
    await checkAndShowAd();
    await checkAndShowAd();
    // One millisecond short of seven days after the second write, so the count goes on from 2 to
    // 3; that write starts a new seven days, which the next step lets run out.
    jest.setSystemTime(Date.now() + 7 * DAY - 1);
    await checkAndShowAd();
    await expect(stored()).resolves.toEqual({ numTimes: 3 });

    jest.setSystemTime(Date.now() + 7 * DAY);
    await checkAndShowAd();
    await expect(stored()).resolves.toEqual({ numTimes: 1 });
  });

  it('counts nothing while nobody is signed in', async () => {
    session.set({ isLogin: false });
    // Six calls would be enough for an ad if they counted.
    for (let i = 0; i < 6; i += 1) await checkAndShowAd();
    await expect(stored()).resolves.toBeUndefined();
    expect(ads).toEqual([]);
  });
});
