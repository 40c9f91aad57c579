/*
 * Drives HomeDuties through a plain host object, with no screen rendered. State patches,
 * `otherInfo` merges and jumps land in module variables that the tests read back, and dialogs are
 * recorded as specs instead of drawn. A request stays pending until a test resolves or rejects it,
 * so each test decides the order in which answers arrive. The setup before each test rebuilds
 * these variables and raises the session flags again, because the duties lower those flags for the
 * rest of a run.
 */
import { Alert } from 'react-native';

import { UtilsBus } from '@common/bus/UtilsBus';
import { UtilsNativeLocation } from '@common/location/UtilsNativeLocation';
import { linking } from '@common/platform/linking';
import { session } from '@common/session/session';
import { UtilsStroage } from '@common/storage/UtilsStroage';
import { Utils, type AlertSpec } from '@common/utils/Utils';
import { http, type SentRequest, sentTo as sent } from '@common/testing/requests';
import type { PersonInfo } from '@shared/records';

import { HOME_URLS, HomeDuties, initialHomeState, type HomeHost, type HomeState } from './homeDuties';
import { EXPIRED_DOCS_TITLE, TRAINING_ALERT_TEXT } from './homeTexts';

/**
 * `focusDoing` looks for these ids in `onboardedStateIds`: 19 adds the background-check request,
 * 11 the training request. The default worker has 43, which adds neither.
 */
const OHIO = 19;
const OREGON = 11;

/**
 * `showPopupMap` is not part of `HomeState`, but the host's `setHomeState` accepts it in a patch,
 * so the recorded state has room for it.
 */
let state: HomeState & { showPopupMap?: boolean };
let otherInfo: Record<string, unknown>;
let jumps: unknown[];
let person: PersonInfo;
let alerts: AlertSpec[];
/**
 * Counts up for every test and is not reset. Stored keys contain the worker's id, so a new id
 * keeps what one test stored from silencing an alert in the next.
 */
let nextUser = 500;

/**
 * The host reads the module variables when it is called, so a test may change `person` or `state`
 * before or after this. Each call makes its own alert queue; alerts wait for one another only
 * within one instance.
 */
function duties(): HomeDuties {
  const host: HomeHost = {
    person: () => person,
    setHomeState: (patch) => Object.assign(state, patch),
    mergeOtherInfo: (patch) => Object.assign(otherInfo, patch),
    mergeUserInfo: (record) => Object.assign(person, record),
    jump: (target) => jumps.push(target),
  };
  return new HomeDuties(host);
}

/**
 * A timer runs after the promise callbacks already queued, so the `then` chain behind an answer
 * has finished when this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The check comes first so that a request never sent fails here with a clear message. Among the
 * duties, only the promotion banner looks at `success`; the others go by `result`.
 */
async function answer(request: SentRequest | undefined, result: unknown, success = true) {
  expect(request).toBeDefined();
  request!.resolve({ success, result });
  await flush();
}

beforeEach(() => {
  jest.restoreAllMocks();
  // Drops the listeners of earlier tests, such as the one that answers the authorization event.
  UtilsBus.clear();
  session.reset();
  session.set({ isLogin: true, showWebCheck: true, showTrainingAlert: true });
  state = initialHomeState();
  otherInfo = {};
  jumps = [];
  person = { userId: ++nextUser, onboardedStateIds: [43] };
  alerts = [];
  // Recording a spec presses nothing. The queue therefore stays open, and holds back later alerts,
  // until a test calls a button's `onPress`.
  Utils.setAlertInstance({ show: (spec) => alerts.push(spec) });
});

describe('status checks', () => {
  it('sends neither state check at mount or focus for a worker onboarded in neither Ohio nor Oregon', async () => {
    const home = duties();
    home.focusDoing(false);
    home.focusDoing(true);
    expect(http.requests.map((request) => request.url)).toEqual([HOME_URLS.address, HOME_URLS.address]);
    // The endpoint answers whether the address needs an update, so true turns `isAddressVerified`
    // to false. The other two values are still those of `initialHomeState`.
    await answer(sent(HOME_URLS.address)[0], true);
    expect(state).toMatchObject({ isAddressVerified: false, isTraining: true, needWebCheck: false });
  });

  // The Ohio condition sits in `focusDoing`, not in `getWebCheckStatus`, which requires only a
  // login. That lets a direct call serve this worker, whose only state is 43.
  it('loads the background-check status for a worker outside Ohio when asked directly', async () => {
    const home = duties();
    home.getWebCheckStatus();
    expect(http.requests.map((request) => request.url)).toEqual([HOME_URLS.webCheck]);
    await answer(sent(HOME_URLS.webCheck)[0], { needWebCheck: true, message: 'Check pending' });
    expect(state).toMatchObject({ needWebCheck: true, message: 'Check pending' });
  });

  // Only status 3 counts as not done. The checks run quietly, so the row with 3 changes the state
  // without queuing an alert.
  it.each([
    [1, true],
    [2, true],
    [4, true],
    [3, false],
  ])('training status %d: training done %s', async (status, isTraining) => {
    person.onboardedStateIds = [OREGON];
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    duties().focusDoing(true);
    await answer(sent(HOME_URLS.training)[0], status);
    expect(state.isTraining).toBe(isTraining);
  });

  it('raises the training alert once a run, and never from a quiet focus check', async () => {
    person.onboardedStateIds = [OREGON];
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const home = duties();
    // A quiet check returns before it touches `showTrainingAlert`, so the flag is still up for the
    // louder check that follows.
    home.focusDoing(true);
    await answer(sent(HOME_URLS.training)[0], 3);
    expect(alert).not.toHaveBeenCalled();

    home.focusDoing(false);
    await answer(sent(HOME_URLS.training)[1], 3);
    expect(alert).toHaveBeenCalledTimes(1);
    const [title, text, buttons, options] = alert.mock.calls[0]!;
    // Not cancelable, because the queue moves on only from a button's `onPress`; an alert closed
    // in another way would keep the later ones waiting.
    expect([title, text, options]).toEqual(['', TRAINING_ALERT_TEXT, { cancelable: false }]);
    expect(buttons!.map((button) => button.text)).toEqual(['Take Training', 'See Shifts']);
    buttons![0]!.onPress?.();
    expect(jumps).toEqual([{ name: 'DementiaTraining', params: { searchShiftsScreen: true } }]);

    // The press above emptied the queue, so a new alert would show at once. What holds it back
    // here is the session flag, lowered when the first one was queued.
    home.focusDoing(false);
    await answer(sent(HOME_URLS.training)[2], 3);
    expect(alert).toHaveBeenCalledTimes(1);
  });

  it('opens the BCI receipt upload only at the first load of the run that finds its step', async () => {
    person.onboardedStateIds = [OHIO];
    const home = duties();
    home.getWebCheckStatus();
    await answer(sent(HOME_URLS.webCheck)[0], { needWebCheck: true, message: 'Upload', nextStep: 408 });
    expect(state).toMatchObject({ needWebCheck: true, message: 'Upload', webCheckNextStep: 408 });
    // The second answer still updates the banner's state, but `showWebCheck` is already down, so
    // there is no second jump.
    home.getWebCheckStatus();
    await answer(sent(HOME_URLS.webCheck)[1], { needWebCheck: true, message: 'Upload', nextStep: 408 });
    expect(jumps).toEqual([{ name: 'BackgroundCheck', params: { searchShiftsScreen: true } }]);
    // the banner's press still opens it
    home.webCheckHandler(true, 408);
    // Without a step the press leads nowhere. The two jumps are the automatic one and the press
    // with 408, which does not consult the session flag.
    home.webCheckHandler(true, undefined);
    expect(jumps).toHaveLength(2);
  });

  it('keeps the banners as they were when a check fails or answers nothing', async () => {
    person.onboardedStateIds = [OHIO, OREGON];
    // Both values differ from the initial ones, so a failed or empty answer that reset the banners
    // would show up.
    state.isAddressVerified = false;
    state.needWebCheck = true;
    duties().focusDoing(false);
    sent(HOME_URLS.address)[0]!.reject(new Error('offline'));
    await answer(sent(HOME_URLS.webCheck)[0], null);
    await answer(sent(HOME_URLS.training)[0], null);
    expect(state).toMatchObject({ isAddressVerified: false, needWebCheck: true, isTraining: true });
  });
});

describe('the promotion banner', () => {
  it('shows the answer of a successful request and ignores a refused one', async () => {
    const home = duties();
    home.getPromotionBannerInfo();
    await answer(sent(HOME_URLS.promotionBanner)[0], {
      days: 0,
      hours: 5,
      shiftsRemaining: 4,
      hasPromotion: true,
    });
    expect(state.promoInfo).toEqual({ show: true, description: 'Complete 4 shifts in the next 5 hours! 💰' });
    // The refused answer says there is no promotion, yet the handler returns before reading it and
    // the banner stays.
    home.getPromotionBannerInfo();
    await answer(sent(HOME_URLS.promotionBanner)[1], { hasPromotion: false }, false);
    expect(state.promoInfo.show).toBe(true);
  });
});

describe('the announcement', () => {
  // The action without a label is shown as "Close". The tag loses its underscore in the storage
  // key, which for worker 501 reads `winterbonus-501`.
  const announcement = {
    tag: 'winter_bonus',
    title: 'Winter bonus',
    message: 'Earn more',
    actions: [
      { label: 'See details', type: 1, data: 'https://mivo.example/winter' },
      { label: null, type: 0, data: null },
    ],
  };

  it('shows a once-only announcement until its key is stored', async () => {
    // Must return a promise, since the caller attaches a `catch` to the result.
    const open = jest.spyOn(linking, 'open').mockResolvedValue();
    const home = duties();
    // Not awaited: the promise settles only after the request is answered, which happens on the
    // next line.
    void home.getUserAnnouncement();
    await answer(sent(HOME_URLS.announcement)[0], { ...announcement, showOnce: true });
    expect(alerts).toHaveLength(1);
    expect(alerts[0]).toMatchObject({ title: 'Winter bonus', content: 'Earn more' });
    expect(alerts[0]!.buttons!.map((button) => button.label)).toEqual(['See details', 'Close']);
    alerts[0]!.buttons![0]!.onPress?.();
    expect(open).toHaveBeenCalledWith('https://mivo.example/winter');
    // The key is written once the alert has been handed to the queue, whether or not a button is
    // pressed.
    expect(await UtilsStroage.getItem(`winterbonus-${person.userId}`)).toBe(true);

    void home.getUserAnnouncement();
    await answer(sent(HOME_URLS.announcement)[1], { ...announcement, showOnce: true });
    expect(alerts).toHaveLength(1);
  });

  // Each round has a new instance with an empty queue, so the second alert shows although nobody
  // answered the first.
  it('shows an announcement that is not once-only at every mount, storing nothing', async () => {
    for (const index of [0, 1]) {
      void duties().getUserAnnouncement();
      await answer(sent(HOME_URLS.announcement)[index], { ...announcement, showOnce: false });
    }
    expect(alerts).toHaveLength(2);
    expect(await UtilsStroage.getItem(`winterbonus-${person.userId}`)).toBeUndefined();
  });

  it('waits for the expiring-documents alert to be answered before it shows', async () => {
    const home = duties();
    home.showExpiredDocsAlert({ documentsAboutToExpire: [{ typeName: 'CPR Card', daysToExpiration: 2 }] });
    void home.getUserAnnouncement();
    await answer(sent(HOME_URLS.announcement)[0], { ...announcement, showOnce: false });
    expect(alerts.map((alert) => alert.title)).toEqual([EXPIRED_DOCS_TITLE]);
    expect(alerts[0]!.content).toContain('• CPR Card (2 days)');
    // Pressing "Ok" runs the queue's `next`, which shows the announcement that arrived in the
    // meantime.
    alerts[0]!.buttons![0]!.onPress?.();
    expect(alerts.map((alert) => alert.title)).toEqual([EXPIRED_DOCS_TITLE, 'Winter bonus']);
  });
});

describe('registration status and the bank-account flag', () => {
  // A null result means no onboarding state yet and falls back to `Registered`, 10 here; a present
  // one is passed on unchanged.
  it.each([
    [{ velkRegisterStatus: 50 }, 50],
    [null, 10],
  ])('the last onboarding state %j gives status %d', async (result, status) => {
    void duties().getLatestRegisterStatus();
    await answer(sent(HOME_URLS.lastOnboardingState)[0], result);
    expect(state.velkRegisterStatus).toBe(status);
  });

  it('asks with the platform request and only the authorization header, false when unset', async () => {
    // The trailing slash is deliberate: it is stripped before the path, which starts with its own
    // slash, is appended.
    http.config.httpClient = { baseURL: 'http://api.test/' } as never;
    const fetched = jest
      .spyOn(globalThis, 'fetch')
      .mockResolvedValueOnce({ json: async () => ({ result: { needUpdateBankAccount: true } }) } as Response)
      .mockResolvedValueOnce({ json: async () => ({ result: {} }) } as Response);
    // Stands in for the login logic that replies to the token check. Without a header value, no
    // request would be sent.
    UtilsBus.busListener('global.auth.check', (reply: (header: unknown) => void) =>
      reply({ key: 'Authorization', value: 'bearer abc' }),
    );
    const home = duties();
    home.checkRegisterInfo();
    await flush();
    expect(fetched).toHaveBeenCalledWith(
      'http://api.test/api/services/app/FrontendProfile/GetVelkRegisterStatus',
      {
        method: 'GET',
        headers: { Authorization: 'bearer abc' },
      },
    );
    expect(otherInfo.needUpdateBankAccount).toBe(true);
    // The second body lacks the flag, so false is merged over the earlier true instead of leaving
    // it.
    home.checkRegisterInfo();
    await flush();
    expect(otherInfo.needUpdateBankAccount).toBe(false);
  });
});

describe('the mount duty', () => {
  it('stores the pop-up flags, then runs the status checks', async () => {
    // Can be awaited without answering a request: the prompts finish first, and the status checks
    // are started but not waited for.
    await duties().onPersonRecord(person);
    expect(state.showPopupMap).toBe(true);
    expect(otherInfo.showNotificationPopup).toBe(true);
    expect(sent(HOME_URLS.address)).toHaveLength(1);
  });

  it('starts location reporting only while a shift is under way', async () => {
    const start = jest.spyOn(UtilsNativeLocation, 'startLocation').mockImplementation(() => undefined);
    const stop = jest.spyOn(UtilsNativeLocation, 'stopLocation').mockImplementation(() => undefined);
    const home = duties();
    home.checkWorkingShift();
    await answer(sent(HOME_URLS.workingShift)[0], true);
    home.checkWorkingShift();
    // Anything other than true stops the reporting, so a null answer would take this path too.
    await answer(sent(HOME_URLS.workingShift)[1], false);
    expect([start.mock.calls.length, stop.mock.calls.length]).toEqual([1, 1]);
    expect(sent(HOME_URLS.workingShift)[0]!.mode).toBe('jsonPost');
  });
});
